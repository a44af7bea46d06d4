/*
 * Watches two selectors and, when both hold, hands the choice of the first screen to
 * `runFirstNavigation`. That function gets the facts (flow completed or not, remote flags) and a
 * set of callbacks for navigation, store steps, native ads and timers. Until start-up is ready the
 * effect keeps the root on "Loading"; before remote configuration is done it does nothing at all.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { stepSuccess } from '../../core/appSlice';
import { STEP, StepStatus } from '../../core/constants';
import { getConfigFlowOpenApp, getConfigOnboard } from '../../core/remote';
import type { RootState } from '../../core/store';
import type { FirstOpenResult } from '../../core/types';
import { useNative } from '../../ads/NativeAdsRepoProvider';
import { runFirstNavigation } from '../../core/openFlow/firstNavigation';
import { navigateRoot, resetRootTo } from '../../core/navigation/rootNavigation';
import { selectAdsRefused, selectRemoteConfigDone, selectStartupReady } from '../../core/openFlow/selectStartupReady';

/**
 * Start-up hook: the first navigation away from "Loading", once remote configuration, the
 * first-open facts and the start-up ad are done. Runs once per mount of the root stack.
 */
export function useLoadingInitApp(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const remoteDone = useAppSelector(selectRemoteConfigDone);
  const ready = useAppSelector(selectStartupReady);
  const { preload, get } = useNative();
  // A ref rather than state: setting it causes no render, and a new mount starts again from false.
  const navigated = useRef(false);

  useEffect(() => {
    if (!remoteDone) return;
    if (!ready) {
      navigateRoot('Loading');
      return;
    }
    if (navigated.current) return;
    // Set before the call, because the callbacks dispatch to the store and a later run of this
    // effect must not navigate a second time.
    navigated.current = true;
    // Read from the store at this moment instead of through a selector, so a change to it does not
    // rerun the effect. A missing result counts as a flow not completed.
    const firstOpen = store.getState().app.step.FIRST_OPEN?.result as FirstOpenResult | undefined;
    const flow = getConfigFlowOpenApp();
    // Without consent to ads no native ad is requested, and the flow screen opens at once.
    const adsRefused = selectAdsRefused(store.getState());
    const complete = (step: typeof STEP.LOADING_OPEN | typeof STEP.COMPLETED_FLOW) =>
      dispatch(stepSuccess({ step, value: { status: StepStatus.SUCCESS, result: true } }));
    runFirstNavigation(
      {
        completedFlow: Boolean(firstOpen?.completedFlow),
        homeThenLanguageOrOnboard: flow.homeThenLanguageOrOnboard,
        showLanguage: flow.showLanguage,
      },
      {
        completeLoadingOpen: () => complete(STEP.LOADING_OPEN),
        completeFlow: () => complete(STEP.COMPLETED_FLOW),
        resetToHome: () => resetRootTo('Home'),
        navigate: (route, params) => navigateRoot(route, params),
        preloadNative: (name, twin) => {
          if (!adsRefused) void preload(name, twin);
        },
        // With ads refused the answer is an already resolved null, so a caller waiting for an ad
        // goes on without delay.
        getNative: (name) => (adsRefused ? Promise.resolve(null) : get(name)),
        onboardShow: () => getConfigOnboard().show,
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      },
    );
  }, [remoteDone, ready, dispatch, store, preload, get]);
}
