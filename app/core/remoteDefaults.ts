import type { FlowOpenAppConfig, LanguageScreenConfig, OnboardConfig, TriggerActionConfig } from './remote';

// Kept apart from the readers so that a stand-in of the remote getters in tests starts from the same values.

export const FLOW_OPEN_APP_DEFAULTS: FlowOpenAppConfig = {
  showLanguage: true,
  showOnboard: true,
  showFlowInFirstSession: true,
  periodFlow: 300000,
  manyFlow: false,
  homeThenLanguageOrOnboard: true,
  firstAdsIsInter: false,
  adsBeforeFlowCompleted: true,
};

export const ONBOARD_DEFAULTS: OnboardConfig = { show: [1, 2, 3, 4, 5], swipe: true, nextThenEnableSwipe: true };

export const LANGUAGE_SCREEN_DEFAULTS: LanguageScreenConfig = {
  showSecondButton: true,
  delayShowSecondButton: 5000,
  showIconButton: false,
};

/** The trigger of the end of the open-app flow before any fetch. */
export const COMPLETED_FLOW_DEFAULT: TriggerActionConfig = { preload: [], log: true, ads: 'inter_close_flow_app' };
