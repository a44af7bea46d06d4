import { useEffect, useRef } from 'react';
import { MobileAds } from '../../platform/services/ads';
import * as consent from '../../platform/services/consent';
import { useAppDispatch } from '../core/hooks';
import { changeConsentStatus, stepSuccess } from '../core/appSlice';
import { STEP, StepStatus } from '../core/constants';
import { Log } from '../core/log';
import { runConsentAndStartAds } from './consentFlow';

/**
 * Start-up hook: the consent status, the consent form when it is needed, then the ads SDK
 * start. Completes UMP and ADS once per mount of the root navigator.
 */
export function useConfigConsent(): void {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runConsentAndStartAds({
      requestInfoUpdate: consent.requestInfoUpdate,
      loadForm: consent.loadForm,
      initializeAds: () => MobileAds.initialize(),
      setCanRequestAds: consent.setCanRequestAds,
      holdAdRequests: consent.holdAdRequests,
      log: (name, params) => void Log.log(name, params),
      changeConsentStatus: (status) => dispatch(changeConsentStatus(status)),
      completeUmp: (result) => dispatch(stepSuccess({ step: STEP.UMP, value: { status: StepStatus.SUCCESS, result } })),
      completeAds: (adsAllowed) =>
        dispatch(stepSuccess({ step: STEP.ADS, value: { status: StepStatus.SUCCESS, result: adsAllowed } })),
      setTimer: (fn, ms) => setTimeout(fn, ms),
    });
  }, [dispatch]);
}
