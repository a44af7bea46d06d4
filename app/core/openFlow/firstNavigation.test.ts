/*
 * Checks the way out of "Loading" in two layers: first the pure plan and the list of onboarding
 * preloads, then the run that carries the plan out. The run gets recording actions in place of the
 * navigator and the ad repository, so a test compares one ordered log of calls. Fake timers step
 * the 3000 ms wait to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onboardNativePreloads, planFirstNavigation, runFirstNavigation, type FirstNavigationActions } from './firstNavigation';

describe('first navigation decision', () => {
  // All combinations that matter are listed: once `completedFlow` is true the other two inputs
  // change nothing, so two rows cover it. Otherwise `homeThen` alone decides the reset and
  // `showLanguage` alone picks the screen.
  it.each([
    // completedFlow, homeThen, showLanguage -> reset, completeFlow, route, preload
    [true, true, true, true, true, undefined, false],
    [true, false, false, true, true, undefined, false],
    [false, true, true, true, false, 'Language', false],
    [false, true, false, true, false, 'Onboard', true],
    [false, false, true, false, false, 'Language', false],
    [false, false, false, false, false, 'Onboard', true],
  ])('completedFlow %s, homeThen %s, showLanguage %s', (completedFlow, homeThenLanguageOrOnboard, showLanguage, reset, complete, route, preload) => {
    const plan = planFirstNavigation({ completedFlow, homeThenLanguageOrOnboard, showLanguage });
    expect(plan.resetToHome).toBe(reset);
    expect(plan.completeFlow).toBe(complete);
    expect(plan.open?.route).toBe(route);
    expect(plan.preloadOnboard).toBe(preload);
    if (route === 'Language') expect(plan.open).toMatchObject({ params: { init: true }, waitFor: 'NATIVE_LANGUAGE' });
    if (route === 'Onboard') expect(plan.open).toEqual({ route: 'Onboard', waitFor: 'NATIVE_ONBOARD1' });
  });

  // The result follows page order 1 to 5, not the order of the configured list, and a number
  // outside that range is dropped: 5, 3, 9 gives pages 3 and 5.
  it.each([
    [[1, 2, 3, 4, 5], ['1', '2', '3', '4', '5']],
    [[5, 3, 9], ['3', '5']],
    [[], []],
    [undefined, []],
  ])('onboarding preloads for show %j', (show, pages) => {
    expect(onboardNativePreloads(show)).toEqual(pages.map((n) => [`NATIVE_ONBOARD${n}`, `H_NATIVE_ONBOARD${n}`]));
  });
});

describe('first navigation run', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds actions that log each step in call order. `getNative` logs before it delegates, so a
  // request shows up even when its promise never settles.
  function actions(getNative: FirstNavigationActions['getNative']) {
    const calls: string[] = [];
    const a: FirstNavigationActions = {
      completeLoadingOpen: () => calls.push('LOADING_OPEN'),
      completeFlow: () => calls.push('COMPLETED_FLOW'),
      resetToHome: () => calls.push('reset Home'),
      navigate: (route, params) => calls.push(`navigate ${route}${params ? ' ' + JSON.stringify(params) : ''}`),
      preloadNative: (name) => calls.push(`preload ${name}`),
      getNative: (name) => {
        calls.push(`get ${name}`);
        return getNative(name);
      },
      onboardShow: () => [1, 3, 5],
      // The global is looked up at call time, so this reaches the fake timer installed by
      // `beforeEach`.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    };
    return { a, calls };
  }

  it('a returning user goes to Home alone and no native ad is asked for', async () => {
    const getNative = vi.fn();
    const { a, calls } = actions(getNative);
    runFirstNavigation({ completedFlow: true, homeThenLanguageOrOnboard: true, showLanguage: true }, a);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(['LOADING_OPEN', 'COMPLETED_FLOW', 'reset Home']);
    expect(getNative).not.toHaveBeenCalled();
  });

  // The ad settles at 400 ms, so nothing may open at 399. Running on past the 3000 ms limit then
  // shows that the wait opens no second screen.
  it('opens the language screen as soon as its ad loads, once', async () => {
    const { a, calls } = actions(() => new Promise((r) => setTimeout(() => r({ id: 'ad' }), 400)));
    runFirstNavigation({ completedFlow: false, homeThenLanguageOrOnboard: true, showLanguage: true }, a);
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toEqual(['LOADING_OPEN', 'reset Home', 'get NATIVE_LANGUAGE']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('navigate Language {"init":true}');
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls.filter((c) => c.startsWith('navigate'))).toHaveLength(1);
  });

  // The promise is held open through `answer` and resolved only after the timer has opened the
  // screen; the `done` flag must swallow it.
  it('opens after 3000 ms when the ad never settles, and a late answer does nothing', async () => {
    let answer!: (v: unknown) => void;
    const { a, calls } = actions(() => new Promise((r) => (answer = r)));
    runFirstNavigation({ completedFlow: false, homeThenLanguageOrOnboard: false, showLanguage: false }, a);
    expect(calls.slice(0, 4)).toEqual(['LOADING_OPEN', 'preload NATIVE_ONBOARD1', 'preload NATIVE_ONBOARD3', 'preload NATIVE_ONBOARD5']);
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls).not.toContain('navigate Onboard');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('navigate Onboard');
    answer(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c.startsWith('navigate'))).toHaveLength(1);
  });

  it('a switched-off placement (answer of nothing) opens at once', async () => {
    const { a, calls } = actions(async () => undefined);
    runFirstNavigation({ completedFlow: false, homeThenLanguageOrOnboard: true, showLanguage: true }, a);
    // Advancing by zero still lets pending promise callbacks run, which is all a settled request
    // needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe('navigate Language {"init":true}');
  });
});
