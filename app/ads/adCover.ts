import { StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';
import { navigationRef } from '../core/navigation/navigationRef';
import { removeRouteAction } from '../core/navigation/closeByKey';

export interface AdCover {
  open(): void;
  remove(): void;
}

/** What a cover needs of the root navigation. */
export interface RootNavigation {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
}

let coverCount = 0;

/**
 * The "Loading" route as the cover under which a full-screen ad is awaited and shown. Each
 * owner (an action's interstitial, the app-open ad on a return) has its own cover: `remove`
 * takes off the route this owner pushed, by its key, wherever it stands and whoever pushed
 * another one since, so no owner leaves a cover behind or takes another's.
 */
export function createAdCover(root: RootNavigation = navigationRef): AdCover {
  const opened: string[] = [];
  const findKey = (coverId: string) =>
    root.getRootState()?.routes.find((route) => (route.params as { coverId?: string } | undefined)?.coverId === coverId)?.key;
  return {
    open() {
      if (!root.isReady()) return;
      const coverId = `cover-${++coverCount}`;
      opened.push(coverId);
      root.dispatch({ ...StackActions.push('Loading', { coverId }), target: root.getRootState()?.key });
    },
    remove() {
      if (!root.isReady()) return;
      while (opened.length > 0) {
        const coverId = opened.pop() as string;
        const key = findKey(coverId);
        if (!key) continue;
        const action = removeRouteAction(root.getRootState(), key);
        if (action) root.dispatch(action);
        return;
      }
    },
  };
}

/** Kept for callers that hold one cover of their own. */
export const rootAdCover: AdCover = createAdCover();
