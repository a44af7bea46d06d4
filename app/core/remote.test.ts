/*
 * Pins down how remote values become usable settings: language codes, screen and flow
 * configuration, trigger actions, ad controls, and also random ids and ad unit ids. The remote
 * service is replaced by a map of texts, so a test sets a key and then calls the getter. Because
 * the screen configurations are remembered after a successful parse, every test starts with an
 * emptied map and a newly loaded module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the map its factory reads must be created with
 * `vi.hoisted` to exist by then.
 */
const values = vi.hoisted(() => new Map<string, string>());

vi.mock('../../platform/services/remoteConfig', () => ({
  remoteConfig: {
    getValue: (key: string) => {
      const text = values.get(key) ?? '';
      return { asString: () => text, asNumber: () => Number(text) || 0, asBoolean: () => text === 'true', getSource: () => 'remote' };
    },
  },
}));

/**
 * A type-only import: it gives `remote` its shape without loading the module before `beforeEach`
 * does.
 */
type RemoteModule = typeof import('./remote');
let remote: RemoteModule;

beforeEach(async () => {
  values.clear();
  // Without the reset, the import would return the same module instance, and a record parsed in
  // one test would answer in the next.
  vi.resetModules();
  remote = await import('./remote');
});

describe('mapLangApp', () => {
  // Matching is narrower than the language part. `pt-BR` has its own code while other `pt` tags
  // give `pt`; Chinese needs the script, so `zh-Hans-CN` matches and `zh-CN` falls back to `us`;
  // `ja-JP` matches but bare `ja` does not.
  it.each([
    ['en-US', 'us'], ['en-GB', 'us'], ['de-AT', 'de'], ['de', 'de'], ['pt', 'pt'], ['pt-AO', 'pt'], ['pt-PT', 'pt'],
    ['pt-BR', 'br'], ['zh-Hans-CN', 'zh_cn'], ['zh-Hant-TW', 'zh_tw'], ['ZH-HANS', 'zh_cn'], ['vi-VN', 'vn'], ['vi', 'vn'],
    ['hi-IN', 'in'], ['in-ID', 'in'], ['ja-JP', 'jp'], ['ko-KR', 'kr'], ['my-MM', 'my'], ['ar-EG', 'us'], ['ms-MY', 'us'],
    ['zh-CN', 'us'], ['zh-TW', 'us'], ['ja', 'us'], ['ko', 'us'], ['hi', 'us'], ['DE-de', 'us'], ['', 'us'],
  ])('%s gives %s', (tag, code) => {
    expect(remote.mapLangApp(tag)).toBe(code);
  });
});

