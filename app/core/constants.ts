/**
 * Fixed names and codes shared across the app: start steps, storage keys, remote config keys and
 * languages. The objects are `as const`, so types such as `StepName` and `AppLangCode` are derived
 * from them and grow with each new entry.
 */
export const STEP = {
  UMP: 'UMP',
  FIRST_OPEN: 'FIRST_OPEN',
  ADS: 'ADS',
  REMOTE_CONFIG: 'REMOTE_CONFIG',
  LOADING_OPEN: 'LOADING_OPEN',
  FORCE_UPDATE: 'FORCE_UPDATE',
  SHOW_RATE_OPEN: 'SHOW_RATE_OPEN',
  OPEN_ADS_OPEN: 'OPEN_ADS_OPEN',
  COMPLETED_FLOW: 'COMPLETED_FLOW',
} as const;
export type StepName = (typeof STEP)[keyof typeof STEP];

export enum StepStatus {
  IDLE = 0,
  SUCCESS = 1,
}

export enum StrategyUpdateType {
  LOW = 0,
  MEDIUM = 1,
  HEIGHT = 2,
}

/**
 * These keys name values kept on the device between starts; after a rename, what was stored under
 * the old key is no longer found.
 */
export const STORAGE = {
  language: 'language',
  first_open: 'first_open',
  theme: 'theme',
  like_rate: 'like_rate',
  last_show_rate: 'last_show_rate',
  completed_onboard: 'completed_onboard',
} as const;

export const REMOTE_KEY = {
  last_version: 'last_version',
  last_version_force_update: 'last_version_force_update',
  last_version_priority: 'last_version_priority',
  minimum_interval_inter: 'minimum_interval_inter',
  experiment_group: 'experiment_group',
  config_flow_open_app: 'config_flow_open_app',
  config_onboard_screen: 'config_onboard_screen',
  config_language_screen: 'config_language_screen',
} as const;

/** The 19 app languages, in the order of the language list. */
export const APP_LANG = {
  us: 'English',
  vn: 'Tiếng Việt',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  in: 'हिन्दी',
  id: 'Indonesia',
  it: 'Italiano',
  jp: '日本語',
  kr: '한국어',
  br: 'Português (Brasil)',
  pt: 'Português',
  ru: 'Русский',
  th: 'ไทย',
  tr: 'Türkçe',
  zh_cn: '简体中文',
  zh_tw: '繁體中文',
  sa: 'Arabic',
  my: 'Malay',
} as const;
/**
 * The keys, not the display names. They are the app's own codes, so `jp` must be mapped before a
 * library expecting `ja` can use it.
 */
export type AppLangCode = keyof typeof APP_LANG;

export const ICON_SIZE = 20;
