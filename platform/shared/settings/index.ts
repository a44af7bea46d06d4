/**
 * Everything a build or a user would set, read once from build-time variables
 * (`VITE_*` in `.env` files or the environment). Secrets default to empty and are never printed.
 */
import { readAdUnitIds } from './adUnits';
import { SETTING_NAMES } from './settingNames';

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // The build puts in only the variables named in SETTING_NAMES (see vite.config.ts).
  const fromVite: Env = typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__;
  const fromProcess: Env = typeof process !== 'undefined' && process.env ? process.env : {};
  return { ...fromProcess, ...fromVite };
}

const env = readEnv();
const known = new Set(SETTING_NAMES);

/** The value of a setting; its name must be listed in SETTING_NAMES, or the build leaves it out. */
function read(name: string): string | undefined {
  if (!known.has(name)) throw new Error(`The setting ${name} is not listed in SETTING_NAMES`);
  return env[`VITE_${name}`];
}

export function text(name: string, fallback: string): string {
  const value = read(name);
  return value === undefined || value === '' ? fallback : value;
}

export function number(name: string, fallback: number): number {
  const raw = read(name);
  const value = Number(raw);
  return Number.isFinite(value) && raw !== '' && raw !== undefined ? value : fallback;
}

export function flag(name: string, fallback: boolean): boolean {
  const value = read(name);
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export const settings = {
  /** The app name under which the root component is registered. */
  appName: text('APP_NAME', 'Quirvane'),
  appVersion: text('APP_VERSION', '1.0.0'),
  buildNumber: text('BUILD_NUMBER', '1'),

  // Core services: remote configuration, analytics, attribution, insight push, device facts.
  appId: text('APP_ID', 'com.tarsel.quirvane'),
  /** Address answering GET with a JSON record of remote values; empty serves no values. */
  remoteConfigUrl: text('REMOTE_CONFIG_URL', ''),
  /** Stand-in behaviour of the remote source: its delay, and "ok", "fail" or "hang". */
  remoteConfigDelayMs: number('REMOTE_CONFIG_DELAY_MS', 0),
  remoteConfigMode: text('REMOTE_CONFIG_MODE', 'ok'),
  /** Time in the background after which the analytics service starts a new session. */
  analyticsSessionTimeoutMs: number('ANALYTICS_SESSION_TIMEOUT_MS', 1_800_000),
  /** Origins of the insight endpoint and of the geo lookup (scheme, host and port). */
  insightHost: text('INSIGHT_HOST', ''),
  geoHost: text('GEO_HOST', ''),
  /** Secret: never committed, never printed. */
  insightApiKey: text('INSIGHT_API_KEY', ''),
  /** Secret: the install-attribution developer key; never committed, never printed. */
  attributionDevKey: text('ATTRIBUTION_DEV_KEY', ''),
  deviceBrand: text('DEVICE_BRAND', 'web'),
  deviceModel: text('DEVICE_MODEL', 'browser'),
  deviceHardware: text('DEVICE_HARDWARE', 'browser'),
  deviceSystemName: text('DEVICE_SYSTEM_NAME', 'Android'),
  deviceApiLevel: number('DEVICE_API_LEVEL', 34),
  installerPackage: text('INSTALLER_PACKAGE', 'com.android.vending'),
  /** First installation time in ms; 0 takes the time the app first ran on this device. */
  firstInstallTime: number('FIRST_INSTALL_TIME', 0),
  /** The device's country code; empty takes the region of the browser's language. */
  deviceCountry: text('DEVICE_COUNTRY', ''),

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
  /** Where the Settings entry "Feedback" sends its mail. */
  feedbackEmail: text('FEEDBACK_EMAIL', 'feedback@quirvane.example'),
  // Ads: unit ids by placement, and the behaviour of the ads stand-in (see platform/services/ads/behaviour.ts).
  adUnitIds: readAdUnitIds(text),
  adsBehaviour: text('ADS_BEHAVIOUR', ''),
  /** Node only (tests, benchmarks): the folder on disk that holds the file store. */
  fileStoreDir: text('FILE_STORE_DIR', ''),
};

export type Settings = typeof settings;
export type { AdUnitName } from './adUnits';
