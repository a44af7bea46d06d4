/*
 * Drives the repository against a simulated ad service and fake remote values, checking both the
 * ads handed out and the units requested. The record keeps the requests in order, which tells a
 * shared load from a second one and a high-price unit from an all-price one. Loads settle only as
 * a test advances the fake clock, so a test starts a load, advances, and only then awaits it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the repository's modules read their control values from
// the fake that setRemoteValues fills.
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { NativeAd, adsRecord, setAdsBehaviour } from '../../platform/services/ads';
import { NativeAdsRepo, requestNativeAd } from './nativeAdsRepo';
import { ID_ADS } from './placements';
import { resetAdsStandIn } from './testing/adsStandIn';
import { setRemoteValues } from './testing/fakeRemote';

const requested = () => adsRecord.filter((e) => e.kind === 'native').map((e) => e.unitId);
/**
 * A new repository for each test keeps cached ads from leaking into the next one.
 */
const repo = () => new NativeAdsRepo({ request: requestNativeAd, print: () => undefined });

beforeEach(() => {
  vi.useFakeTimers();
  resetAdsStandIn(200);
});

describe('native-ad repository', () => {
  it('a get during a preload shares it, without a second request', async () => {
    const native = repo();
    // Nothing is awaited between the two calls, so the get arrives while the load is running and
    // has to join it. The get after the load is answered from the cache, and one request covers
    // all three.
    const preloaded = native.preload('NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE');
    const got = native.get('NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    const ad = await preloaded;
    expect(ad).toBeInstanceOf(NativeAd);
    expect(await got).toBe(ad);
    expect(await native.get('NATIVE_LANGUAGE')).toBe(ad);
    expect(requested()).toEqual([ID_ADS.H_NATIVE_LANGUAGE]);
  });

  it('preload falls back to the all-price unit; when both fail the placement is empty and a get tries again', async () => {
    // Each failure takes 100 ms and the units are tried one after the other, so advancing 200 ms
    // sees both through. The later get adds a single request, the third.
    setAdsBehaviour({ default: { fill: false, delayMs: 100 } });
    const native = repo();
    const preloaded = native.preload('NATIVE_ONBOARD1', 'H_NATIVE_ONBOARD1');
    await vi.advanceTimersByTimeAsync(200);
    expect(await preloaded).toBeNull();
    expect(requested()).toEqual([ID_ADS.H_NATIVE_ONBOARD1, ID_ADS.NATIVE_ONBOARD1]);
    setAdsBehaviour({ default: { fill: true, delayMs: 100 } });
    const got = native.get('NATIVE_ONBOARD1');
    await vi.advanceTimersByTimeAsync(100);
    expect(await got).toBeInstanceOf(NativeAd);
    expect(requested()).toHaveLength(3);
  });

  it('after remove, the next get requests a fresh ad from the all-price unit only', async () => {
    const native = repo();
    const first = native.preload('NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    // The ad is forgotten, so the next get must load again. A get never tries the high-price unit,
    // hence the plain id in second place.
    native.remove('NATIVE_LANGUAGE');
    const second = native.get('NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    expect(await second).not.toBe(await first);
    expect(requested()).toEqual([ID_ADS.H_NATIVE_LANGUAGE, ID_ADS.NATIVE_LANGUAGE]);
  });

  it('a placement switched off requests nothing, but an ad loaded before the switch is still handed out', async () => {
    const native = repo();
    // Both calls resolve without the clock moving, because a placement that is off starts no load.
    setRemoteValues({ control_native_onboard2: { showAds: false } });
    expect(await native.get('NATIVE_ONBOARD2')).toBeNull();
    expect(await native.preload('NATIVE_ONBOARD2', 'H_NATIVE_ONBOARD2')).toBeNull();
    expect(requested()).toEqual([]);

    setRemoteValues({});
    const loaded = native.preload('NATIVE_ONBOARD3', 'H_NATIVE_ONBOARD3');
    await vi.advanceTimersByTimeAsync(200);
    // The ad is cached by now, and get looks there before it consults the switch, so switching off
    // stops only new loads.
    setRemoteValues({ control_native_onboard3: { showAds: false } });
    expect(await native.get('NATIVE_ONBOARD3')).toBe(await loaded);
  });

  it('with alternativePosition, preload, get and remove of NATIVE_LANGUAGE act on NATIVE_ONBOARD1', async () => {
    // Only the first placement is redirected, so asking for NATIVE_ONBOARD1 directly shows which
    // entry the redirected calls used.
    setRemoteValues({ control_native_language: { alternativePosition: 'native_onboard1' } });
    const native = repo();
    const preloaded = native.preload('NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    const ad = await preloaded;
    expect(requested()).toEqual([ID_ADS.H_NATIVE_ONBOARD1]);
    expect(await native.get('NATIVE_ONBOARD1')).toBe(ad);
    native.remove('NATIVE_LANGUAGE');
    // Not awaited, because the request is made before get returns. A second request proves that
    // the remove cleared the target's entry.
    void native.get('NATIVE_ONBOARD1');
    expect(requested()).toEqual([ID_ADS.H_NATIVE_ONBOARD1, ID_ADS.NATIVE_ONBOARD1]);
  });

  it('never hands out an ad its view has destroyed', async () => {
    const native = repo();
    const first = native.get('NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    // Destroyed from outside, as a view would do it: the repository is not told and has to notice
    // the flag on its next lookup.
    (await first)?.destroy();
    const second = native.get('NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(200);
    expect((await second)?.destroyed).toBe(false);
  });

  it('answers null for an empty unit id', async () => {
    setRemoteValues({});
    // The injected request ignores the id looked up for the placement.
    const native = new NativeAdsRepo({ request: () => requestNativeAd(''), print: () => undefined });
    expect(await native.get('NATIVE_LANGUAGE')).toBeNull();
  });
});
