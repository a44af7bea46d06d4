import { createContext, useContext } from 'react';
import { STEP, StepStatus } from '../core/constants';
import { useStep } from '../core/useStep';

/** The ads gate: true once the ads SDK has started (the ADS step is SUCCESS). */
export function useAds(): boolean {
  const { value } = useStep(STEP.ADS);
  return value?.status === StepStatus.SUCCESS;
}

export interface AdsContextValue {
  showAdsInter(): Promise<boolean>;
}

/** No provider of it is mounted: its readers always see this default, which never shows anything. */
export const AdsContext = createContext<AdsContextValue>({ showAdsInter: async () => false });

export function useShowAds(): AdsContextValue {
  return useContext(AdsContext);
}
