import { StackActions, type NavigationAction } from '@react-navigation/native';

interface Navigation {
  getState(): { key: string; routes: readonly { key: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

function holds(navigation: Navigation, routeKey: string): string | null {
  const state = navigation.getState();
  return state?.routes.some((route) => route.key === routeKey) ? state.key : null;
}

/** Closes the screen of that route key; nothing when it has already gone. */
export function closeRoute(navigation: Navigation, routeKey: string): void {
  const target = holds(navigation, routeKey);
  if (target) navigation.dispatch({ ...StackActions.pop(1), source: routeKey, target });
}

/** Puts another screen in place of the screen of that route key; nothing when it has gone. */
export function replaceRoute(navigation: Navigation, routeKey: string, name: string, params?: object): void {
  const target = holds(navigation, routeKey);
  if (target) navigation.dispatch({ ...StackActions.replace(name, params), source: routeKey, target });
}
