import { settings } from '../shared/settings';
import { createRecord, readState, readTestOverride, writeState } from './standInState';

/**
 * The remote-configuration service: defaults set by the app, values fetched from a source
 * address (a setting), activated on request, and kept across restarts together with the time
 * of the last fetch.
 *
 * Tests steer the source before the app loads through the localStorage key
 * "remote_config.test" holding JSON such as
 *   { "values": { "config_flow_open_app": { "manyFlow": true } }, "delayMs": 12000, "mode": "ok" }
 * `values` replaces the source's answer (objects are sent as their JSON text); `mode` is "ok",
 * "fail" (the fetch rejects after the delay) or "hang" (it never settles); `delayMs` delays the
 * answer. Without that key the settings REMOTE_CONFIG_DELAY_MS and REMOTE_CONFIG_MODE apply.
 */

export type RemoteValueSource = 'remote' | 'default' | 'static';
export type RemoteDefault = string | number | boolean;

export interface RemoteConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigService {
  setDefaults(defaults: Record<string, RemoteDefault>): Promise<void>;
  /** Fetches unless values fetched less than `cacheSeconds` ago are at hand. */
  fetch(cacheSeconds?: number): Promise<void>;
  /** Makes the last fetched values current; true when they were not active yet. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getAll(): Record<string, RemoteConfigValue>;
  /** Time of the last successful fetch in ms, 0 when never. */
  readonly lastFetchTime: number;
}

export type SourceMode = 'ok' | 'fail' | 'hang';
export interface SourceBehaviour {
  values?: Record<string, unknown>;
  delayMs?: number;
  mode?: SourceMode;
}

/** What the source answers: key to value text. */
export type RemoteSource = () => Promise<Record<string, string>>;

interface Persisted {
  fetched: { values: Record<string, string>; time: number } | null;
  active: Record<string, string>;
  activeFetchTime: number;
}

export type RemoteConfigCall =
  | { call: 'setDefaults'; keys: string[] }
  | { call: 'fetch'; cacheSeconds: number; requested: boolean }
  | { call: 'activate'; activated: boolean };

const STATE_KEY = 'remote_config.state';
const TEST_KEY = 'remote_config.test';
const DEFAULT_CACHE_SECONDS = 43_200;

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toTextRecord(values: unknown): Record<string, string> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new Error('remote source answered something that is not a record of values');
  }
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, toText(value)]));
}

function makeValue(text: string, source: RemoteValueSource): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => {
      const parsed = Number(text);
      return text.trim() !== '' && Number.isFinite(parsed) ? parsed : 0;
    },
    asBoolean: () => ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    getSource: () => source,
  };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A source that behaves as told: answers `answer()` after the delay, fails or hangs. */
export function behavingSource(behaviour: SourceBehaviour, answer: RemoteSource): RemoteSource {
  return async () => {
    if (behaviour.mode === 'hang') return new Promise<never>(() => {});
    if (behaviour.delayMs && behaviour.delayMs > 0) await sleep(behaviour.delayMs);
    if (behaviour.mode === 'fail') throw new Error('remote source unavailable');
    return behaviour.values ? toTextRecord(behaviour.values) : answer();
  };
}

/** GET of the source address; no address serves no values. */
export function httpSource(url: string): RemoteSource {
  return async () => {
    if (!url) return {};
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`remote source answered ${response.status}`);
    return toTextRecord(await response.json());
  };
}

export function createRemoteConfig(options: {
  source: RemoteSource;
  now?: () => number;
  stateKey?: string;
  calls?: RemoteConfigCall[];
}): RemoteConfigService & { calls: RemoteConfigCall[] } {
  const now = options.now ?? Date.now;
  const stateKey = options.stateKey ?? STATE_KEY;
  const state: Persisted = readState<Persisted>(stateKey) ?? { fetched: null, active: {}, activeFetchTime: 0 };
  let defaults: Record<string, string> = {};
  const calls = options.calls ?? [];

  const save = () => writeState(stateKey, state);

  const getValue = (key: string): RemoteConfigValue => {
    if (Object.prototype.hasOwnProperty.call(state.active, key)) return makeValue(state.active[key], 'remote');
    if (Object.prototype.hasOwnProperty.call(defaults, key)) return makeValue(defaults[key], 'default');
    return makeValue('', 'static');
  };

  return {
    calls,
    get lastFetchTime() {
      return state.fetched?.time ?? 0;
    },
    async setDefaults(next) {
      defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, toText(value)]));
      calls.push({ call: 'setDefaults', keys: Object.keys(next) });
    },
    async fetch(cacheSeconds = DEFAULT_CACHE_SECONDS) {
      const fetched = state.fetched;
      if (fetched && now() - fetched.time < cacheSeconds * 1000) {
        calls.push({ call: 'fetch', cacheSeconds, requested: false });
        return;
      }
      calls.push({ call: 'fetch', cacheSeconds, requested: true });
      const values = await options.source();
      state.fetched = { values, time: now() };
      save();
    },
    async activate() {
      const fetched = state.fetched;
      const activated = fetched != null && fetched.time !== state.activeFetchTime;
      if (fetched && activated) {
        state.active = { ...fetched.values };
        state.activeFetchTime = fetched.time;
        save();
      }
      calls.push({ call: 'activate', activated });
      return activated;
    },
    getValue,
    getAll() {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(state.active)]);
      return Object.fromEntries([...keys].map((key) => [key, getValue(key)]));
    },
  };
}

function behaviourFromSettings(): SourceBehaviour {
  const fromTest = readTestOverride<SourceBehaviour>(TEST_KEY);
  if (fromTest) return fromTest;
  const mode = settings.remoteConfigMode;
  return {
    delayMs: settings.remoteConfigDelayMs,
    mode: mode === 'fail' || mode === 'hang' ? mode : 'ok',
  };
}

/** The app's one remote-configuration service. */
export const remoteConfig: RemoteConfigService = createRemoteConfig({
  source: behavingSource(behaviourFromSettings(), httpSource(settings.remoteConfigUrl)),
  calls: createRecord<RemoteConfigCall>('remoteConfig'),
});
