/*
 * Checks that ad requests wait for the consent decision and then follow it. Each test holds
 * requests, starts them, and only then decides, so the order of those calls is what is being
 * tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdAdRequests, setCanRequestAds } from '../consent';
import { InterstitialAd } from './FullScreenAd';
import { NativeAd } from './NativeAd';
import { setAdsBehaviour } from './behaviour';
import { adsRecord, clearAdsRecord } from './record';

// Consent and the ads record are shared module state. Without this reset, the refusal in the
// second test would carry over into later ones.
afterEach(() => {
  setCanRequestAds(true);
  clearAdsRecord();
});

describe('ad requests and consent', () => {
  it('wait while consent is being decided, then go out once it allows them', async () => {
    // With no load delay, consent is the only thing left that can hold the request back.
    setAdsBehaviour({ default: { fill: true, delayMs: 0 } });
    holdAdRequests();
    let settled = false;
    const request = NativeAd.createForAdRequest('house/native_language').then((ad) => {
      settled = true;
      return ad;
    });
    // Gives a request that ignored the hold ample time to settle, so `settled` still being false
    // shows that it waited.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    setCanRequestAds(true);
    await expect(request).resolves.toBeInstanceOf(NativeAd);
  });

  it('are refused for the run once consent says no, for every format', async () => {
    setAdsBehaviour({ default: { fill: true, delayMs: 0 } });
    holdAdRequests();
    const native = NativeAd.createForAdRequest('house/native_language');
    const inter = InterstitialAd.createForAdRequest('house/inter_splash');
    // The interstitial reports failure as an event, so its listener is attached before `load()`
    // and wrapped in a promise to await.
    const interError = new Promise((resolve) => inter.addAdEventListener('error', resolve));
    inter.load();
    setCanRequestAds(false);
    await expect(native).rejects.toMatchObject({ code: 'no-consent' });
    await expect(interError).resolves.toMatchObject({ code: 'no-consent' });
    // Two entries, one per format, show that each request was recorded once and marked as refused.
    expect(adsRecord.map((entry) => entry.outcome)).toEqual(['no_consent', 'no_consent']);
  });
});
