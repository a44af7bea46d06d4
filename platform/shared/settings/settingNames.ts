import { AD_UNIT_NAMES } from './adUnits.ts';

/**
 * Every setting the app reads, by its name without the `VITE_` prefix. The build copies only
 * these variables of its environment into the bundle (vite.config.ts), so nothing else set
 * where the app is built (a secret of the machine, another tool's variable) reaches the page.
 */
export const SETTING_NAMES: readonly string[] = [
  'APP_NAME',
  'APP_VERSION',
  'BUILD_NUMBER',
  'APP_ID',
  'REMOTE_CONFIG_URL',
  'REMOTE_CONFIG_DELAY_MS',
  'REMOTE_CONFIG_MODE',
  'ANALYTICS_SESSION_TIMEOUT_MS',
  'INSIGHT_HOST',
  'GEO_HOST',
  'INSIGHT_API_KEY',
  'ATTRIBUTION_DEV_KEY',
  'DEVICE_BRAND',
  'DEVICE_MODEL',
  'DEVICE_HARDWARE',
  'DEVICE_SYSTEM_NAME',
  'DEVICE_API_LEVEL',
  'INSTALLER_PACKAGE',
  'FIRST_INSTALL_TIME',
  'DEVICE_COUNTRY',
  'CONSENT_STATUS',
  'CONSENT_INFO',
  'CONSENT_INFO_DELAY_MS',
  'CONSENT_FORM',
  'PRIVACY_PAGE_URL',
  'STORE_PAGE_URL',
  'STORE_RATING_URL',
  'FEEDBACK_EMAIL',
  'ADS_BEHAVIOUR',
  'FILE_STORE_DIR',
  ...AD_UNIT_NAMES.map((name) => `AD_UNIT_${name}`),
];
