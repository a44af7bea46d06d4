import { remoteConfig, type RemoteConfigValue, type RemoteDefault } from '../../platform/services/remoteConfig';
import { APP_LANG, REMOTE_KEY, type AppLangCode } from './constants';
import { COMPLETED_FLOW_DEFAULT, FLOW_OPEN_APP_DEFAULTS, LANGUAGE_SCREEN_DEFAULTS, ONBOARD_DEFAULTS } from './remoteDefaults';

export { FLOW_OPEN_APP_DEFAULTS, LANGUAGE_SCREEN_DEFAULTS, ONBOARD_DEFAULTS } from './remoteDefaults';

/** Built-in values the service holds before (and without) a fetch. */
export const REMOTE_DEFAULTS: Record<string, RemoteDefault> = {
  [REMOTE_KEY.last_version]: 0,
  [REMOTE_KEY.last_version_force_update]: 0,
  [REMOTE_KEY.last_version_priority]: 0,
  [REMOTE_KEY.minimum_interval_inter]: 45000,
  completed_flow: JSON.stringify(COMPLETED_FLOW_DEFAULT),
};

export interface FlowOpenAppConfig {
  showLanguage: boolean;
  showOnboard: boolean;
  showFlowInFirstSession: boolean;
  /** ms */
  periodFlow: number;
  manyFlow: boolean;
  homeThenLanguageOrOnboard: boolean;
  firstAdsIsInter: boolean;
  adsBeforeFlowCompleted: boolean;
}

export interface OnboardConfig {
  /** Onboarding page numbers 1 to 5 that show. */
  show: number[];
  swipe: boolean;
  nextThenEnableSwipe: boolean;
}

export interface LanguageScreenConfig {
  showSecondButton: boolean;
  /** ms */
  delayShowSecondButton: number;
  showIconButton: boolean;
}

export interface TriggerActionConfig {
  /** Placement names to preload, in any case. */
  preload: string[];
  log: boolean;
  /** The interstitial placement shown before the action, in any case. */
  ads?: string;
}

/** A native-ad layout choice: a layout id and its options. */
export interface NativeLayoutChoice {
  id: number;
  customLayout?: Record<string, unknown>;
}

export interface ControlAdsConfig {
  showAds?: boolean;
  highEcpm?: boolean;
  /** ms */
  timeAwaitLoad?: number;
  commonIfLoadFail?: boolean;
  alternativePosition?: string;
  layout?: NativeLayoutChoice | NativeLayoutChoice[];
  random?: number[];
  layoutAfterClick?: NativeLayoutChoice;
}

type Check = (value: unknown) => boolean;
type AnyRecord = Record<string, unknown>;

const isBoolean: Check = (value) => typeof value === 'boolean';
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (item: Check): Check => (value) => Array.isArray(value) && value.every(item);
const isLayout: Check = (value) => isRecord(value) && (value.customLayout === undefined || isRecord(value.customLayout));
// An empty list names no layout at all, so it keeps the reader's default like any other misfit.
const isLayoutOrList: Check = (value) =>
  isLayout(value) || (Array.isArray(value) && value.length > 0 && listOf(isLayout)(value));

/** Field types of the records; a field of another type in a remote value keeps its default. */
const FLOW_FIELDS: Record<keyof FlowOpenAppConfig, Check> = {
  showLanguage: isBoolean,
  showOnboard: isBoolean,
  showFlowInFirstSession: isBoolean,
  periodFlow: isNumber,
  manyFlow: isBoolean,
  homeThenLanguageOrOnboard: isBoolean,
  firstAdsIsInter: isBoolean,
  adsBeforeFlowCompleted: isBoolean,
};
const ONBOARD_FIELDS: Record<keyof OnboardConfig, Check> = {
  show: listOf((page) => Number.isInteger(page) && (page as number) >= 1 && (page as number) <= 5),
  swipe: isBoolean,
  nextThenEnableSwipe: isBoolean,
};
const LANGUAGE_FIELDS: Record<keyof LanguageScreenConfig, Check> = {
  showSecondButton: isBoolean,
  delayShowSecondButton: isNumber,
  showIconButton: isBoolean,
};
const TRIGGER_FIELDS: Record<keyof TriggerActionConfig, Check> = {
  preload: listOf(isText),
  log: isBoolean,
  ads: isText,
};
const CONTROL_FIELDS: Record<keyof ControlAdsConfig, Check> = {
  showAds: isBoolean,
  highEcpm: isBoolean,
  timeAwaitLoad: isNumber,
  commonIfLoadFail: isBoolean,
  alternativePosition: isText,
  layout: isLayoutOrList,
  random: listOf(isNumber),
  layoutAfterClick: isLayout,
};

