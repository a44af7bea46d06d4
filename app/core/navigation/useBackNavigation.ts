import { useEffect } from 'react';
import { BackHandler } from '../../../platform/services/backHandler';
import { navigationRef } from './navigationRef';

/** A back press that no screen takes goes back one route, as the phone's navigator does. */
export function useBackNavigation(): void {
  useEffect(() => {
    BackHandler.setFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    });
    return () => BackHandler.setFallback(null);
  }, []);
}
