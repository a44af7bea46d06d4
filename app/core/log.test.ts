/*
 * Exercises the insight log module against a real HTTP server on the loopback address, so that
 * paths, headers and bodies are checked as they arrive. Analytics and remote config are mocked,
 * and their answers come from shared values a test can change midway. Each test begins with
 * startProcess, which forgets the loaded modules and imports the log module anew, because that
 * module keeps per-process facts and the session count in module variables. The requests recorded
 * and the default answers are reset before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeCoreModule } from '../../platform/native/NativeCore';

/**
 * vi.mock factories are hoisted above the imports, so the values they read have to be created
 * through vi.hoisted too. The mocked getters read this object at each call, which lets a test
 * switch to a new session halfway.
 */
const session = vi.hoisted(() => ({ id: 1111 as number | null, instance: 'inst-1' as string | null }));
const remoteValues = vi.hoisted(() => new Map<string, string>());

vi.mock('../../platform/services/analytics', () => ({
  analytics: {
    logEvent: vi.fn(async () => undefined),
    getAppInstanceId: async () => session.instance,
    getSessionId: async () => session.id,
  },
}));
vi.mock('../../platform/services/remoteConfig', () => ({
  remoteConfig: {
    // Looks the key up at each call, so a value set after startProcess still counts. An unset key
    // reads as the empty string and as the number 0.
    getValue: (key: string) => {
      const text = remoteValues.get(key) ?? '';
      return { asString: () => text, asNumber: () => Number(text) || 0, asBoolean: () => false, getSource: () => 'remote' };
    },
  },
}));

