/*
 * Builds a Redux store for a test and a component that provides it; the caller keeps the store, so
 * it can dispatch and read state while the wrapped components render.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../../core/store';

/** A store with the app's reducers and no workflows, for component tests. */
export function makeTestStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    // Thunk stays in; state that is mutated or cannot be serialised raises no complaint.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof makeTestStore>;

export function withStore(store: TestStore) {
  return function StoreWrapper({ children }: { children?: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
