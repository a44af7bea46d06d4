import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export interface ZoomContextValue {
  zoom?: SharedValue<number>;
}

export const ZoomContext = createContext<ZoomContextValue>({});

/** The zoom of the nearest enclosing zoom container; an empty record outside any. */
export function useZoom(): ZoomContextValue {
  return useContext(ZoomContext);
}
