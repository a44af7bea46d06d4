/*
 * Gives trigger code two calls by placement name: load starts a preload and get returns the
 * function that shows an interstitial. The provider owns the interstitial hooks and takes the
 * native repository from its context, so it must sit inside that provider for native preloads to
 * work. Both calls go through a ref to the newest handles, which lets the context value stay the
 * same object.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { useNative } from './NativeAdsRepoProvider';
import { NATIVE_PLACEMENTS } from './placements';
import type { ShowAdsFn } from './triggerAction';
import { useShowInterAds, type ShowInterAds } from './useShowInterAds';

export interface LoadAds {
  load(name: string): void;
  get(name: string): ShowAdsFn | undefined;
}

/**
 * Outside the provider loads do nothing and get finds no ad.
 */
const NO_ADS: LoadAds = { load: () => undefined, get: () => undefined };

const LoadAdsContext = createContext<LoadAds>(NO_ADS);

export const TRIGGER_INTERS = [
  'INTER_SPLASH',
  'INTER_CLOSE_FLOW_APP',
  'INTER_FEATURE',
  'INTER_SCAN',
  'INTER_WATERMARK',
] as const;
type TriggerInterName = (typeof TRIGGER_INTERS)[number];

function isTriggerInter(name: string): name is TriggerInterName {
  return (TRIGGER_INTERS as readonly string[]).includes(name);
}

/** Holds the five trigger interstitials and offers them, with the native preloads, to the triggers. */
export function LoadAdsContextProvider({ children }: { children?: ReactNode }) {
  const native = useNative();
  // These are hook calls, so their number and order must be the same on every render.
  const handles: Record<TriggerInterName, ShowInterAds> = {
    INTER_SPLASH: useShowInterAds('INTER_SPLASH', 'H_INTER_SPLASH'),
    INTER_CLOSE_FLOW_APP: useShowInterAds('INTER_CLOSE_FLOW_APP', 'H_INTER_CLOSE_FLOW_APP'),
    INTER_FEATURE: useShowInterAds('INTER_FEATURE', 'H_INTER_FEATURE'),
    INTER_SCAN: useShowInterAds('INTER_SCAN', 'H_INTER_SCAN'),
    INTER_WATERMARK: useShowInterAds('INTER_WATERMARK', 'H_INTER_WATERMARK'),
  };
  const latest = useRef({ handles, native });
  // Refreshed on every render, so the memoized functions below never use handles of an earlier
  // one.
  latest.current = { handles, native };

  const value = useMemo<LoadAds>(
    () => ({
      // Native names get their twin by the H_ prefix; a name in neither list is ignored.
      load: (name) => {
        const { handles: current, native: repo } = latest.current;
        if (isTriggerInter(name)) current[name].preload();
        else if ((NATIVE_PLACEMENTS as string[]).includes(name)) void repo.preload(name, `H_${name}`);
      },
      // Native names give undefined too, since they have no show function.
      get: (name) => (isTriggerInter(name) ? latest.current.handles[name].showAds : undefined),
    }),
    [],
  );
  return <LoadAdsContext.Provider value={value}>{children}</LoadAdsContext.Provider>;
}

export function useLoadAds(): LoadAds {
  return useContext(LoadAdsContext);
}

export default LoadAdsContextProvider;
