import { StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The action that takes exactly the route of that key off the stack, wherever it stands (a
 * cover pushed above it stays), or null when the stack has no such route or it is the first.
 */
export function removeRouteAction(stack: StackState | undefined, routeKey: string): NavigationAction | null {
  if (!stack?.key || stack.type !== 'stack') return null;
  const index = stack.routes.findIndex((route) => route.key === routeKey);
  if (index <= 0) return null;
  return { ...StackActions.pop(), source: routeKey, target: stack.key };
}

/** What closing by key needs of a screen's navigation. */
export interface ClosingNavigation {
  getState(): StackState | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Closes the screen of that route: by its key on a stack, so that whatever was pushed above
 * it in the meantime (an ad's "Loading" cover) is left alone; elsewhere it goes back.
 */
export function closeRoute(navigation: ClosingNavigation, routeKey: string): void {
  const action = removeRouteAction(navigation.getState(), routeKey);
  if (action) navigation.dispatch(action);
  else if (navigation.canGoBack()) navigation.goBack();
}
