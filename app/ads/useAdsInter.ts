/*
 * Narrows the shared ad pair hook to the interstitial kind. The returned object is rebuilt only
 * when the pair changes, so its three functions keep their identity between renders and can be
 * listed as effect dependencies.
 */
import { useMemo } from 'react';
import { useFullScreenAdPair } from './useFullScreenAdPair';

export interface AdsInter {
  showInter(onOpened?: () => void, onClosed?: () => void): Promise<boolean>;
  preload(): void;
  setCallbackClose(fn: (() => void) | null): void;
}

/** An interstitial placement with its high-price twin; objects are shared through the ad cache. */
export function useAdsInter(name: string, twinName?: string): AdsInter {
  const pair = useFullScreenAdPair('inter', name, twinName);
  return useMemo(
    () => ({
      showInter: (onOpened?: () => void, onClosed?: () => void) => pair.show(onOpened, onClosed),
      preload: () => pair.preload(),
      setCallbackClose: (fn: (() => void) | null) => pair.setCallbackClose(fn),
    }),
    [pair],
  );
}
