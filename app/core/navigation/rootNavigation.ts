import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routeParams';

/** Runs `fn` once the root navigator can be moved (at once when it already can). */
export function whenNavigationReady(fn: () => void): void {
  if (navigationRef.isReady()) {
    fn();
    return;
  }
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    fn();
  }, 30);
}

/** The stack becomes `route` alone. */
export function resetRootTo<Name extends keyof RootStackParamList>(route: Name, params?: RootStackParamList[Name]): void {
  whenNavigationReady(() => navigationRef.reset({ index: 0, routes: [{ name: route, params } as never] }));
}

export function navigateRoot<Name extends keyof RootStackParamList>(route: Name, params?: RootStackParamList[Name]): void {
  whenNavigationReady(() => (navigationRef.navigate as (name: string, params?: object) => void)(route, params as object | undefined));
}
