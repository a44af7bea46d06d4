import { call, select, takeEvery, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { changeAppLanguage, changeTheme, setSystemLang } from './appSlice';
import { resolveLangCode } from '../i18n/useI18n';
import { scannerTextsFor } from '../documents/scannerTexts';
import { setScannerTexts } from '../../platform/services/scanner/texts';
import type { RootState } from './store';
import { STORAGE } from './constants';
import { setDateLocale } from './dates';
import { setItem } from './storage';

function* storeLanguage(action: PayloadAction<string>) {
  try {
    setDateLocale(action.payload || 'us');
    yield call(setItem, STORAGE.language, action.payload);
  } catch (error) {
    console.log('language not stored', error);
  }
}

function* storeTheme(action: PayloadAction<string>) {
  try {
    yield call(setItem, STORAGE.theme, action.payload);
  } catch (error) {
    console.log('theme not stored', error);
  }
}

/** The camera scanner is the platform's screen: it gets the texts of the language the app speaks. */
function* handScannerTexts() {
  const { lang, systemLang }: RootState['app'] = yield select((state: RootState) => state.app);
  setScannerTexts(scannerTextsFor(resolveLangCode(lang, systemLang)));
}

/** The `app` workflow: every language change is stored and sets the date locale and the scanner's texts; theme changes are stored. */
export function* appSaga() {
  yield takeEvery(changeAppLanguage.type, storeLanguage);
  yield takeEvery([changeAppLanguage.type, setSystemLang.type], handScannerTexts);
  yield takeLatest(changeTheme.type, storeTheme);
}
