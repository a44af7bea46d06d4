import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * Closes the screen of this route key (and anything opened above it), and does nothing when it
 * was already closed: a screen that answers late must not close whatever is on top by then.
 */
export function closeOwnRoute(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, routeKey: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(1), source: routeKey, target: state.key });
}
