import type { StepName, StepStatus, AppLangCode } from './constants';

export interface StepState<R = unknown> {
  status: StepStatus;
  result?: R;
}

export interface FirstOpenResult {
  /** First-open time in ms. */
  date: number;
  /** True only in the process that stored the first-open time. */
  firstOpen: boolean;
  /** The open flow is done or is not to be shown. */
  completedFlow: boolean;
}

/** The ads SDK's consent status, named as the SDK names it. */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export type ThemeName = 'light' | 'dark';

export interface AppSliceState {
  step: Partial<Record<StepName, StepState>>;
  consentStatus: ConsentStatus;
  lastShowInter: number;
  systemLang: AppLangCode;
  lang?: AppLangCode;
  theme?: ThemeName;
}

export type LoadingSliceState = Record<string, boolean>;
