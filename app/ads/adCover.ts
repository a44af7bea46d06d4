import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../core/navigation/navigationRef';

/**
 * The "Loading" route as the cover under which a full-screen ad is awaited and shown: pushed
 * on the root stack, and popped only while it is still the top route.
 */
export function openAdCover(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  navigationRef.dispatch({ ...StackActions.push('Loading'), target: root?.key });
}

export function removeAdCover(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  const top = root.routes[root.routes.length - 1];
  if (top?.name === 'Loading' && root.routes.length > 1) {
    navigationRef.dispatch({ ...StackActions.pop(), target: root.key });
  }
}

export interface AdCover {
  open(): void;
  remove(): void;
}

export const rootAdCover: AdCover = { open: openAdCover, remove: removeAdCover };
