/**
 * Everything a build or a user would set, read once from build-time variables
 * (`VITE_*` in `.env` files or the environment). Secrets default to empty and are never printed.
 */
type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const meta = import.meta as ImportMeta & { env?: Env };
  const fromVite = meta.env ?? {};
  const fromProcess: Env = typeof process !== 'undefined' && process.env ? process.env : {};
  return { ...fromProcess, ...fromVite };
}

const env = readEnv();

export function text(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export function number(name: string, fallback: number): number {
  const value = Number(env[`VITE_${name}`]);
  return Number.isFinite(value) && env[`VITE_${name}`] !== '' && env[`VITE_${name}`] !== undefined ? value : fallback;
}

export function flag(name: string, fallback: boolean): boolean {
  const value = env[`VITE_${name}`];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export const settings = {
  /** The app name under which the root component is registered. */
  appName: text('APP_NAME', 'Quirvane'),
  appVersion: text('APP_VERSION', '1.0.0'),
  buildNumber: text('BUILD_NUMBER', '1'),

  // Open flow: consent stand-in, privacy page, store page and the store's rating page.
  /** Consent status the stand-in answers: REQUIRED, NOT_REQUIRED, OBTAINED or UNKNOWN. */
  consentStatus: text('CONSENT_STATUS', 'NOT_REQUIRED'),
  /** How the consent-information request ends: "answer", "fail" or "hang". */
  consentInfo: text('CONSENT_INFO', 'answer') as 'answer' | 'fail' | 'hang',
  consentInfoDelayMs: number('CONSENT_INFO_DELAY_MS', 0),
  /** How the consent form loads: "show", "fail" or "hang". */
  consentForm: text('CONSENT_FORM', 'show') as 'show' | 'fail' | 'hang',
  /** The privacy-policy page of the terms screen (a path is taken on the app's own origin). */
  privacyPageUrl: text('PRIVACY_PAGE_URL', '/privacy.html'),
  /** The app's store page, opened by the update screen. */
  storePageUrl: text('STORE_PAGE_URL', '/store.html?id=com.tarsel.quirvane'),
  /** The store's rating page; "{appId}" is replaced by the application id. */
  storeRatingUrl: text('STORE_RATING_URL', '/store.html?id={appId}&review=1'),
};

export type Settings = typeof settings;
