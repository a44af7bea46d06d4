/*
 * Handles the app's start in two separate workflows: one reports a first open and restores
 * language and theme, the other decides whether the open flow still has to be shown. Both read the
 * `first_open` date but only `firstOpenStep` writes it, so `initApp` should be dispatched before
 * `startFetchFirstOpen`. Each part catches its own failures, so the parts after it still run.
 * Results reach the app as slice actions.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import { getNativeCore } from '../../platform/native/NativeCore';
import { changeAppLanguage, changeTheme, setSystemLang, startFetchFirstOpen, stepSuccess } from './appSlice';
import { APP_LANG, STEP, STORAGE, StepStatus, type AppLangCode } from './constants';
import { setDateLocale } from './dates';
import { Log } from './log';
import { getConfigFlowOpenApp, mapLangApp } from './remote';
import { initApp } from './rootActions';
import { getItem, setItem } from './storage';
import type { FirstOpenResult, ThemeName } from './types';

/**
 * Looks at own properties only, so a stored text such as `toString` does not pass as a language.
 */
const isAppLang = (code: string | null): code is AppLangCode =>
  code != null && Object.prototype.hasOwnProperty.call(APP_LANG, code);
const isTheme = (name: string | null): name is ThemeName => name === 'light' || name === 'dark';

function* logFirstOpen() {
  try {
    const stored: string | null = yield call(getItem, STORAGE.first_open);
    // Insight only; the sequence does not wait for the push.
    if (stored == null) void Log.log('first_open', undefined, false, true, false);
  } catch (error) {
    console.log('first open event failed', error);
  }
}

function* restoreLanguage() {
  try {
    const stored: string | null = yield call(getItem, STORAGE.language);
    // Has its own try, so a device that gives no languages does not keep the stored one from being
    // restored.
    try {
      const tags: string[] = yield call(() => getNativeCore().getPreferredLanguages());
      yield put(setSystemLang(mapLangApp(tags[0] ?? '')));
    } catch (error) {
      console.log('device languages unavailable', error);
    }
    if (isAppLang(stored)) {
      // Set before the action, so whatever redraws on the language change already formats dates in
      // the new locale.
      setDateLocale(stored);
      yield put(changeAppLanguage(stored));
    } else {
      setDateLocale('us');
    }
  } catch (error) {
    console.log('language restore failed', error);
  }
}

function* restoreTheme() {
  try {
    const stored: string | null = yield call(getItem, STORAGE.theme);
    if (isTheme(stored)) yield put(changeTheme(stored));
  } catch (error) {
    console.log('theme restore failed', error);
  }
}

export function* startSequence() {
  yield call(logFirstOpen);
  yield call(restoreLanguage);
  yield call(restoreTheme);
}

/**
 * NaN stands for a missing or unreadable time; callers must allow for it.
 */
function readMillis(text: string | null): number {
  const value = text == null ? NaN : parseInt(text, 10);
  return Number.isFinite(value) ? value : NaN;
}

function* markFirstOpen(result: FirstOpenResult) {
  yield put(stepSuccess({ step: STEP.FIRST_OPEN, value: { status: StepStatus.SUCCESS, result } }));
}

export function* firstOpenStep() {
  const now = Date.now();
  try {
    const stored: string | null = yield call(getItem, STORAGE.first_open);
    const config = getConfigFlowOpenApp();
    const flowOn = config.showLanguage || config.showOnboard;
    if (stored == null) {
      try {
        yield call(setItem, STORAGE.first_open, String(now));
      } catch (error) {
        // Not kept: the next start is a first one again, which asks for no rating either.
        console.log('first open date not stored', error);
      }
      // Counts as completed unless a flow is on and allowed in the first session.
      yield* markFirstOpen({ date: now, firstOpen: true, completedFlow: !(flowOn && config.showFlowInFirstSession) });
      return;
    }
    const completedAt: string | null = yield call(getItem, STORAGE.completed_onboard);
    let done = completedAt != null;
    // With a period of 300,000 ms, a flow completed 360,000 ms ago is due again. An unreadable
    // time makes the comparison false, so the flow stays completed.
    if (done && config.manyFlow && flowOn && now - readMillis(completedAt) > config.periodFlow) done = false;
    const storedDate = readMillis(stored);
    yield* markFirstOpen({
      date: Number.isNaN(storedDate) ? now : storedDate,
      firstOpen: false,
      completedFlow: flowOn ? done : true,
    });
  } catch (error) {
    // Without the storage the open flow cannot be tracked: go on as a completed flow rather
    // than leave the app on "Loading", and as a first start, which asks for no rating.
    console.log('first open step failed', error);
    yield* markFirstOpen({ date: now, firstOpen: true, completedFlow: true });
  }
}

/** The `init` workflow: the start sequence and the first-open step. */
export function* initSaga() {
  // A repeated action cancels the run in progress and starts over.
  yield takeLatest(initApp.type, startSequence);
  yield takeLatest(startFetchFirstOpen.type, firstOpenStep);
}
