import { call, fork, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import type { PayloadAction } from '@reduxjs/toolkit';
import { changeAppLanguage, changeTheme, setSystemLang } from './appSlice';
import { resolveLangCode } from '../i18n/textLookup';
import { scannerTextsFor } from '../documents/scannerTexts';
import { setScannerTexts } from '../../platform/services/scannerTexts';
import { STORAGE } from './constants';
import { setDateLocale } from './dates';
import { notifyUser, storeMessage } from '../documents/notifyUser';
import type { RootState } from './store';
import { onStorageUnavailable, setItem } from './storage';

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

/** Once the device storage refuses (blocked site data, a full store), the user is told, once. */
function* tellStorageUnavailable() {
  const refused: EventChannel<true> = yield call(() =>
    // Kept until taken: the storage may have refused before this workflow began.
    eventChannel<true>((emit) => onStorageUnavailable(() => emit(true)), buffers.sliding(1)),
  );
  try {
    yield take(refused);
    const text: string = yield select((state: RootState) => storeMessage(state, 'storageUnavailable'));
    yield call(notifyUser, text, true);
  } finally {
    refused.close();
  }
}

/** The `app` workflow: every language change is stored and sets the date locale and the scanner's texts; theme changes are stored. */
export function* appSaga() {
  yield fork(tellStorageUnavailable);
  yield takeEvery(changeAppLanguage.type, storeLanguage);
  yield takeEvery([changeAppLanguage.type, setSystemLang.type], handScannerTexts);
  yield takeLatest(changeTheme.type, storeTheme);
}
