/*
 * Holds the app-wide state: start steps, language, theme, consent and the time in `lastShowInter`.
 * Workflows dispatch the actions and listen for their types, while the reducers only write to the
 * state and leave storage to the sagas.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StepName, AppLangCode } from './constants';
import type { AppSliceState, ConsentStatus, StepState, ThemeName } from './types';

/** Built once, when the slice is created; `clearStore` brings back exactly this value. */
export const initialAppState: AppSliceState = {
  step: {},
  consentStatus: 'UNKNOWN',
  lastShowInter: Date.now() - 120_000,
  systemLang: 'us',
};

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    stepSuccess(state, action: PayloadAction<{ step: StepName; value: StepState }>) {
      // Immer turns the assignment into a new state; writing a step again replaces its whole
      // entry, with no merging of results.
      state.step[action.payload.step] = action.payload.value;
    },
    changeAppLanguage(state, action: PayloadAction<AppLangCode>) {
      state.lang = action.payload;
    },
    changeTheme(state, action: PayloadAction<ThemeName>) {
      state.theme = action.payload;
    },
    changeConsentStatus(state, action: PayloadAction<ConsentStatus>) {
      state.consentStatus = action.payload;
    },
    changeLastShowInter(state) {
      state.lastShowInter = Date.now();
    },
    // Kept apart from `lang`, so learning the device language does not overwrite a chosen one.
    setSystemLang(state, action: PayloadAction<AppLangCode>) {
      state.systemLang = action.payload;
    },
    // Returning a value replaces the whole state, so `lang` and `theme`, absent from the initial
    // value, disappear too.
    clearStore() {
      return initialAppState;
    },
    startFetchFirstOpen() {
      // Starts the first-open step of the `init` workflow; the state is untouched.
    },
  },
});

export const {
  stepSuccess,
  changeAppLanguage,
  changeTheme,
  changeConsentStatus,
  changeLastShowInter,
  setSystemLang,
  clearStore,
  startFetchFirstOpen,
} = appSlice.actions;
export const appReducer = appSlice.reducer;
