/*
 * Runs the start workflows through a real store, with memory storage, a fake remote config and a
 * fake list of device languages. `startProcess` plays a cold start: it drops the cached modules,
 * installs the fakes and only then creates the store. It has to come first in a test, since it
 * assigns `store`, `storage` and `dates`. `run` then dispatches actions by type and waits for the
 * sagas, after which the tests look at the state, the stored entries and the recorded log calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, like `logged`, because the mock factories that use them are lifted above the imports.
 */
const remoteValues = vi.hoisted(() => new Map<string, string>());
const logged = vi.hoisted(() => [] as unknown[][]);

vi.mock('../../platform/services/remoteConfig', () => ({
  remoteConfig: {
    getValue: (key: string) => {
      const text = remoteValues.get(key) ?? '';
      return { asString: () => text, asNumber: () => Number(text) || 0, asBoolean: () => false, getSource: () => 'remote' };
    },
  },
}));
// Keeps the full argument list of each call, so a test can check the flags as well as the event
// name.
vi.mock('./log', () => ({ Log: { log: async (...args: unknown[]) => void logged.push(args) } }));

type StoreModule = typeof import('./store');
let store: ReturnType<StoreModule['createAppStore']>;
let storage: ReturnType<typeof import('./storage')['createMemoryStorage']>;
let dates: typeof import('./dates');
/**
 * Called through a closure in `startProcess`, so a test may swap it after the start and before
 * dispatching.
 */
let languages: () => Promise<string[]>;

const MINUTE = 60_000;

async function startProcess(stored: Record<string, string>, flow?: object, failingStorage = false) {
  // Modules imported from here on are new instances; the storage backend must be set on the same
  // instance the store will use.
  vi.resetModules();
  remoteValues.clear();
  if (flow) remoteValues.set('config_flow_open_app', JSON.stringify(flow));
  const storageModule = await import('./storage');
  storage = storageModule.createMemoryStorage(stored);
  storageModule.setStorageBackend(
    failingStorage
      ? { getItem: () => Promise.reject(new Error('storage down')), setItem: () => Promise.reject(new Error('storage down')), removeItem: async () => undefined }
      : storage,
  );
  // The fresh module graph has a registry of its own: the database goes into it again, as at start.
  await import('../../platform/native/testing/registerSQLite');
  const { registerNativeModule } = await import('../../platform/native/registry');
  registerNativeModule('NativeCore', { getPreferredLanguages: () => languages() });
  dates = await import('./dates');
  // Puts the locale back to English, in case the choice of an earlier test outlives the module
  // reset.
  dates.setDateLocale('us');
  const { createAppStore } = await import('./store');
  store = createAppStore();
}

/**
 * The actions go out back to back, with no wait between them, so the start sequence and the
 * first-open step overlap.
 */
