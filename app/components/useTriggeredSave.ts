import { useCallback } from 'react';
import { useTriggerAction } from '../ads/useTriggerAction';
import { useSingleFlight } from './useSingleFlight';

/**
 * Saves once behind an action's trigger (which may put an ad first): presses that come while the
 * trigger or the save is under way do nothing, and so do later ones once the save answered `keep`.
 */
export function useTriggeredSave(): (action: string, save: () => Promise<'keep' | void>) => void {
  const trigger = useTriggerAction();
  const flight = useSingleFlight();
  return useCallback(
    (action: string, save: () => Promise<'keep' | void>) =>
      void flight(
        () =>
          new Promise<'keep' | void>((resolve) => {
            void trigger(action, () => void save().then(resolve));
          }),
      ),
    [flight, trigger],
  );
}
