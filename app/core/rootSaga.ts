import { all, fork } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { initSaga } from './initSaga';
import { appSaga } from './appSaga';
import { projectSaga } from '../documents/projectSaga';
import { signSaga } from '../documents/signSaga';

/** The long-lived workflows started with the store; each runs for the life of the process. */
export const WORKFLOWS: Saga[] = [initSaga, appSaga, projectSaga, signSaga];

export function* rootSaga() {
  yield all(WORKFLOWS.map((workflow) => fork(workflow)));
}
