/*
 * Sends app events to analytics, attribution and an insight endpoint that takes one flat JSON
 * record per event. logInsight stamps the time, has buildInsightEvent gather session, location and
 * device facts, and posts the result. Building a record also checks the session: an unseen id
 * raises the stored count and sends session_start through logInsight first. Location, country and
 * language are kept as promises for the life of the process, so overlapping records share one
 * request for each. Failures are printed or swallowed here, so logging does not disturb the code
 * that calls it.
 */
import { analytics } from '../../platform/services/analytics';
import { attribution } from '../../platform/services/attribution';
import { crashReporter } from '../../platform/services/crashReporter';
import { getNativeCore } from '../../platform/native/NativeCore';
import { settings } from '../../platform/shared/settings';
import { REMOTE_KEY, STORAGE } from './constants';
import { dayNumber } from './dates';
import { getRemote } from './remote';
import { getItem, setItem } from './storage';

/** The answer of the geo-IP lookup. */
export interface GeoInfo {
  china: boolean;
  continent: string;
  city: string;
  countryCode: string;
  countryName: string;
  notSupportGPT: boolean;
}

/** One record pushed to the insight endpoint; dotted names are flat field names. */
export interface InsightEvent {
  app_id: string;
  app_version: string;
  build_number: string;
  event_name: string;
  /**
   * The stored text as it stands, or null while no first-open time is stored.
   */
  first_open: string | null;
  platform: string;
  'device.operating_system': string;
  'device.operating_system_version': number;
  /**
   * Joined from the app instance id and the session id, as in 'p:inst-1:1111'; with both absent it
   * is 'p::0'.
   */
  session_id: string;
  user_pseudo_id: string;
  'device.mobile_brand_name': string;
  'device.mobile_os_hardware_model': string;
  'device.mobile_model_name': string;
  first_install_time: number;
  'device.language': string;
  /**
   * Counts UTC day boundaries crossed since the first open, not spans of 24 hours: opened at 23:30
   * UTC and logged an hour later gives 1.
   */
  retention_day: number;
  source: string;
  session_number: number;
  _ts: number;
  'geo.city': string;
  'geo.continent': string;
  'geo.country': string;
  'geo.country_code': string;
  'geo.local_country_code': string;
  /**
   * This and the next two are calendar days written as one number: 5 January 2026 is 20260105.
   */
  event_date: number;
  install_day: number;
  first_open_day: number;
  advertising_id: string;
  [param: string]: unknown;
}

export type LogParams = Record<string, unknown>;
export type AdFormat = 'Inter' | 'Open' | 'Native' | 'Banner';

/**
 * Frozen because this one object is shared by the lookups that end without a usable answer.
 */
export const STAND_BY_GEO: GeoInfo = Object.freeze({
  china: false,
  continent: 'UNKNOWN',
  city: 'UNKNOWN',
  countryCode: 'UNKNOWN',
  countryName: 'UNKNOWN',
  notSupportGPT: false,
});

/** Storage keys of this module. */
export const LOG_STORAGE = {
  location_data: 'location_data',
  last_session_number: 'last_session_number',
} as const;

const HTTP_TIMEOUT_MS = 30_000;
const DAY_MS = 86_400_000;

function print(...args: unknown[]): void {
  console.log(...args);
}

async function withTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${HTTP_TIMEOUT_MS} ms`)), HTTP_TIMEOUT_MS);
  try {
    // The await matters: returning the bare promise would run the finally block at once and clear
    // the timer before it could abort anything.
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Cuts trailing slashes off the host, since the path brings its own: 'host//' and '/push' give
 * 'host/push'.
 */
function endpoint(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}${path}`;
}

// A build without an insight or geo host has those services switched off: records are still
// built (sessions are counted the same), but no request goes out and nothing is reported as failed.
let pushOffNoted = false;
function notePushOff(): void {
  if (pushOffNoted) return;
  pushOffNoted = true;
  print('insight push is off: no insight host is set');
}

/**
 * Turns parsed JSON into a full record. Anything but a plain object gives null, a text field of
 * another type becomes 'UNKNOWN', and a flag is true just for a literal true. So { city: 'Wien' }
 * keeps its city, with the other texts 'UNKNOWN' and both flags false.
 */
function asGeoInfo(value: unknown): GeoInfo | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const textOf = (field: keyof GeoInfo) =>
    typeof record[field] === 'string' ? (record[field] as string) : (STAND_BY_GEO[field] as string);
  return {
    china: record.china === true,
    continent: textOf('continent'),
    city: textOf('city'),
    countryCode: textOf('countryCode'),
    countryName: textOf('countryName'),
    notSupportGPT: record.notSupportGPT === true,
  };
}

