import { useEffect, useRef } from 'react';
import { useStep } from '../core/useStep';
import { STEP, StepStatus } from '../core/constants';
import { useAdsInter } from './useAdsInter';

/**
 * Keeps the fallback interstitial "INTER_COMMON" loaded from the end of the open flow on:
 * one preload when COMPLETED_FLOW completes, and another after every close of the ad.
 */
export function useLoadInterCommon(): void {
  const { preload, setCallbackClose } = useAdsInter('INTER_COMMON', 'H_INTER_COMMON');
  const completed = useStep(STEP.COMPLETED_FLOW).value?.status === StepStatus.SUCCESS;
  const preloaded = useRef(false);

  useEffect(() => {
    setCallbackClose(() => preload());
  }, [preload, setCallbackClose]);

  useEffect(() => {
    if (!completed || preloaded.current) return;
    preloaded.current = true;
    preload();
  }, [completed, preload]);
}