interface Received {
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
/**
 * Known only once the server listens. startProcess takes it as a default parameter, which is
 * evaluated at each call and not when the function is defined.
 */
let host = '';
const received: Received[] = [];
/**
 * The default of 500 sends a test that sets nothing down the failed-lookup path, ending at the
 * stored or the stand-by location.
 */
let geoAnswer: { status: number; body: string } = { status: 500, body: '' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the answer is written, so a push that has resolved in the log module is
      // already in the list.
      received.push({ path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (req.url === '/morvik/ip-info') res.writeHead(geoAnswer.status).end(geoAnswer.body);
      else res.writeHead(200).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const API_KEY = 'k'.repeat(128);
/**
 * The install time is built from local date parts, with month 0 for January, so the expected
 * install_day of 20260105 holds in whatever time zone the tests run.
 */
const DEVICE: ReturnType<NativeCoreModule['getDeviceInfo']> = {
  version: '2.3.4', buildNumber: '77', brand: 'Brandy', model: 'Model X', hardware: 'hw-1', systemName: 'Android',
  apiLevel: 34, installer: 'com.android.vending', firstInstallTime: new Date(2026, 0, 5, 10).getTime(),
};

type LogModule = typeof import('./log');
type StorageModule = typeof import('./storage');
let logModule: LogModule;
let storage: ReturnType<StorageModule['createMemoryStorage']>;
let core: { [K in keyof NativeCoreModule]: ReturnType<typeof vi.fn> };

/** A fresh process: module state, storage and device. */
async function startProcess(stored: Record<string, string> = {}, hosts = host) {
  // After this the imports below give new instances: no geo, country or language promise is kept
  // and the session count is back at 0. Storage and the registry are imported after it as well, so
  // that the log module shares the instances set up here.
  vi.resetModules();
  // The variables are stubbed before the log module is imported, so a value read while modules
  // load is already the test's own.
  vi.stubEnv('VITE_INSIGHT_HOST', hosts);
  vi.stubEnv('VITE_GEO_HOST', hosts);
  vi.stubEnv('VITE_INSIGHT_API_KEY', API_KEY);
  vi.stubEnv('VITE_APP_ID', 'com.tarsel.quirvane');
  const storageModule = await import('./storage');
  storage = storageModule.createMemoryStorage(stored);
  storageModule.setStorageBackend(storage);
  core = {
    getPreferredLanguages: vi.fn(async () => ['de-DE', 'en-US']),
    getCountry: vi.fn(async () => 'AT'),
    getAdvertisingId: vi.fn(async () => 'ad-id-1'),
    getDeviceInfo: vi.fn(() => DEVICE),
  };
  const { registerNativeModule } = await import('../../platform/native/registry');
  registerNativeModule('NativeCore', core);
  logModule = await import('./log');
}

/**
 * Keeps the order of arrival, which is what lets a test see that session_start came before the
 * event that caused it.
 */
const pushes = () => received.filter((r) => r.path === '/push').map((r) => JSON.parse(r.body) as Record<string, unknown>);
const geoRequests = () => received.filter((r) => r.path === '/morvik/ip-info').length;

beforeEach(() => {
  received.length = 0;
  remoteValues.clear();
  session.id = 1111;
  session.instance = 'inst-1';
  geoAnswer = { status: 500, body: '' };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('insight record', () => {
  it('sends the standard fields in order, then parameters, then experiment_group', async () => {
    // Late evening in local time: first_open_day must come from the local date, 20260301, even in
    // a zone west of UTC where the UTC date is already 2 March.
    const firstOpen = new Date(2026, 2, 1, 23, 30).getTime();
    await startProcess({ first_open: String(firstOpen) });
    geoAnswer = { status: 200, body: JSON.stringify({ china: false, continent: 'Europe', city: 'Wien', countryCode: 'AT', countryName: 'Austria', notSupportGPT: false }) };
    remoteValues.set('experiment_group', 'B');
    // One parameter replaces a standard field, one is new, and one collides with the remote group,
    // so a single record shows all three rules.
    await logModule.logInsight('press_x', { event_name: 'renamed', extra: 1, experiment_group: 'caller' });

    // The first push of a process meets an unseen session id, so session_start is sent and awaited
    // before the event itself.
    const [sessionStart, event] = pushes();
    expect(sessionStart.event_name).toBe('session_start');
    // JSON.parse keeps the order in which the keys were written. The renamed event_name stays in
    // fourth place, while experiment_group stands last although the caller passed it too.
    expect(Object.keys(event)).toEqual([
      'app_id', 'app_version', 'build_number', 'event_name', 'first_open', 'platform', 'device.operating_system',
      'device.operating_system_version', 'session_id', 'user_pseudo_id', 'device.mobile_brand_name',
      'device.mobile_os_hardware_model', 'device.mobile_model_name', 'first_install_time', 'device.language',
      'retention_day', 'source', 'session_number', '_ts', 'geo.city', 'geo.continent', 'geo.country', 'geo.country_code',
      'geo.local_country_code', 'event_date', 'install_day', 'first_open_day', 'advertising_id', 'extra', 'experiment_group',
    ]);
    // The expected dates are worked out from the record's own time, so a test running across
    // midnight still agrees with it.
    const ts = event._ts as number;
    const today = new Date(ts);
    expect(event).toMatchObject({
      app_id: 'com.tarsel.quirvane', app_version: '2.3.4', build_number: '77', event_name: 'renamed',
      first_open: String(firstOpen), platform: 'ANDROID', 'device.operating_system': 'Android',
      'device.operating_system_version': 34, session_id: 'p:inst-1:1111', user_pseudo_id: 'inst-1',
      'device.mobile_brand_name': 'Brandy', 'device.mobile_os_hardware_model': 'hw-1', 'device.mobile_model_name': 'Model X',
      first_install_time: DEVICE.firstInstallTime, 'device.language': 'de-DE', source: 'com.android.vending',
      session_number: 1, 'geo.city': 'Wien', 'geo.continent': 'Europe', 'geo.country': 'Austria', 'geo.country_code': 'AT',
      'geo.local_country_code': 'AT', install_day: 20260105, first_open_day: 20260301, advertising_id: 'ad-id-1',
      extra: 1, experiment_group: 'B',
      event_date: today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate(),
      retention_day: Math.floor(ts / 86_400_000) - Math.floor(firstOpen / 86_400_000),
    });
    // Node gives incoming header names in lower case, whatever case the sender used.
    const headers = received.find((r) => r.path === '/push')!.headers;
    expect(headers['x-api-key']).toBe(API_KEY);
    expect(headers['content-type']).toBe('application/json');
    expect(storage.entries.get('location_data')).toContain('Wien');
  });

  it('before the first-open time is stored: first_open null, retention 0, first_open_day today', async () => {
    await startProcess();
    await logModule.logInsight('first_open');
    const event = pushes().find((p) => p.event_name === 'first_open')!;
    const today = new Date(event._ts as number);
    expect(event.first_open).toBeNull();
    expect(event.retention_day).toBe(0);
    expect(event.first_open_day).toBe(today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate());
  });

  // The remote value is compared exactly: 'NA' and the empty string are held back, while 'A' goes
  // out.
  it.each([
    ['NA', false],
    ['', false],
    ['A', true],
  ])('experiment_group "%s" is sent: %s', async (group, sent) => {
    await startProcess();
    remoteValues.set('experiment_group', group);
    await logModule.logInsight('press_x');
    const event = pushes().find((p) => p.event_name === 'press_x')!;
    expect('experiment_group' in event).toBe(sent);
    if (sent) expect(Object.keys(event).at(-1)).toBe('experiment_group');
  });

  // All three rows rely on the default 500 answer. The text '{oops' makes JSON.parse throw, and
  // that has to end at the stand-by location instead of losing the record.
  it.each([
    ['an earlier stored answer', JSON.stringify({ city: 'Lyon', countryName: 'France', countryCode: 'FR', continent: 'Europe' }), 'Lyon', 'France'],
    ['nothing stored', undefined, 'UNKNOWN', 'UNKNOWN'],
    ['an unreadable stored answer', '{oops', 'UNKNOWN', 'UNKNOWN'],
  ])('a failed geo lookup falls back to %s', async (_case, stored, city, country) => {
    await startProcess(stored === undefined ? {} : { location_data: stored });
    await logModule.logInsight('press_x');
    const event = pushes().find((p) => p.event_name === 'press_x')!;
    expect([event['geo.city'], event['geo.country']]).toEqual([city, country]);
  });

  it('asks the geo lookup, the country and the language once per process, overlapping pushes included', async () => {
    await startProcess();
    geoAnswer = { status: 200, body: JSON.stringify({ city: 'Wien', continent: 'Europe', countryCode: 'AT', countryName: 'Austria' }) };
    await Promise.all([logModule.logInsight('a'), logModule.logInsight('b'), logModule.logInsight('c')]);
    await logModule.logInsight('d');
    expect(geoRequests()).toBe(1);
    expect(core.getCountry).toHaveBeenCalledTimes(1);
    expect(core.getPreferredLanguages).toHaveBeenCalledTimes(1);
    // Four events and one session_start make five records. Unlike the three facts above, the
    // advertising id is asked again for each of them.
    expect(core.getAdvertisingId).toHaveBeenCalledTimes(5);
    // Sorted because overlapping pushes may arrive in any order.
    expect(pushes().map((p) => p.event_name).sort()).toEqual(['a', 'b', 'c', 'd', 'session_start']);
  });

  it('sends UNKNOWN when the device gives no country or language, and drops the push without an advertising id', async () => {
    await startProcess();
    // Changing the device after startProcess works because the first push asks for these facts,
    // not the loading of the module. The country fails by rejecting and the language by an empty
    // list.
    core.getCountry.mockRejectedValue(new Error('no'));
    core.getPreferredLanguages.mockResolvedValue([]);
    await logModule.logInsight('press_x');
    const event = pushes().find((p) => p.event_name === 'press_x')!;
    expect([event['geo.local_country_code'], event['device.language']]).toEqual(['UNKNOWN', 'UNKNOWN']);

    // The advertising id has no fallback, so its rejection ends the building of the record. The
    // session was counted by the first push, so no session_start is attempted here either.
    core.getAdvertisingId.mockRejectedValue(new Error('no id'));
    received.length = 0;
    await expect(logModule.logInsight('press_y')).resolves.toBeUndefined();
    expect(pushes()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('log stovra failed', 'no id');
  });

  it('without hosts sends nothing and reports no failure, but still counts the session', async () => {
    await startProcess({}, '');
    // Clears what the spy has collected so far, so that only lines printed from here on enter the
    // counts below.
    vi.mocked(console.log).mockClear();
    // Three callers overlap on one session id, so a stored '1' shows that just one of them counted
    // it.
    await Promise.all([logModule.logInsight('a'), logModule.logInsight('b'), logModule.Log.logSession()]);
    expect(received).toEqual([]);
    expect(storage.entries.get('last_session_number')).toBe('1');
    const printed = vi.mocked(console.log).mock.calls.map((call) => call.map(String).join(' '));
    expect(printed.filter((line) => /failed/.test(line))).toEqual([]);
    // Three records are built here, session_start, a and b, yet the note is printed once.
    expect(printed.filter((line) => line.startsWith('insight push is off'))).toHaveLength(1);
  });

  it('never prints the API key', async () => {
    await startProcess();
    await logModule.logInsight('press_x');
    const printed = vi.mocked(console.log).mock.calls.flat().map(String).join('\n');
    expect(printed).not.toContain(API_KEY);
  });
});

describe('session counting', () => {
  it('counts a new analytics session once and pushes session_start first', async () => {
    // With 4 stored, the first session of this process becomes number 5, and the new id further
    // down makes it 6.
    await startProcess({ last_session_number: '4' });
    await Promise.all([logModule.Log.logSession(), logModule.logInsight('a')]);
    expect(pushes().filter((p) => p.event_name === 'session_start')).toHaveLength(1);
    expect(storage.entries.get('last_session_number')).toBe('5');

    // Back in the foreground within the same session: nothing counted.
    await logModule.Log.logSession();
    expect(storage.entries.get('last_session_number')).toBe('5');

    // A changed id stands for a new session. logSession pushes no event of its own, so
    // session_start is the single record expected.
    session.id = 2222;
    received.length = 0;
    await logModule.Log.logSession();
    expect(pushes().map((p) => [p.event_name, p.session_number, p.session_id])).toEqual([
      ['session_start', 6, 'p:inst-1:2222'],
    ]);
    expect(storage.entries.get('last_session_number')).toBe('6');
  });

  it('an absent session id counts no session', async () => {
    await startProcess();
    // A null id is turned into 0, which equals the module's starting value for the last id seen.
    // The check therefore returns early, leaving the session number at 0 and the session text at
    // 'p::0'.
    session.id = null;
    session.instance = null;
    await logModule.logInsight('a');
    expect(pushes().map((p) => [p.event_name, p.session_id, p.user_pseudo_id, p.session_number])).toEqual([['a', 'p::0', '', 0]]);
  });
});

describe('Log facade', () => {
  it('routes by the three switches and never rejects', async () => {
    await startProcess();
    const { analytics } = await import('../../platform/services/analytics');
    const { attribution } = await import('../../platform/services/attribution');
    const sendAttribution = vi.spyOn(attribution, 'logEvent').mockRejectedValue(new Error('down'));
    await expect(logModule.Log.log('af_inters_show', { ads_position: 'INTER_SCAN' }, true)).resolves.toBeUndefined();
    // The three switches stand for attribution, insight and analytics, in that order, so this
    // event goes to insight alone.
    await logModule.Log.log('first_open', undefined, false, true, false);
    expect(sendAttribution).toHaveBeenCalledWith('af_inters_show', { ads_position: 'INTER_SCAN' });
    expect(vi.mocked(analytics.logEvent).mock.calls.map((c) => c[0])).toEqual(['af_inters_show']);
    // Log.log starts the insight push without awaiting it, so the test has to poll until the
    // records arrive.
    await vi.waitFor(() => expect(pushes().map((p) => p.event_name).sort()).toEqual(['af_inters_show', 'first_open', 'session_start']));
  });

  it('reports ad revenue to all three and a crash to the reporter and the insight endpoint', async () => {
    await startProcess();
    const { attribution } = await import('../../platform/services/attribution');
    const { crashReporter } = await import('../../platform/services/crashReporter');
    const revenue = vi.spyOn(attribution, 'logAdRevenue').mockResolvedValue();
    const crashLine = vi.spyOn(crashReporter, 'log');
    await logModule.Log.logAdRevenue(0.12, 'USD', 'Inter', 'INTER_SCAN');
    // The call leaves out the monetization network, so its default 'none' is reported.
    expect(revenue).toHaveBeenCalledWith({ mediationNetwork: 'GOOGLE_ADMOB', revenue: 0.12, currencyIso4217Code: 'USD', monetizationNetwork: 'none' });
    await logModule.Log.logCrash('boom');
    expect(crashLine).toHaveBeenCalledWith('boom');
    await vi.waitFor(() => expect(pushes().find((p) => p.event_name === 'ad_revenue')).toMatchObject({ revenue: 0.12, currency: 'USD', format: 'Inter', ads_position: 'INTER_SCAN' }));
    // No polling is needed here, because logCrash awaits its own push.
    expect(pushes().find((p) => p.event_name === 'crash_app')).toMatchObject({ message: 'boom' });
  });
});
