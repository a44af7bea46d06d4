import { useCallback } from 'react';
import { Log } from '../core/log';
import { useLoadAds } from './LoadAdsContextProvider';
import { runTrigger } from './triggerAction';

export type TriggerAction = (name: string, continuation?: () => unknown) => Promise<void>;

/** The action trigger: logs the action, preloads its ads and puts its interstitial, if any, before the continuation. */
export function useTriggerAction(): TriggerAction {
  const { load, get } = useLoadAds();
  return useCallback(
    (name: string, continuation?: () => unknown) =>
      runTrigger(name, continuation, { load, get, log: (event) => void Log.log(event) }),
    [load, get],
  );
}

export default useTriggerAction;
