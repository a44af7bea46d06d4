/**
 * Consent handling and the ads SDK start, as plain functions over their services so the
 * order of events, the time-outs and the races can be driven with fake timers.
 */
import type { ConsentStatus } from '../core/types';

export const CONSENT_INFO_TIMEOUT_MS = 10_000;
export const CONSENT_FORM_LOAD_TIMEOUT_MS = 10_000;
export const ADS_INIT_TIMEOUT_MS = 10_000;

export interface ConsentFormHandle {
  show(): Promise<{ canRequestAds: boolean; status?: ConsentStatus }>;
}

export interface ConsentServices {
  requestInfoUpdate(): Promise<ConsentStatus>;
  loadForm(): Promise<ConsentFormHandle>;
  /** The ads SDK's initialise. */
  initializeAds(): Promise<unknown>;
  /** Tells the ads layer whether ad requests are allowed in this run. */
  setCanRequestAds(allowed: boolean): void;
  /** Makes ad requests wait for the answer of this run's consent handling. */
  holdAdRequests?(): void;
  log(name: string, params?: Record<string, string | number | boolean>): void;
  changeConsentStatus(status: ConsentStatus): void;
  completeUmp(result: boolean): void;
  /** Completes the ADS step; `adsAllowed` false means no ad may be requested in this run. */
  completeAds(adsAllowed: boolean): void;
  setTimer(fn: () => void, ms: number): unknown;
}

class TimeoutError extends Error {
  code = 'timeout';
}

function withTimeout<T>(promise: Promise<T>, ms: number, setTimer: ConsentServices['setTimer'], what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    setTimer(() => {
      if (settled) return;
      settled = true;
      reject(new TimeoutError(`${what} did not answer within ${ms} ms`));
    }, ms);
    promise.then(
      (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}

/**
 * Starts the ads SDK and completes ADS when it resolves or when `timeoutMs` has passed,
 * whichever comes first; the other side does nothing. A failed start marks nothing, so the
 * timer completes the step.
 */
export function startAds(services: Pick<ConsentServices, 'initializeAds' | 'log' | 'completeAds' | 'setTimer'>, timeoutMs = ADS_INIT_TIMEOUT_MS): void {
  services.log('start_init_ads');
  let settled = false;
  let started: Promise<unknown>;
  try {
    started = services.initializeAds();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(
    () => {
      if (settled) return;
      settled = true;
      services.log('init_ads_success');
      services.completeAds(true);
    },
    (error: unknown) => console.warn('ads SDK start failed', error),
  );
  services.setTimer(() => {
    if (settled) return;
    settled = true;
    services.log('init_ads_success_timeout');
    services.completeAds(true);
  }, timeoutMs);
}

function adsOff(services: ConsentServices): void {
  services.setCanRequestAds(false);
  services.completeAds(false);
}

/**
 * Asks for the consent status; when consent is not known to be settled (required, unknown, or
 * the request failed or never answered) offers the consent form. Ads start only when consent
 * allows them; otherwise they stay off for this run, and ADS still completes so start-up goes on.
 */
export async function runConsentAndStartAds(services: ConsentServices): Promise<void> {
  services.holdAdRequests?.();
  services.log('get_consent_status');
  let status: ConsentStatus | undefined;
  try {
    status = await withTimeout(services.requestInfoUpdate(), CONSENT_INFO_TIMEOUT_MS, services.setTimer, 'consent information');
    services.log('get_consent_status_success', { consent_status: status });
    services.changeConsentStatus(status);
  } catch (error) {
    console.warn('consent information request failed', error);
  }

  if (status === 'OBTAINED' || status === 'NOT_REQUIRED') {
    services.completeUmp(true);
    services.setCanRequestAds(true);
    startAds(services);
    return;
  }

  let canRequestAds: boolean;
  try {
    services.log('load_consent');
    const form = await withTimeout(services.loadForm(), CONSENT_FORM_LOAD_TIMEOUT_MS, services.setTimer, 'consent form');
    const answer = await form.show();
    services.log('load_consent_success');
    if (answer.status) services.changeConsentStatus(answer.status);
    canRequestAds = answer.canRequestAds;
  } catch (error) {
    console.warn('consent form failed', error);
    services.log('consent_error');
    adsOff(services);
    services.completeUmp(false);
    return;
  }

  services.completeUmp(canRequestAds);
  if (canRequestAds) {
    services.setCanRequestAds(true);
    startAds(services);
  } else {
    adsOff(services);
  }
}
