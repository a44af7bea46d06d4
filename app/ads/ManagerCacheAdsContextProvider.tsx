/*
 * Keeps interstitial objects by placement name so that components below the provider can share
 * them. The cache is a plain map in a ref, so adding an ad causes no render.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { InterstitialAd } from '../../platform/services/ads';

/** One interstitial object per placement name, shared by every interstitial hook of the app. */
export interface ManagerAds {
  get(name: string): InterstitialAd | undefined;
  cache(name: string, ad: InterstitialAd): void;
}

/**
 * Without a provider nothing is kept, so each lookup misses and callers create their own object.
 */
const NO_CACHE: ManagerAds = { get: () => undefined, cache: () => undefined };

const ManagerCacheAdsContext = createContext<ManagerAds>(NO_CACHE);

export function createAdCache(): ManagerAds {
  const ads = new Map<string, InterstitialAd>();
  return { get: (name) => ads.get(name), cache: (name, ad) => void ads.set(name, ad) };
}

export function ManagerCacheAdsContextProvider({ children }: { children?: ReactNode }) {
  const cache = useRef<ManagerAds | null>(null);
  // Created on the first render only; a new map later would lose the shared objects.
  if (!cache.current) cache.current = createAdCache();
  return <ManagerCacheAdsContext.Provider value={cache.current}>{children}</ManagerCacheAdsContext.Provider>;
}

export function useManagerAds(): ManagerAds {
  return useContext(ManagerCacheAdsContext);
}

export default ManagerCacheAdsContextProvider;
