import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { makeid } from '../core/remote';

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

/**
 * Opens a new screen in the place of the route of that key, so the screens below it stay as they
 * were, and shows it; where that key is no longer in the stack, the new screen goes on top.
 */
export function openInPlaceOf(navigation: StackNavigation, key: string | undefined, route: { name: string; params?: object }): void {
  const state = navigation.getState() as NavigationState;
  const fresh = { key: `${route.name}-${makeid(12)}`, name: route.name, params: route.params };
  const at = key === undefined ? -1 : state.routes.findIndex((entry) => entry.key === key);
  const routes = at > 0 ? state.routes.map((entry, index) => (index === at ? fresh : entry)) : [...state.routes, fresh];
  navigation.dispatch({
    ...CommonActions.reset({ ...state, routes, index: routes.length - 1 }),
    target: state.key,
  });
}
