/*
 * Connects the store, the app state and three ad placements to one OpenAdsFlow that is kept for
 * the life of the hook instance. Effects push readiness and app state changes into the flow, while
 * the flow pulls the gate and the first-open result through a ref and reports back by dispatching
 * the OPEN_ADS_OPEN step. A separate effect preloads the language native ad when the first flow is
 * not completed.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';
import { stepSuccess } from '../core/appSlice';
import { STEP, StepStatus } from '../core/constants';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { Log } from '../core/log';
import { getConfigFlowOpenApp } from '../core/remote';
import type { RootState } from '../core/store';
import type { FirstOpenResult } from '../core/types';
import { useStep } from '../core/useStep';
import { createAdCover } from './adCover';
import { useNative } from './NativeAdsRepoProvider';
import { OpenAdsFlow } from './openAdsFlow';
import { useShouldShowOpenAds } from './ShouldShowOpenAdsContextProvider';
import { useAds } from './useAds';
import { useAdsInter } from './useAdsInter';
import { useAdsOpen } from './useAdsOpen';

const stepDone = (step: keyof typeof STEP) => (state: RootState) => state.app.step[step]?.status === StepStatus.SUCCESS;

/** True once the ads SDK, remote configuration and the first-open facts are all there. */
export const selectOpenAdsReady = createSelector(
  [stepDone('ADS'), stepDone('REMOTE_CONFIG'), stepDone('FIRST_OPEN')],
  (ads, remote, firstOpen) => ads && remote && firstOpen,
);

/** The app-open ads: once at start (the OPEN_ADS_OPEN step) and on each return to the foreground. */
export function useOpenAds(): void {
  const ready = useAppSelector(selectOpenAdsReady);
  const adsOn = useAds();
  const firstOpen = useStep<FirstOpenResult>(STEP.FIRST_OPEN).value;
  const remoteStep = useStep(STEP.REMOTE_CONFIG).value;
  const gate = useShouldShowOpenAds();
  const native = useNative();
  const dispatch = useAppDispatch();
  const openStart = useAdsOpen('OPEN_ADS', 'H_OPEN_ADS');
  const openBackground = useAdsOpen('OPEN_ADS_BACKGROUND', 'H_OPEN_ADS_BACKGROUND');
  const splash = useAdsInter('INTER_SPLASH', 'H_INTER_SPLASH');

  const latest = useRef({ gate, firstOpen, dispatch });
  // Rewritten during render so that the flow, which is built once, reads the values of the latest
  // render.
  latest.current = { gate, firstOpen, dispatch };

  const flow = useRef<OpenAdsFlow | null>(null);
  if (!flow.current) {
    // The three placements are captured from the first render. They stay valid because each is
    // memoized on a pair that its hook keeps in a ref.
    flow.current = new OpenAdsFlow({
      openStart,
      openBackground,
      splash,
      gate: () => latest.current.gate,
      flowConfig: getConfigFlowOpenApp,
      // A first-open result that has not arrived yet counts as not completed.
      completedFlow: () => Boolean(latest.current.firstOpen?.result?.completedFlow),
      markOpenAdsOpen: () =>
        latest.current.dispatch(stepSuccess({ step: STEP.OPEN_ADS_OPEN, value: { status: StepStatus.SUCCESS, result: true } })),
      log: (event) => void Log.log(event),
      cover: createAdCover(),
    });
  }

  useEffect(() => {
    flow.current?.onReady(ready);
  }, [ready, adsOn]);

  useEffect(() => {
    // The listener closes over adsOn, so it is replaced whenever the gate changes; removing the
    // old one keeps a state change from reaching the flow twice.
    const subscription = AppState.addEventListener('change', (state) => flow.current?.onAppState(state, adsOn));
    return () => subscription.remove();
  }, [adsOn]);

  const firstOpenStatus = firstOpen?.status;
  useEffect(() => {
    const remoteDone = remoteStep?.status === StepStatus.SUCCESS;
    const firstOpenDone = firstOpenStatus === StepStatus.SUCCESS;
    // If first-open succeeds before remote configuration, this returns early, and the effect runs
    // again when ready turns true, which needs both steps.
    if (!remoteDone || !firstOpenDone) return;
    if (latest.current.firstOpen?.result?.completedFlow) return;
    if (getConfigFlowOpenApp().showLanguage) void native.preload('NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE');
    // Runs when readiness or the first-open status changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, firstOpenStatus]);
}
