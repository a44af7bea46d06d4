import { createContext, useContext } from 'react';
import type { NativeAd } from '../../platform/services/ads';

/** What a native-ad layout learns from the wrapper around it. */
export interface NativeDetail {
  nativeAd: NativeAd | null;
  positionName: string;
  /** Set once the held ad was clicked; never cleared while the wrapper lives. */
  clicked: boolean;
}

export const NativeDetailContext = createContext<NativeDetail>({
  nativeAd: null,
  positionName: 'NATIVE_LANGUAGE',
  clicked: false,
});

export function useNativeDetail(): NativeDetail {
  return useContext(NativeDetailContext);
}

export default useNativeDetail;
