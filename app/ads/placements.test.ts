/*
 * Checks how placement names turn into ad unit ids and control settings, with the remote getters
 * replaced by an in-memory fake. The fake is emptied before each case, so a case starts from the
 * built-in settings and adds only the remote keys it names. Together the cases pin the spelling of
 * the keys and the rules for redirecting a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules under test read the same fake that
// `setRemoteValues` fills.
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { setRemoteValues } from './testing/fakeRemote';
import {
  ID_ADS,
  MAP_HIGH_INTER_NAME,
  MAP_HIGH_NATIVE_NAME,
  choosePlacementPair,
  fullScreenUnitId,
  nativeAllUnitId,
  nativeHighUnitId,
} from './placements';
import { fullScreenControl, placementOn, triggerInterControl } from './adControl';

beforeEach(() => setRemoteValues({}));

describe('placement names and units', () => {
  it('has 35 unit ids: every interstitial, app-open and native placement has an "H_" twin, banners none', () => {
    const names = Object.keys(ID_ADS);
    expect(names).toHaveLength(35);
    // Twins are left out so that no name with a double "H_" is looked for, and banners because
    // they have no twin.
    for (const name of names.filter((n) => !n.startsWith('H_') && !n.startsWith('BANNER_'))) {
      expect(names).toContain(`H_${name}`);
    }
    expect(names.filter((n) => n.startsWith('H_BANNER'))).toEqual([]);
    expect(ID_ADS.BANNER_SETTING).toBe('');
  });

  it('only three interstitials and the six natives can be redirected', () => {
    expect(Object.keys(MAP_HIGH_INTER_NAME).sort()).toEqual(['INTER_CLOSE_FLOW_APP', 'INTER_COMMON', 'INTER_SPLASH']);
    expect(Object.values(MAP_HIGH_NATIVE_NAME)).toHaveLength(6);
  });

  it.each([
    ['redirect to a mapped interstitial', { control_inter_scan: { alternativePosition: 'inter_common' } }, 'INTER_SCAN', MAP_HIGH_INTER_NAME, ['INTER_COMMON', 'H_INTER_COMMON']],
    ['target outside the map is ignored', { control_inter_common: { alternativePosition: 'inter_scan' } }, 'INTER_COMMON', MAP_HIGH_INTER_NAME, ['INTER_COMMON', 'H_INTER_COMMON']],
    ['native redirect', { control_native_language: { alternativePosition: 'native_onboard1' } }, 'NATIVE_LANGUAGE', MAP_HIGH_NATIVE_NAME, ['NATIVE_ONBOARD1', 'H_NATIVE_ONBOARD1']],
    ['an interstitial name is no native target', { control_native_language: { alternativePosition: 'inter_common' } }, 'NATIVE_LANGUAGE', MAP_HIGH_NATIVE_NAME, ['NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE']],
    ['control text that is not JSON', { control_inter_scan: '{oops' }, 'INTER_SCAN', MAP_HIGH_INTER_NAME, ['INTER_SCAN', 'H_INTER_SCAN']],
  ])('%s', (_label, remote, name, map, expected) => {
    setRemoteValues(remote);
    // In the first row "inter_common" is upper-cased and found in the map, so both names change.
    // In the second "INTER_SCAN" is not a key of the map, so the requested pair stands.
    const pair = choosePlacementPair(name, `H_${name}`, map);
    expect([pair.name, pair.twinName]).toEqual(expected);
  });

  it('full-screen units come from the lower-case key, else the built-in id; empty text does not count', () => {
    // One value for each branch: a lower-case key that wins, an empty text that falls back to the
    // built-in id, and an upper-case key that full-screen units do not read.
    setRemoteValues({ inter_scan: 'remote-scan', h_inter_scan: '', INTER_COMMON: 'ignored' });
    expect(fullScreenUnitId('INTER_SCAN')).toBe('remote-scan');
    expect(fullScreenUnitId('H_INTER_SCAN')).toBe(ID_ADS.H_INTER_SCAN);
    expect(fullScreenUnitId('INTER_COMMON')).toBe(ID_ADS.INTER_COMMON);
  });

  it('the all-price native unit is keyed in upper case, the high-price one in lower case', () => {
    setRemoteValues({ native_language: 'lower-does-nothing' });
    expect(nativeAllUnitId('NATIVE_LANGUAGE')).toBe(ID_ADS.NATIVE_LANGUAGE);
    setRemoteValues({ NATIVE_LANGUAGE: 'all-remote', h_native_language: 'high-remote' });
    expect(nativeAllUnitId('NATIVE_LANGUAGE')).toBe('all-remote');
    expect(nativeHighUnitId('H_NATIVE_LANGUAGE')).toBe('high-remote');
  });
});

describe('control records as each reader sees them', () => {
  it('everything is on by default; highEcpm follows the twin; the wait is 10 s', () => {
    expect(fullScreenControl('INTER_SCAN', true)).toEqual({ showAds: true, highEcpm: true, timeAwaitLoad: 10000 });
    // With no remote value `highEcpm` takes the second argument.
    expect(fullScreenControl('INTER_SCAN', false).highEcpm).toBe(false);
    expect(triggerInterControl('INTER_SCAN').commonIfLoadFail).toBe(true);
    expect(placementOn('BANNER_HOME')).toBe(true);
  });

  it('remote fields win', () => {
    setRemoteValues({ control_open_ads: { highEcpm: false, timeAwaitLoad: 3000 }, control_banner_home: { showAds: false } });
    // The remote record is merged field by field: it does not mention `showAds`, which therefore
    // keeps its default.
    expect(fullScreenControl('OPEN_ADS', true)).toEqual({ showAds: true, highEcpm: false, timeAwaitLoad: 3000 });
    expect(placementOn('BANNER_HOME')).toBe(false);
  });
});
