import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import { makeid } from '../core/remote';
import { notifyStoreFailure } from './notifyUser';
import { addNewSign, deleteSign, fetchSign, setSigns } from './signSlice';
import { insertSign, removeSign, selectAllSign } from './sqlite';

export const SIGN_ID_LENGTH = 10;

export function* addNewSignSaga(action: PayloadAction<string>) {
  try {
    yield call(insertSign, makeid(SIGN_ID_LENGTH), action.payload);
  } catch (error) {
    // The list is read again, so that it holds only what a reload would show.
    console.error('sign workflow: insert failed', error);
    yield* notifyStoreFailure(error, 'saveFailed');
    yield put(fetchSign());
  }
}

export function* deleteSignSaga(action: PayloadAction<string>) {
  try {
    yield call(removeSign, action.payload);
  } catch {
    // The entry is already out of the list; the next load brings it back.
  }
}

export function* fetchAllSign() {
  try {
    const uris: string[] = yield call(selectAllSign);
    yield put(setSigns(uris));
  } catch (error) {
    console.error('sign workflow: load failed', error);
    yield* notifyStoreFailure(error);
  }
}

export function* signSaga() {
  yield takeLatest(addNewSign.type, addNewSignSaga);
  yield takeLatest(deleteSign.type, deleteSignSaga);
  yield takeLatest(fetchSign.type, fetchAllSign);
}