const NOT_PARSED = Symbol('not parsed');

/** The parsed JSON of a key, or NOT_PARSED for an empty or invalid text. */
function parseRemoteJson(key: string): unknown {
  const text = getRemote(key).asString();
  if (text === '') return NOT_PARSED;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_PARSED;
  }
}

/**
 * A copy of the defaults with each top-level field of the parsed value over it. Fields the
 * defaults lack are carried along; a known field of the wrong type keeps its default.
 */
function mergeOver<T extends object>(defaults: T, parsed: unknown, fields: Record<string, Check>): T {
  const merged: AnyRecord = structuredClone(defaults as AnyRecord);
  if (!isRecord(parsed)) return merged as T;
  for (const [field, value] of Object.entries(parsed)) {
    const check = fields[field];
    if (check && !check(value)) continue;
    merged[field] = value;
  }
  return merged as T;
}

/** Parsed values by remote key, for the process: config records merged, trigger actions raw. */
const recordCache = new Map<string, unknown>();
/** Parsed values by "control_" key, for the process. */
const controlCache = new Map<string, unknown>();

function readRecord<T extends object>(key: string, defaults: T, fields: Record<string, Check>): T {
  if (recordCache.has(key)) return recordCache.get(key) as T;
  const parsed = parseRemoteJson(key);
  if (parsed === NOT_PARSED) return structuredClone(defaults);
  const merged = mergeOver(defaults, parsed, fields);
  recordCache.set(key, merged);
  return merged;
}

/** The service's current value: activated, else built-in default, else empty. */
export function getRemote(key: string): RemoteConfigValue {
  return remoteConfig.getValue(key);
}

export function getConfigFlowOpenApp(): FlowOpenAppConfig {
  return readRecord(REMOTE_KEY.config_flow_open_app, FLOW_OPEN_APP_DEFAULTS, FLOW_FIELDS);
}

export function getConfigOnboard(): OnboardConfig {
  return readRecord(REMOTE_KEY.config_onboard_screen, ONBOARD_DEFAULTS, ONBOARD_FIELDS);
}

export function getConfigLanguageScreen(): LanguageScreenConfig {
  return readRecord(REMOTE_KEY.config_language_screen, LANGUAGE_SCREEN_DEFAULTS, LANGUAGE_FIELDS);
}

/** The trigger configuration stored under an action name. */
export function getTriggerAction(action: string): TriggerActionConfig {
  const defaults: TriggerActionConfig = { preload: [], log: true };
  if (!recordCache.has(action)) {
    const parsed = parseRemoteJson(action);
    if (parsed === NOT_PARSED) return defaults;
    recordCache.set(action, parsed);
  }
  return mergeOver(defaults, recordCache.get(action), TRIGGER_FIELDS);
}

/** The ad control of a placement (name in lower case), merged over the caller's defaults. */
export function getControlAds(placement: string, defaults: ControlAdsConfig = {}): ControlAdsConfig {
  const key = `control_${placement}`;
  if (!controlCache.has(key)) {
    const parsed = parseRemoteJson(key);
    if (parsed === NOT_PARSED) return structuredClone(defaults);
    controlCache.set(key, parsed);
  }
  return mergeOver(defaults, controlCache.get(key), CONTROL_FIELDS);
}

/** The unit id to request: always the real one, the second argument. */
export function getPlacementId(_testUnitId: string, unitId: string): string {
  return unitId;
}

export { makeid } from '../../platform/shared/ids';

const LANG_BY_PAIR: Record<string, AppLangCode> = {
  'zh-hans': 'zh_cn',
  'zh-hant': 'zh_tw',
  'pt-pt': 'pt',
  'pt-br': 'br',
  'vi-vn': 'vn',
  'hi-in': 'in',
  'ja-jp': 'jp',
  'ko-kr': 'kr',
};

/** The app language code for a device language tag such as "en-US" or "zh-Hans-CN". */
export function mapLangApp(tag: string): AppLangCode {
  const parts = (tag ?? '').split('-');
  if (parts.length > 1) {
    const pair = LANG_BY_PAIR[`${parts[0]}-${parts[1]}`.toLowerCase()];
    if (pair) return pair;
  }
  const first = parts[0];
  if (first === 'vi') return 'vn';
  if (Object.prototype.hasOwnProperty.call(APP_LANG, first)) return first as AppLangCode;
  return 'us';
}
