/*
 * Checks the app slice's reducers as pure functions, along with the type strings of its actions.
 * The slice is imported inside each test, because its initial state reads the clock when the
 * module loads: the first test has to set a fake clock and drop cached modules before that
 * happens. The other tests do not depend on the load time and take whichever module instance is
 * current.
 */
import { describe, expect, it, vi } from 'vitest';
import { StepStatus, STEP } from './constants';

describe('app slice', () => {
  it('starts empty with lastShowInter 120 s before creation, and clearStore restores that value', async () => {
    vi.useFakeTimers();
    // The initial value is the load time less 120 s: 1,000,000 − 120,000 = 880,000.
    vi.setSystemTime(1_000_000);
    vi.resetModules();
    const { appReducer, initialAppState, clearStore, stepSuccess, changeAppLanguage, changeTheme, changeLastShowInter } =
      await import('./appSlice');
    expect(initialAppState).toEqual({ step: {}, consentStatus: 'UNKNOWN', lastShowInter: 880_000, systemLang: 'us' });

    // With the clock moved on, a `clearStore` that computed the value anew would give 4,880,000
    // instead of 880,000.
    vi.setSystemTime(5_000_000);
    let state = appReducer(undefined, { type: 'init' });
    state = appReducer(state, stepSuccess({ step: STEP.ADS, value: { status: StepStatus.SUCCESS, result: true } }));
    state = appReducer(state, changeAppLanguage('jp'));
    state = appReducer(state, changeTheme('dark'));
    state = appReducer(state, changeLastShowInter());
    expect(state.lastShowInter).toBe(5_000_000);

    state = appReducer(state, clearStore());
    expect(state).toEqual({ step: {}, consentStatus: 'UNKNOWN', lastShowInter: 880_000, systemLang: 'us' });
    // `toEqual` passes over keys whose value is undefined, so the absence of both keys is checked
    // on its own.
    expect(state).not.toHaveProperty('lang');
    expect(state).not.toHaveProperty('theme');
    vi.useRealTimers();
  });

  it('replaces a step written twice', async () => {
    const { appReducer, stepSuccess } = await import('./appSlice');
    let state = appReducer(undefined, { type: 'init' });
    state = appReducer(state, stepSuccess({ step: STEP.FIRST_OPEN, value: { status: StepStatus.SUCCESS, result: { completedFlow: false } } }));
    state = appReducer(state, stepSuccess({ step: STEP.FIRST_OPEN, value: { status: StepStatus.SUCCESS, result: { completedFlow: true } } }));
    expect(state.step.FIRST_OPEN).toEqual({ status: StepStatus.SUCCESS, result: { completedFlow: true } });
  });

  // Sagas match actions by these strings, and some tests dispatch them as plain text, so a renamed
  // reducer or slice would go unheard.
  it('action types carry the slice prefix', async () => {
    const app = await import('./appSlice');
    const { initApp } = await import('./rootActions');
    const { loadingStart, loadingEnd, loadingReducer } = await import('./loadingSlice');
    expect(
      [app.stepSuccess, app.changeAppLanguage, app.changeTheme, app.changeConsentStatus, app.changeLastShowInter,
        app.setSystemLang, app.clearStore, app.startFetchFirstOpen, initApp, loadingStart, loadingEnd].map((a) => a.type),
    ).toEqual([
      'app/stepSuccess', 'app/changeAppLanguage', 'app/changeTheme', 'app/changeConsentStatus', 'app/changeLastShowInter',
      'app/setSystemLang', 'app/clearStore', 'app/startFetchFirstOpen', 'root/initApp', 'loading/loadingStart', 'loading/loadingEnd',
    ]);
    // A flag that was never started is added as false.
    expect(loadingReducer({}, loadingEnd('x'))).toEqual({ x: false });
  });
});
