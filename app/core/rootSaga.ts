import { all, fork } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

/** The long-lived workflows started with the store; each runs for the life of the process. */
export const WORKFLOWS: Saga[] = [];

export function* rootSaga() {
  yield all(WORKFLOWS.map((workflow) => fork(workflow)));
}
