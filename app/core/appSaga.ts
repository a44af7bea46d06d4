import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { PayloadAction } from '@reduxjs/toolkit';
import { changeAppLanguage, changeTheme } from './appSlice';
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

/** The `app` workflow: every language change is stored and sets the date locale; theme changes are stored. */
export function* appSaga() {
  yield takeEvery(changeAppLanguage.type, storeLanguage);
  yield takeLatest(changeTheme.type, storeTheme);
}