async function storedGeo(): Promise<GeoInfo> {
  try {
    const text = await getItem(LOG_STORAGE.location_data);
    if (text) return asGeoInfo(JSON.parse(text)) ?? STAND_BY_GEO;
  } catch (error) {
    print('stored location unreadable', error);
  }
  return STAND_BY_GEO;
}

/**
 * Gives a location whichever way the lookup ends. It must not reject, because processGeo keeps
 * this promise and a rejected one would fail the later records too.
 */
async function lookUpGeo(): Promise<GeoInfo> {
  if (!settings.geoHost) return storedGeo();
  try {
    const response = await withTimeout(endpoint(settings.geoHost, '/morvik/ip-info'), { method: 'GET' });
    // fetch also resolves for error statuses, so a 500 has to be thrown here to reach the
    // fallback.
    if (!response.ok) throw new Error(`geo lookup answered ${response.status}`);
    const geo = asGeoInfo(await response.json());
    if (!geo) throw new Error('geo lookup answered no record');
    // Not awaited, so the record does not wait for storage; the copy serves a later process whose
    // lookup fails.
    setItem(LOG_STORAGE.location_data, JSON.stringify(geo)).catch((error) => print('location not stored', error));
    return geo;
  } catch (error) {
    print('geo lookup failed', error instanceof Error ? error.message : error);
    return storedGeo();
  }
}

/** Facts asked once per process; the first push starts each and later pushes share it. */
let geoOnce: Promise<GeoInfo> | null = null;
let countryOnce: Promise<string> | null = null;
let languageOnce: Promise<string> | null = null;

/**
 * Keeps the promise and not its result, so calls made while the lookup is still running join it.
 */
function processGeo(): Promise<GeoInfo> {
  geoOnce ??= lookUpGeo();
  return geoOnce;
}

function deviceCountry(): Promise<string> {
  // The catch belongs to the kept promise, so a failure is remembered as 'UNKNOWN' and the device
  // is not asked again. An empty code ends the same way.
  countryOnce ??= getNativeCore()
    .getCountry()
    .then((code) => code || 'UNKNOWN')
    .catch(() => 'UNKNOWN');
  return countryOnce;
}

function deviceLanguage(): Promise<string> {
  languageOnce ??= getNativeCore()
    .getPreferredLanguages()
    .then((tags) => tags[0] || 'UNKNOWN')
    .catch(() => 'UNKNOWN');
  return languageOnce;
}

// Session counting: the last analytics session id seen and the number of sessions so far.
let lastSessionId = 0;
/**
 * Zero also means "not loaded yet": while it stands, loadSessionNumber goes to storage.
 */
let sessionNumber = 0;
let sessionNumberLoad: Promise<void> | null = null;

async function loadSessionNumber(): Promise<number> {
  if (sessionNumber === 0) {
    // Overlapping callers share one read. It is forgotten when it settles, so a failed read can be
    // tried again.
    sessionNumberLoad ??= getItem(LOG_STORAGE.last_session_number)
      .then((text) => {
        const stored = text == null ? NaN : parseInt(text, 10);
        // Zero is checked again because the count may have been raised since this read began.
        // Missing or non-numeric text leaves it at 0.
        if (sessionNumber === 0 && Number.isFinite(stored)) sessionNumber = stored;
      })
      .finally(() => {
        sessionNumberLoad = null;
      });
    await sessionNumberLoad;
  }
  return sessionNumber;
}

async function checkSession(sessionId: number, push: boolean): Promise<void> {
  // An absent session id arrives as 0, the starting value of lastSessionId, so it counts nothing
  // before a real session has been seen.
  if (sessionId === lastSessionId) return;
  // Marked before anything is awaited, so overlapping checks count this session once.
  lastSessionId = sessionId;
  await loadSessionNumber();
  // Raised only once the stored count is in: '4' in storage makes this session 5, and nothing
  // stored makes it 1.
  sessionNumber += 1;
  setItem(LOG_STORAGE.last_session_number, String(sessionNumber)).catch((error) => print('session number not stored', error));
  // session_start comes back through this function with the same id, and the early return above
  // ends the loop. Awaiting it puts session_start ahead of the event that found the new session.
  if (push) await logInsight('session_start');
}

