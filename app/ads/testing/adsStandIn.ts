/** Shared set-up of the ads SDK stand-in for unit tests that mock the remote getters with `fakeRemote`. */
import { clearAdsRecord, closeShownAd, setAdsBehaviour } from '../../../platform/services/ads';
import { setRemoteValues } from './fakeRemote';

/** No remote values, every ad unit filling after `delayMs`, and nothing recorded yet. */
export function resetAdsStandIn(delayMs: number): void {
  setRemoteValues({});
  setAdsBehaviour({ default: { fill: true, delayMs } });
  clearAdsRecord();
}

/** Closes every full-screen ad a test left on screen. */
export function closeShownAds(): void {
  while (closeShownAd());
}
