/*
 * Joins a named interstitial with the shared INTER_COMMON one and passes both to showTriggerInter
 * on each showAds call. Preloading and the close callback go to the named placement alone, so this
 * hook does not load the fallback itself.
 */
import { useMemo, useRef } from 'react';
import { createAdCover } from './adCover';
import { showTriggerInter } from './showTriggerInter';
import { useAds } from './useAds';
import { useAdsInter } from './useAdsInter';
import { useCheckShowAdsDelay } from './useCheckShowAdsDelay';

export interface ShowInterAds {
  showAds(onOpened?: () => void, onClosed?: () => void): Promise<boolean>;
  preload(): void;
  setCallbackClose(fn: (() => void) | null): void;
}

/** A trigger interstitial: its placement with the cover, the interval rule and the "INTER_COMMON" fallback. */
export function useShowInterAds(name: string, twinName: string): ShowInterAds {
  const inter = useAdsInter(name, twinName);
  const common = useAdsInter('INTER_COMMON', 'H_INTER_COMMON');
  const adsOn = useAds();
  const intervalAllows = useCheckShowAdsDelay();
  const adsOnRef = useRef(adsOn);
  // Read through a ref so that a gate change reaches showAds without rebuilding the memoized
  // object and changing its identity for callers.
  adsOnRef.current = adsOn;
  return useMemo(
    () => ({
      showAds: (onOpened?: () => void, onClosed?: () => void) =>
        showTriggerInter(
          { name, adsOn: () => adsOnRef.current, intervalAllows, inter, common, cover: createAdCover() },
          onOpened,
          onClosed,
        ),
      preload: inter.preload,
      setCallbackClose: inter.setCallbackClose,
    }),
    [name, intervalAllows, inter, common],
  );
}