async function run(...types: string[]) {
  for (const type of types) store.dispatch({ type });
  // Waits only when the step was asked for; otherwise its entry would never appear and the wait
  // would time out.
  if (types.includes('app/startFetchFirstOpen')) await vi.waitFor(() => expect(store.getState().app.step.FIRST_OPEN).toBeDefined());
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const firstOpen = () => store.getState().app.step.FIRST_OPEN?.result;

beforeEach(() => {
  // Emptied in place, since the log mock writes to this same array.
  logged.length = 0;
  languages = async () => ['de-DE'];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('first-open step', () => {
  it('first start: stores the time, pushes "first_open" once to the insight endpoint only', async () => {
    await startProcess({});
    const before = Date.now();
    // The order counts: the start sequence must look for the stored date before the first-open
    // step writes it, or no event is sent.
    await run('root/initApp', 'app/startFetchFirstOpen');
    expect(firstOpen()).toEqual({ date: expect.any(Number), firstOpen: true, completedFlow: false });
    expect(Number(storage.entries.get('first_open'))).toBeGreaterThanOrEqual(before);
    expect(logged).toEqual([['first_open', undefined, false, true, false]]);
  });

  // Each row gives the flow settings, the stored entries and the expected `completedFlow`. The
  // `manyFlow` rows lie on either side of the repeat period: a flow completed 6 minutes ago is due
  // again, one completed 4 minutes ago is not.
  it.each([
    ['flow shown in the first session', {}, {}, false],
    ['no flow in the first session', { showFlowInFirstSession: false }, {}, true],
    ['flow off', { showLanguage: false, showOnboard: false }, {}, true],
    ['later start, flow never completed', {}, { first_open: '1000' }, false],
    ['later start, flow completed', {}, { first_open: '1000', completed_onboard: String(Date.now() - 6 * MINUTE) }, true],
    ['later start, flow off', { showLanguage: false, showOnboard: false }, { first_open: '1000' }, true],
    ['manyFlow, completed 6 minutes ago', { manyFlow: true }, { first_open: '1000', completed_onboard: String(Date.now() - 6 * MINUTE) }, false],
    ['manyFlow, completed 4 minutes ago', { manyFlow: true }, { first_open: '1000', completed_onboard: String(Date.now() - 4 * MINUTE) }, true],
    ['manyFlow with only the onboarding on', { manyFlow: true, showLanguage: false }, { first_open: '1000', completed_onboard: String(Date.now() - 6 * MINUTE) }, false],
  ])('%s', async (_case, flow, stored, completedFlow) => {
    await startProcess(stored, flow);
    await run('app/startFetchFirstOpen');
    expect(firstOpen()).toMatchObject({ completedFlow, firstOpen: !('first_open' in stored) });
    // The date is the stored one, not the time of this start.
    if ('first_open' in stored) expect(firstOpen()).toMatchObject({ date: 1000 });
  });

  it('a later start sends no first_open event', async () => {
    await startProcess({ first_open: '1000' });
    await run('root/initApp', 'app/startFetchFirstOpen');
    expect(logged).toEqual([]);
  });

  it('without a storage the step still completes, as a completed flow and a first start (no rate prompt)', async () => {
    // Reads fail here too, so the outer catch of the step answers and the flow counts as
    // completed.
    await startProcess({}, undefined, true);
    await run('root/initApp', 'app/startFetchFirstOpen');
    expect(firstOpen()).toMatchObject({ firstOpen: true, completedFlow: true });
  });

  it('a first start whose date cannot be written still counts as a first start', async () => {
    await startProcess({});
    // Only writing fails: the read still answers null, so the step carries on as a normal first
    // start and the flow is shown.
    vi.spyOn(storage, 'setItem').mockRejectedValue(new Error('quota'));
    await run('app/startFetchFirstOpen');
    expect(firstOpen()).toMatchObject({ firstOpen: true, completedFlow: false });
  });
});

describe('start sequence and app workflow', () => {
  it('restores a stored language and theme, learns the device language and writes them back', async () => {
    await startProcess({ language: 'de', theme: 'dark' });
    languages = async () => ['ja-JP'];
    const written = vi.spyOn(storage, 'setItem');
    await run('root/initApp');
    // The theme is restored last, so its write shows that the language was handled before it and
    // the checks below need no wait.
    await vi.waitFor(() => expect(written).toHaveBeenCalledWith('theme', 'dark'));
    expect(written).toHaveBeenCalledWith('language', 'de');
    expect(store.getState().app).toMatchObject({ lang: 'de', systemLang: 'jp', theme: 'dark' });
    expect(dates.getDateLocale()).toBe('de');
  });

  it('nothing stored on a German device: systemLang de, no lang, English dates', async () => {
    await startProcess({});
    // Starts from French, so that the English found at the end must have been set by the sequence.
    dates.setDateLocale('fr');
    await run('root/initApp');
    await vi.waitFor(() => expect(store.getState().app.systemLang).toBe('de'));
    expect(store.getState().app).not.toHaveProperty('lang');
    expect(store.getState().app).not.toHaveProperty('theme');
    expect(dates.getDateLocale()).toBe('en');
  });

  it('goes on when the device gives no languages, and ignores stored values that are no language or theme', async () => {
    await startProcess({ language: 'xx', theme: 'purple' });
    languages = () => Promise.reject(new Error('no device'));
    await run('root/initApp');
    // Missing keys give nothing to wait for, so a short pause lets the sequence finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().app).toMatchObject({ systemLang: 'us' });
    expect(store.getState().app).not.toHaveProperty('lang');
    expect(store.getState().app).not.toHaveProperty('theme');
  });

  it('stores every language change and switches the date locale with it', async () => {
    await startProcess({});
    // Each change is handled by its own task; the last one, `sa`, decides both the stored code and
    // the locale `ar`.
    for (const code of ['vn', 'zh_tw', 'sa']) store.dispatch({ type: 'app/changeAppLanguage', payload: code });
    await vi.waitFor(() => expect(storage.entries.get('language')).toBe('sa'));
    expect(dates.getDateLocale()).toBe('ar');
  });
});
