/*
 * Runs the rate check in two effects joined by the `prompt` state. The first waits for the update
 * step and asks `decideRatePrompt`; a 'done' answer completes SHOW_RATE_OPEN at once, while
 * 'prompt' sets the state that lets the second effect store the time and open the Rate screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../core/hooks';
import { stepSuccess } from '../../core/appSlice';
import { STEP, STORAGE, StepStatus } from '../../core/constants';
import { getItem, setItem } from '../../core/storage';
import type { RootState } from '../../core/store';
import type { FirstOpenResult } from '../../core/types';
import { useStep } from '../../core/useStep';
import { navigateRoot } from '../../core/navigation/rootNavigation';
import { decideRatePrompt } from './ratePrompt';

export const RATE_PROMPT_DELAY_MS = 300;

/**
 * Start-up hook: after the update check, decides whether the rate prompt is due. When it is,
 * the time is stored first and the prompt opens; SHOW_RATE_OPEN then waits for its submission.
 */
export function useShowRateApp(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const forceUpdate = useStep(STEP.FORCE_UPDATE).value;
  const [prompt, setPrompt] = useState(false);
  const prompted = useRef(false);

  useEffect(() => {
    if (forceUpdate?.status !== StepStatus.SUCCESS) return;
    // Read from the store at this moment rather than subscribed to, so a later change to this step
    // does not start the check again.
    const firstOpen = store.getState().app.step.FIRST_OPEN?.result as FirstOpenResult | undefined;
    let active = true;
    void decideRatePrompt({ firstOpen: Boolean(firstOpen?.firstOpen), readItem: getItem, now: Date.now() }).then((decision) => {
      if (!active) return;
      if (decision === 'prompt') setPrompt(true);
      else dispatch(stepSuccess({ step: STEP.SHOW_RATE_OPEN, value: { status: StepStatus.SUCCESS, result: true } }));
    });
    // An answer that arrives after unmounting or a newer run is dropped.
    return () => {
      active = false;
    };
  }, [forceUpdate, dispatch, store]);

  useEffect(() => {
    if (!prompt || prompted.current) return;
    // A ref outlives re-runs of the effect, so the time is stored and the screen opened at most
    // once per mount.
    prompted.current = true;
    setItem(STORAGE.last_show_rate, String(Date.now())).catch((error: unknown) =>
      console.warn('could not store the time of the rate prompt', error),
    );
    setTimeout(() => navigateRoot('Rate', { auto: true }), RATE_PROMPT_DELAY_MS);
  }, [prompt]);
}
