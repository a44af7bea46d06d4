/*
 * Builds a Redux store on the slices' real reducers and starts the given sagas on it. Actions
 * reach the reducers first and then the running workflows, which go on until stop cancels them.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { appReducer } from '../../core/appSlice';
import { loadingReducer } from '../../core/loadingSlice';
import { countryReducer } from '../countrySlice';
import { projectReducer } from '../projectSlice';
import { signReducer } from '../signSlice';

const reducer = combineReducers({
  app: appReducer,
  load: loadingReducer,
  project: projectReducer,
  country: countryReducer,
  sign: signReducer,
});

/** A store of the document slices with only the given workflows running. */
export function storeWith(...workflows: Saga[]) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  });
  // Sagas can run only once configureStore has mounted the middleware; redux-saga throws if run
  // comes earlier.
  const tasks = workflows.map((workflow) => sagaMiddleware.run(workflow));
  return { store, stop: () => tasks.forEach((task) => task.cancel()) };
}
