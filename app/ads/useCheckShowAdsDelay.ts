import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { REMOTE_KEY } from '../core/constants';
import { getRemote } from '../core/remote';
import type { RootState } from '../core/store';

export const DEFAULT_MINIMUM_INTERVAL_MS = 45_000;

/** The minimum time between two interstitials, read at every check. */
export function minimumIntervalInter(): number {
  const value = getRemote(REMOTE_KEY.minimum_interval_inter);
  const text = value.asString();
  const ms = value.asNumber();
  return text === '' || !Number.isFinite(ms) ? DEFAULT_MINIMUM_INTERVAL_MS : ms;
}

export function intervalAllows(now: number, lastShowInter: number, minimum: number): boolean {
  return now - lastShowInter >= minimum;
}

/** A check that is true when enough time has passed since the last interstitial of any placement. */
export function useCheckShowAdsDelay(): () => boolean {
  const store = useStore<RootState>();
  return useCallback(
    () => intervalAllows(Date.now(), store.getState().app.lastShowInter, minimumIntervalInter()),
    [store],
  );
}
