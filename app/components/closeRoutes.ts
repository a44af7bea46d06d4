import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

interface StackNavigation {
  getState(): NavigationState | PartialState<NavigationState>;
  dispatch(action: ReturnType<typeof CommonActions.reset> & { target?: string }): void;
}

/**
 * Closes exactly the screens of these route keys, wherever they stand in the stack: a screen
 * pushed in between (an ad cover, a sheet) stays. Keys no longer in the stack are skipped, and
 * the bottom screen always stays.
 */
export function closeRoutes(navigation: StackNavigation, keys: readonly (string | undefined)[]): void {
  const state = navigation.getState() as NavigationState;
  const drop = new Set(keys.filter((key): key is string => typeof key === 'string'));
  const routes = state.routes.filter((route, index) => index === 0 || !drop.has(route.key));
  if (routes.length === state.routes.length) return;
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}

/** The key of the nearest route of that name below the given route, if any. */
export function routeKeyBelow(
  state: NavigationState | PartialState<NavigationState>,
  fromKey: string,
  name: string,
  accept: (params: unknown) => boolean = () => true,
): string | undefined {
  const routes = state.routes;
  const from = routes.findIndex((route) => route.key === fromKey);
  for (let index = (from < 0 ? routes.length : from) - 1; index >= 0; index -= 1) {
    const route = routes[index];
    if (route.name === name && accept(route.params)) return route.key;
  }
  return undefined;
}
