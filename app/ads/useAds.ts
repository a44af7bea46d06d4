import { STEP, StepStatus } from '../core/constants';
import { useStep } from '../core/useStep';

/**
 * The ads gate: true once the ads SDK has started (the ADS step is SUCCESS), unless consent
 * said no ad may be requested in this run (the step then completes with the result false).
 */
export function useAds(): boolean {
  const { value } = useStep(STEP.ADS);
  return value?.status === StepStatus.SUCCESS && value.result !== false;
}
