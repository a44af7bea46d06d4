/*
 * Joins the slice reducers into one state tree and builds a store whose saga middleware runs the
 * root workflow. Loading the module already creates the app's store and starts the workflows.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { appReducer } from './appSlice';
import { loadingReducer } from './loadingSlice';
import { rootSaga } from './rootSaga';
import { galleryReducer } from '../screen/gallery/gallerySlice';
import { projectReducer } from '../documents/projectSlice';
import { countryReducer } from '../documents/countrySlice';
import { signReducer } from '../documents/signSlice';

export const rootReducer = combineReducers({
  app: appReducer,
  load: loadingReducer,
  project: projectReducer,
  country: countryReducer,
  sign: signReducer,
  gallery: galleryReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  // Receives errors no workflow caught. The workflows are attached forks of the root saga, so one
  // such error also cancels the others.
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.error('workflow failed', error),
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  });
  // Must follow configureStore: the middleware refuses to run a saga before it is mounted on a
  // store.
  sagaMiddleware.run(rootSaga);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, created when its code is loaded. */
export const store = createAppStore();