function readMillis(text: string | null): number | null {
  if (text == null) return null;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

async function buildInsightEvent(eventName: string, params: LogParams | undefined, ts: number): Promise<InsightEvent> {
  const appInstanceId = (await analytics.getAppInstanceId()) ?? '';
  const sessionId = (await analytics.getSessionId()) ?? 0;
  await checkSession(sessionId, true);

  const geo = await processGeo();
  const localCountry = await deviceCountry();
  const firstOpenText = await getItem(STORAGE.first_open);
  // Without a usable time, the record's own time stands in below, so retention_day is 0 and
  // first_open_day is the event's day.
  const firstOpenMs = readMillis(firstOpenText);
  const core = getNativeCore();
  const device = core.getDeviceInfo();
  const language = await deviceLanguage();
  // Read after the session check, so the push that found a new session carries the raised number.
  const number = await loadSessionNumber();
  // Has no fallback: a rejection here ends the build, and logInsight drops the record.
  const advertisingId = await core.getAdvertisingId();

  const record: InsightEvent = {
    app_id: settings.appId,
    app_version: device.version,
    build_number: device.buildNumber,
    event_name: eventName,
    first_open: firstOpenText,
    platform: 'ANDROID',
    'device.operating_system': device.systemName,
    'device.operating_system_version': device.apiLevel,
    session_id: `p:${appInstanceId}:${sessionId}`,
    user_pseudo_id: appInstanceId,
    'device.mobile_brand_name': device.brand,
    'device.mobile_os_hardware_model': device.hardware,
    'device.mobile_model_name': device.model,
    first_install_time: device.firstInstallTime,
    'device.language': language,
    retention_day: Math.floor(ts / DAY_MS) - Math.floor((firstOpenMs ?? ts) / DAY_MS),
    source: device.installer,
    session_number: number,
    _ts: ts,
    'geo.city': geo.city,
    'geo.continent': geo.continent,
    'geo.country': geo.countryName,
    'geo.country_code': geo.countryCode,
    'geo.local_country_code': localCountry,
    event_date: dayNumber(ts),
    install_day: dayNumber(device.firstInstallTime),
    first_open_day: dayNumber(firstOpenMs ?? ts),
    advertising_id: advertisingId,
  };
  // A parameter named like a standard field replaces it in place; others follow in order.
  Object.assign(record, params ?? {});
  const group = getRemote(REMOTE_KEY.experiment_group).asString();
  if (group !== '' && group !== 'NA') {
    // Assigning to an existing key would keep its old place, so it is deleted first to come last.
    // The remote group thereby wins over a parameter of that name, which stays only when the group
    // is '' or 'NA'.
    delete record.experiment_group;
    record.experiment_group = group;
  }
  return record;
}

/** Builds and pushes one insight record; a failure is printed and dropped. */
export async function logInsight(eventName: string, params?: LogParams): Promise<void> {
  print(`LOG INSIGHT EVENT: ${eventName}`);
  // Taken before any waiting, so _ts is the moment of the call and not of the send.
  const ts = Date.now();
  try {
    const record = await buildInsightEvent(eventName, params, ts);
    // Tested after the build, because building the record is what counts the session.
    if (!settings.insightHost) {
      notePushOff();
      return;
    }
    await withTimeout(endpoint(settings.insightHost, '/push'), {
      method: 'POST',
      headers: { 'X-API-KEY': settings.insightApiKey, 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    });
  } catch (error) {
    print('log stovra failed', error instanceof Error ? error.message : error);
  }
}

/**
 * Waits for attribution alone; the insight and analytics sends are started and left to finish by
 * themselves.
 */
async function log(
  eventName: string,
  params?: LogParams,
  toAttribution = false,
  toInsight = true,
  toAnalytics = true,
): Promise<void> {
  try {
    if (toInsight) void logInsight(eventName, params);
    if (toAnalytics) analytics.logEvent(eventName, params).catch(() => undefined);
    if (toAttribution) {
      try {
        await attribution.logEvent(eventName, params ?? {});
      } catch {
        // The attribution send fails on its own; the caller is not told.
      }
    }
  } catch (error) {
    print('log failed', eventName, error);
  }
}

/**
 * monetizationNetwork goes to attribution only; the other two get the four fields in params.
 */
async function logAdRevenue(
  revenue: number,
  currency: string,
  format: AdFormat,
  ads_position: string,
  monetizationNetwork = 'none',
): Promise<void> {
  const params = { revenue, currency, format, ads_position };
  void logInsight('ad_revenue', params);
  analytics.logEvent('ad_revenue', params).catch(() => undefined);
  try {
    await attribution.logAdRevenue({
      mediationNetwork: 'GOOGLE_ADMOB',
      revenue,
      currencyIso4217Code: currency,
      monetizationNetwork,
    });
  } catch (error) {
    print('ad revenue not reported', error instanceof Error ? error.message : error);
  }
}

async function logCrash(message: string): Promise<void> {
  try {
    crashReporter.log(message);
  } catch {
    // Reporting a crash must never raise another.
  }
  await logInsight('crash_app', { message });
}

/**
 * Counts a new session without logging another event. An id already seen changes nothing, so it
 * may be called repeatedly.
 */
async function logSession(): Promise<void> {
  try {
    const sessionId = (await analytics.getSessionId()) ?? 0;
    await checkSession(sessionId, true);
  } catch (error) {
    print('session check failed', error);
  }
}

/** The event facade: no member ever throws to its caller. */
export const Log = { log, logAdRevenue, logCrash, logSession };
