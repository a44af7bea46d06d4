/*
 * Makes one native ad repository reachable through context, so an ad preloaded in one place can be
 * fetched in another. Calls are passed on to the repository held by the provider; without a
 * provider they complete with null.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { NativeAd } from '../../platform/services/ads';
import { NativeAdsRepo } from './nativeAdsRepo';

export interface NativeAdsAccess {
  /** Completes with the ad or null; callers need not wait for it. */
  preload(name: string, twinName?: string, testId?: string): Promise<NativeAd | null>;
  get(name: string, testId?: string): Promise<NativeAd | null>;
  /** Forgets the placement's loaded ad; whoever holds it destroys it. */
  remove(name: string): void;
}

const NO_REPO: NativeAdsAccess = {
  preload: async () => null,
  get: async () => null,
  remove: () => undefined,
};

const NativeAdsRepoContext = createContext<NativeAdsAccess>(NO_REPO);

export function NativeAdsRepoProvider({ children, repo }: { children?: ReactNode; repo?: NativeAdsRepo }) {
  // The repo prop counts only on the first render; passing another one later has no effect.
  const held = useRef<NativeAdsRepo | null>(repo ?? null);
  if (!held.current) held.current = new NativeAdsRepo();
  // The held repository never changes, so the empty dependency list is sound and consumers are not
  // rendered again because of this value.
  const value = useMemo<NativeAdsAccess>(() => {
    const current = held.current!;
    return {
      preload: (name, twinName, testId) => current.preload(name, twinName, testId),
      get: (name, testId) => current.get(name, testId),
      remove: (name) => current.remove(name),
    };
  }, []);
  return <NativeAdsRepoContext.Provider value={value}>{children}</NativeAdsRepoContext.Provider>;
}

export function useNative(): NativeAdsAccess {
  return useContext(NativeAdsRepoContext);
}

export default NativeAdsRepoProvider;
