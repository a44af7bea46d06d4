/**
 * The first navigation away from "Loading": what to do, decided from the first-open facts and
 * the open-flow configuration, and how to do it with the navigator and the native-ad repository.
 */
export const FLOW_SCREEN_AD_WAIT_MS = 3000;

export type FlowScreen = 'Language' | 'Onboard';

export interface FirstNavigationInput {
  completedFlow: boolean;
  homeThenLanguageOrOnboard: boolean;
  showLanguage: boolean;
}

export interface FirstNavigationPlan {
  /** The flow was completed in an earlier run: COMPLETED_FLOW completes at once. */
  completeFlow: boolean;
  /** The stack becomes "Home" alone before anything opens on top. */
  resetToHome: boolean;
  /** The flow screen opened on top, once its native ad settles or after the wait. */
  open?: { route: FlowScreen; params?: { init: true }; waitFor: 'NATIVE_LANGUAGE' | 'NATIVE_ONBOARD1' };
  /** The onboarding's native ads are preloaded first. */
  preloadOnboard: boolean;
}

export function planFirstNavigation(input: FirstNavigationInput): FirstNavigationPlan {
  if (input.completedFlow) return { completeFlow: true, resetToHome: true, preloadOnboard: false };
  const resetToHome = input.homeThenLanguageOrOnboard;
  if (input.showLanguage) {
    return {
      completeFlow: false,
      resetToHome,
      open: { route: 'Language', params: { init: true }, waitFor: 'NATIVE_LANGUAGE' },
      preloadOnboard: false,
    };
  }
  return { completeFlow: false, resetToHome, open: { route: 'Onboard', waitFor: 'NATIVE_ONBOARD1' }, preloadOnboard: true };
}

/** The native placements of the onboarding pages that show, with their high-price twins, page order. */
export function onboardNativePreloads(show: readonly unknown[] | undefined): Array<[string, string]> {
  const pages = Array.isArray(show) ? show : [];
  const pairs: Array<[string, string]> = [];
  for (let n = 1; n <= 5; n += 1) {
    if (pages.includes(n)) pairs.push([`NATIVE_ONBOARD${n}`, `H_NATIVE_ONBOARD${n}`]);
  }
  return pairs;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Calls `open` once: when the ad request settles (with an ad or with nothing) or after `waitMs`,
 * whichever comes first. A settling get cancels the timer.
 */
export function openWhenAdSettles(get: () => Promise<unknown>, open: () => void, timers: Timers, waitMs = FLOW_SCREEN_AD_WAIT_MS): void {
  let done = false;
  const handle = timers.setTimeout(() => {
    if (done) return;
    done = true;
    open();
  }, waitMs);
  const settle = () => {
    if (done) return;
    done = true;
    timers.clearTimeout(handle);
    open();
  };
  let request: Promise<unknown>;
  try {
    request = get();
  } catch {
    request = Promise.resolve(undefined);
  }
  request.then(settle, settle);
}

export interface FirstNavigationActions extends Timers {
  completeLoadingOpen(): void;
  completeFlow(): void;
  resetToHome(): void;
  navigate(route: FlowScreen, params?: { init: true }): void;
  preloadNative(name: string, twin: string): void;
  getNative(name: string): Promise<unknown>;
  onboardShow(): readonly unknown[] | undefined;
}

export function runFirstNavigation(input: FirstNavigationInput, actions: FirstNavigationActions): void {
  actions.completeLoadingOpen();
  const plan = planFirstNavigation(input);
  if (plan.completeFlow) actions.completeFlow();
  if (plan.resetToHome) actions.resetToHome();
  if (!plan.open) return;
  if (plan.preloadOnboard) {
    for (const [name, twin] of onboardNativePreloads(actions.onboardShow())) actions.preloadNative(name, twin);
  }
  const { route, params, waitFor } = plan.open;
  openWhenAdSettles(() => actions.getNative(waitFor), () => actions.navigate(route, params), actions);
}
