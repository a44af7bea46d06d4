/*
 * Builds one FullScreenAdPair on the first render and returns that same object on later ones. The
 * pair reaches the gate, registry and dispatch through a ref rewritten on each render, so its
 * long-lived closures do not hold stale values. Unmounting disposes the pair.
 */
import { useEffect, useRef } from 'react';
import { changeLastShowInter } from '../core/appSlice';
import { useAppDispatch } from '../core/hooks';
import { Log } from '../core/log';
import { FullScreenAdPair, type FullScreenKind } from './FullScreenAdPair';
import { useManagerAds } from './ManagerCacheAdsContextProvider';
import { useShouldShowOpenAds } from './ShouldShowOpenAdsContextProvider';
import { useAds } from './useAds';

/** One long-lived ad pair per hook instance, reading the latest gate, registry and store. */
export function useFullScreenAdPair(kind: FullScreenKind, name: string, twinName?: string): FullScreenAdPair {
  const adsOn = useAds();
  const registry = useManagerAds();
  const { change } = useShouldShowOpenAds();
  const dispatch = useAppDispatch();
  const latest = useRef({ adsOn, registry, change, dispatch });
  latest.current = { adsOn, registry, change, dispatch };

  const pair = useRef<FullScreenAdPair | null>(null);
  // The kind, name and twinName are taken from the first render; passing other values later does
  // not reach the existing pair.
  if (!pair.current) {
    pair.current = new FullScreenAdPair({
      kind,
      name,
      twinName,
      registry: () => latest.current.registry,
      adsOn: () => latest.current.adsOn,
      onDisplayed: () => {
        // An app-open ad skips this dispatch, so showing one does not restart the interval between
        // interstitials.
        if (kind === 'inter') latest.current.dispatch(changeLastShowInter());
        latest.current.change(false);
      },
      log: (event, params) => void Log.log(event, params, true),
      logRevenue: (revenue, currency, format, position) => void Log.logAdRevenue(revenue, currency, format, position),
    });
  }
  useEffect(() => {
    const current = pair.current;
    return () => current?.dispose();
  }, []);
  return pair.current;
}