describe('config records', () => {
  it('merges a partial value over the defaults and keeps unknown fields', () => {
    values.set('config_flow_open_app', JSON.stringify({ manyFlow: true, extra: 'kept' }));
    expect(remote.getConfigFlowOpenApp()).toEqual({ ...remote.FLOW_OPEN_APP_DEFAULTS, manyFlow: true, extra: 'kept' });
  });

  // Only a successful parse is remembered. The second half sets a good value within the same
  // module instance and expects it to be picked up.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{show: [1'],
  ])('gives the defaults for a %s value and parses again on the next call', (_case, text) => {
    if (text !== undefined) values.set('config_onboard_screen', text);
    expect(remote.getConfigOnboard()).toEqual(remote.ONBOARD_DEFAULTS);
    values.set('config_onboard_screen', JSON.stringify({ swipe: false }));
    expect(remote.getConfigOnboard()).toEqual({ ...remote.ONBOARD_DEFAULTS, swipe: false });
  });

  // Fields are judged one by one: a bad `swipe` keeps its default while `nextThenEnableSwipe`
  // beside it is taken. A list is judged whole, so one bad item discards all of it.
  it.each([
    ['a text where a list is expected', { show: '1,2' }, {}],
    ['a list with something that is no page', { show: [1, 'x', 9] }, {}],
    ['a text where a switch is expected', { swipe: 'no', nextThenEnableSwipe: false }, { nextThenEnableSwipe: false }],
  ])('keeps the default of a field holding %s', (_case, value, taken) => {
    values.set('config_onboard_screen', JSON.stringify(value));
    expect(remote.getConfigOnboard()).toEqual({ ...remote.ONBOARD_DEFAULTS, ...taken });
  });

  // These texts all parse as JSON, so it is the check for a record, not the parser, that has to
  // turn them away.
  it.each([['null'], ['5'], ['[1,2]'], ['"text"']])('a value %s that is no record adds nothing', (text) => {
    values.set('config_language_screen', text);
    expect(remote.getConfigLanguageScreen()).toEqual(remote.LANGUAGE_SCREEN_DEFAULTS);
  });

  // The later 900 is ignored, so a changed remote value takes effect only after the module is
  // loaded again.
  it('keeps the first parsed record for the process', () => {
    values.set('config_language_screen', JSON.stringify({ delayShowSecondButton: 100 }));
    expect(remote.getConfigLanguageScreen().delayShowSecondButton).toBe(100);
    values.set('config_language_screen', JSON.stringify({ delayShowSecondButton: 900 }));
    expect(remote.getConfigLanguageScreen().delayShowSecondButton).toBe(100);
  });

  // Both the list inside the record and a field of the record are altered, so a shallow copy
  // sharing the `show` array would fail here.
  it('hands out copies of the defaults that a caller cannot spoil', () => {
    remote.getConfigOnboard().show.length = 0;
    (remote.getConfigFlowOpenApp() as { manyFlow: boolean }).manyFlow = true;
    expect(remote.getConfigFlowOpenApp().manyFlow).toBe(false);
    expect(remote.getConfigOnboard().show).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('trigger actions and ad controls', () => {
  // A wrongly typed `ads` is left out altogether, as it has no default to return to, whereas
  // `preload` and `log` do.
  it.each([
    ['no value', undefined, { preload: [], log: true }],
    ['invalid JSON', 'nope', { preload: [], log: true }],
    ['a full value', JSON.stringify({ preload: ['native_home'], log: false, ads: 'inter_feature' }),
      { preload: ['native_home'], log: false, ads: 'inter_feature' }],
    ['wrongly typed fields', JSON.stringify({ preload: 'inter_scan', log: 'yes', ads: 3 }), { preload: [], log: true }],
  ])('an action with %s', (_case, text, expected) => {
    if (text !== undefined) values.set('press_x', text);
    expect(remote.getTriggerAction('press_x')).toEqual(expected);
  });

  it('reads the built-in completed_flow value through the service', () => {
    values.set('completed_flow', String(remote.REMOTE_DEFAULTS.completed_flow));
    expect(remote.getTriggerAction('completed_flow')).toEqual({ preload: [], log: true, ads: 'inter_close_flow_app' });
  });

  // '5s' loses to the caller's 10000 because the types differ, while `layout`, for which the
  // caller gave no default, is taken. The upper-case name finds no value, so names are
  // case-sensitive.
  it('merges a control value over the caller defaults under "control_" and the name as passed', () => {
    expect(remote.getControlAds('inter_scan', { showAds: true })).toEqual({ showAds: true });
    values.set('control_banner_home', JSON.stringify({ showAds: false, timeAwaitLoad: '5s', layout: { id: 2 } }));
    expect(remote.getControlAds('banner_home', { showAds: true, timeAwaitLoad: 10000 })).toEqual({
      showAds: false,
      timeAwaitLoad: 10000,
      layout: { id: 2 },
    });
    expect(remote.getControlAds('BANNER_HOME', { showAds: true })).toEqual({ showAds: true });
  });

  it.each([
    ['an empty list', []],
    ['a list with something that is no layout', [{ id: 1 }, 'big']],
    ['a text', 'L2'],
  ])('a layout holding %s keeps the default layout', (_case, layout) => {
    values.set('control_native_home', JSON.stringify({ layout, highEcpm: false }));
    expect(remote.getControlAds('native_home', { layout: { id: 0 } })).toEqual({ layout: { id: 0 }, highEcpm: false });
  });

  // Unlike the screen configurations, the merged result must not be remembered, since two callers
  // may pass different defaults for one name.
  it('merges each call anew over the defaults the caller passes', () => {
    values.set('control_native_home', JSON.stringify({ highEcpm: false }));
    expect(remote.getControlAds('native_home', { showAds: true })).toEqual({ showAds: true, highEcpm: false });
    expect(remote.getControlAds('native_home', { showAds: false })).toEqual({ showAds: false, highEcpm: false });
  });
});

describe('makeid', () => {
  it.each([[20], [10], [1]])('makes %i letters and digits', (n) => {
    const id = remote.makeid(n);
    expect(id).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });

  it.each([[0], [-3]])('gives "" for %i', (n) => {
    expect(remote.makeid(n)).toBe('');
  });

  // 248 is 4 times 62, so bytes from 248 up are thrown away to keep the remainders even. Of the
  // five bytes, 255 and 248 are dropped, 0 gives "A", 61 gives "9" and 62 wraps round to "A". The
  // first draw must ask for at least five bytes, or `set` throws.
  it('draws from the secure source, rejects the bytes that would bias it and reaches both ends', () => {
    const draws = vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce(<T extends ArrayBufferView | null>(array: T): T => {
      if (array instanceof Uint8Array) array.set([255, 248, 0, 61, 62]);
      return array;
    });
    expect(remote.makeid(3)).toBe('A9A');
    expect(draws).toHaveBeenCalled();
  });

  // 24800 characters average 400 for each of the 62, so the bound of 250 leaves ample room for
  // chance.
  it('spreads the characters evenly', () => {
    const counts = new Map<string, number>();
    for (const char of remote.makeid(62 * 400)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(counts.size).toBe(62);
    for (const count of counts.values()) expect(count).toBeGreaterThan(250);
  });
});

it('getPlacementId gives the real unit id', () => {
  expect(remote.getPlacementId('test-unit', 'real-unit')).toBe('real-unit');
});
