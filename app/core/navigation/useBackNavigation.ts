import { useEffect } from 'react';
import { BackHandler } from '../../../platform/services/backHandler';
import { navigationRef } from './navigationRef';

/**
 * A back press that no screen takes goes back one route, as the phone's navigator does; at
 * the root it is not taken, and the browser leaves the page.
 */
export function useBackNavigation(): void {
  useEffect(() => {
    BackHandler.setFallback(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => BackHandler.setFallback(null);
  }, []);
}
