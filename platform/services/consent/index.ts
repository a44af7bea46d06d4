/**
 * Stand-in for the ads SDK's consent service: a consent-information request that answers the
 * user's consent status (or fails, or never answers), and a consent form drawn as a system
 * dialog over the app, whose answer says whether ads may be requested.
 *
 * Its behaviour comes from settings (`consent*`), and a test may override it for one page by
 * writing the stand-in state "consent" (see `ConsentBehaviour`) before the app loads.
 */
import { settings } from '../../shared/settings';
import { createRecord, readState, readTestOverride, writeState } from '../standInState';

export type ConsentInfoStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentBehaviour {
  /** The status the information request answers. */
  status: ConsentInfoStatus;
  /** "answer" (after `delayMs`), "fail" or "hang". */
  info: 'answer' | 'fail' | 'hang';
  delayMs: number;
  /** How the form loads: "show" draws the dialog, "fail" rejects, "hang" never answers. */
  form: 'show' | 'fail' | 'hang';
}

export interface ConsentFormAnswer {
  /** The user's choice allows ad requests. */
  canRequestAds: boolean;
  status: ConsentInfoStatus;
}

export interface ConsentForm {
  /** Draws the dialog and resolves with the user's choice. */
  show(): Promise<ConsentFormAnswer>;
}

export interface ConsentCall {
  method: 'requestInfoUpdate' | 'loadForm' | 'showForm' | 'answer';
  detail?: string;
}

const STATE_KEY = 'consent';
/** The status the stand-in remembers once the user consented, as the real service does. */
const STORED_STATUS_KEY = 'consent.obtained';

export const consentCalls = createRecord<ConsentCall>('consent');

const STATUSES: readonly ConsentInfoStatus[] = ['UNKNOWN', 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

function toStatus(value: string | undefined): ConsentInfoStatus {
  const upper = (value ?? '').toUpperCase() as ConsentInfoStatus;
  return STATUSES.includes(upper) ? upper : 'NOT_REQUIRED';
}

function behaviour(): ConsentBehaviour {
  const base: ConsentBehaviour = {
    status: toStatus(settings.consentStatus),
    info: settings.consentInfo,
    delayMs: settings.consentInfoDelayMs,
    form: settings.consentForm,
  };
  const override = readTestOverride<Partial<ConsentBehaviour>>(STATE_KEY) ?? {};
  return { ...base, ...override, status: override.status ? toStatus(override.status) : base.status };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

const never = <T>() => new Promise<T>(() => undefined);

/** Asks for the user's current consent status. */
export async function requestInfoUpdate(): Promise<ConsentInfoStatus> {
  const b = behaviour();
  consentCalls.push({ method: 'requestInfoUpdate', detail: b.info });
  if (b.info === 'hang') return never();
  await wait(b.delayMs);
  if (b.info === 'fail') throw Object.assign(new Error('consent information could not be updated'), { code: 'info_failed' });
  if (b.status === 'REQUIRED' && readState<boolean>(STORED_STATUS_KEY) === true) return 'OBTAINED';
  return b.status;
}

/** Loads the consent form; it may fail or never answer. */
export async function loadForm(): Promise<ConsentForm> {
  const b = behaviour();
  consentCalls.push({ method: 'loadForm', detail: b.form });
  if (b.form === 'hang') return never();
  await wait(0);
  if (b.form === 'fail') throw Object.assign(new Error('consent form could not be loaded'), { code: 'form_failed' });
  return {
    show: async () => {
      consentCalls.push({ method: 'showForm' });
      const canRequestAds = await drawDialog();
      consentCalls.push({ method: 'answer', detail: canRequestAds ? 'consent' : 'decline' });
      if (canRequestAds) writeState(STORED_STATUS_KEY, true);
      return { canRequestAds, status: 'OBTAINED' };
    },
  };
}

/**
 * The dialog is the system's, not the app's: it is drawn straight into the page, above the
 * app's root, and answers once.
 */
function drawDialog(): Promise<boolean> {
  if (typeof document === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'consent-dialog');
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-modal', 'true');
    Object.assign(backdrop.style, {
      position: 'fixed', inset: '0', zIndex: '10000', background: 'rgba(0,0,0,0.5)',
      display: 'flex', alignItems: 'flex-end', fontFamily: 'sans-serif',
    });
    const sheet = document.createElement('div');
    Object.assign(sheet.style, {
      background: '#fff', width: '100%', padding: '24px', boxSizing: 'border-box',
      borderTopLeftRadius: '16px', borderTopRightRadius: '16px', color: '#111',
    });
    const title = document.createElement('h2');
    title.textContent = `${settings.appName} asks for your consent to use your personal data`;
    Object.assign(title.style, { fontSize: '18px', margin: '0 0 12px' });
    const body = document.createElement('p');
    body.textContent =
      'Your data may be used to show personalised ads and to measure them. You can change your choice later in the settings.';
    Object.assign(body.style, { fontSize: '14px', margin: '0 0 20px', color: '#444' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    const button = (label: string, testId: string, answer: boolean, filled: boolean) => {
      const el = document.createElement('button');
      el.type = 'button';
      el.textContent = label;
      el.setAttribute('data-testid', testId);
      Object.assign(el.style, {
        flex: '1', padding: '12px', borderRadius: '8px', fontSize: '15px', cursor: 'pointer',
        border: '1px solid #1a73e8', background: filled ? '#1a73e8' : '#fff', color: filled ? '#fff' : '#1a73e8',
      });
      el.addEventListener('click', () => {
        backdrop.remove();
        resolve(answer);
      }, { once: true });
      return el;
    };
    row.append(button('Do not consent', 'consent-decline', false, false), button('Consent', 'consent-accept', true, true));
    sheet.append(title, body, row);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}

/**
 * Whether ad requests are allowed in this run. Until consent handling begins, requests are
 * allowed; while it runs they wait for its answer; once it says no, every request is refused.
 */
type RequestDecision = 'allowed' | 'pending' | 'refused';
let decision: RequestDecision = 'allowed';
const waiting: Array<(allowed: boolean) => void> = [];

/** Consent handling has begun: ad requests wait until it decides. */
export function holdAdRequests(): void {
  if (decision === 'allowed') decision = 'pending';
}

export function setCanRequestAds(allowed: boolean): void {
  decision = allowed ? 'allowed' : 'refused';
  for (const resume of waiting.splice(0)) resume(allowed);
}

export function canRequestAds(): boolean {
  return decision === 'allowed';
}

/** Resolves once requests may be made (true) or are refused for this run (false). */
export function whenAdRequestsDecided(): Promise<boolean> {
  if (decision === 'pending') return new Promise((resolve) => waiting.push(resolve));
  return Promise.resolve(decision === 'allowed');
}
