import { useMemo } from 'react';
import { useFullScreenAdPair } from './useFullScreenAdPair';

export interface AdsOpen {
  show(onOpened?: () => void, onClosed?: () => void): Promise<boolean>;
  preload(): void;
}

/** An app-open placement with its high-price twin; each instance owns its two objects. */
export function useAdsOpen(name: string, twinName?: string): AdsOpen {
  const pair = useFullScreenAdPair('open', name, twinName);
  return useMemo(
    () => ({
      show: (onOpened?: () => void, onClosed?: () => void) => pair.show(onOpened, onClosed),
      preload: () => pair.preload(),
    }),
    [pair],
  );
}
