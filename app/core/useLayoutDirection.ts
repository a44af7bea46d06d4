import { useSyncExternalStore } from 'react';
import { layoutDirectionOf, type LayoutDirection } from './layoutDirection';
import { store } from './store';

const directionNow = (): LayoutDirection => {
  const { lang, systemLang } = store.getState().app;
  return layoutDirectionOf(lang, systemLang);
};

/**
 * The layout direction, read straight from the store: the navigation container that needs it
 * stands above the store's provider.
 */
export function useLayoutDirection(): LayoutDirection {
  return useSyncExternalStore(store.subscribe, directionNow, directionNow);
}
