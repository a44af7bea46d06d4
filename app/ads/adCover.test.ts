/*
 * Checks that covers are removed by identity rather than by stack position. Covers push and remove
 * routes through a small root object, whose dispatch feeds each action to the router and stores
 * the resulting state, so the assertions read route names straight after each call.
 */
import { describe, expect, it } from 'vitest';
import { StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/routers';
import type { NavigationAction } from '@react-navigation/native';
import { createAdCover, type RootNavigation } from './adCover';
import { closeRoute } from '../core/navigation/closeByKey';

const ROUTES = ['Home', 'View', 'Loading', 'Merge'];
const router = StackRouter({});
const options = { routeNames: ROUTES, routeParamList: {}, routeGetIdList: {} };

/** A root stack driven by the real stack router, as the container would drive it. */
function rootStack(...names: string[]) {
  // Reassigned on each handled action, so `names` and `state` are functions that read it afresh; a
  // captured value would go stale.
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  const apply = (action: NavigationAction) => {
    // The router answers null for an action it cannot handle, and the stack then stays as it was.
    const next = router.getStateForAction(state, action as Parameters<typeof router.getStateForAction>[1], options);
    if (next) state = next as StackNavigationState<ParamListBase>;
  };
  for (const name of names.slice(1)) apply({ type: 'PUSH', payload: { name } });
  const root: RootNavigation = { isReady: () => true, getRootState: () => state, dispatch: apply };
  return { root, names: () => state.routes.map((route) => route.name), state: () => state };
}

describe('ad covers', () => {
  it('two owners each take off their own cover, in either order, and never a screen', () => {
    const stack = rootStack('Home', 'View');
    const inter = createAdCover(stack.root);
    const openAd = createAdCover(stack.root);
    inter.open();
    openAd.open();
    expect(stack.names()).toEqual(['Home', 'View', 'Loading', 'Loading']);
    // Takes off the lower cover although another lies on top. Both routes are named Loading, so
    // the names alone cannot show which one went; the later removal by `openAd` from under Merge
    // does.
    inter.remove();
    expect(stack.names()).toEqual(['Home', 'View', 'Loading']);
    // The continuation of the first owner opened a screen above the second cover meanwhile.
    stack.root.dispatch({ type: 'PUSH', payload: { name: 'Merge' } });
    openAd.remove();
    expect(stack.names()).toEqual(['Home', 'View', 'Merge']);
    // Each owner's list of opened covers is empty by now, so these calls dispatch nothing and
    // Merge stays.
    openAd.remove();
    inter.remove();
    expect(stack.names()).toEqual(['Home', 'View', 'Merge']);
  });

  it('a screen closed by its key leaves a cover pushed above it in place', () => {
    const stack = rootStack('Home', 'View');
    // Read before the cover opens, while View is at index 1.
    const viewKey = stack.state().routes[1].key;
    const cover = createAdCover(stack.root);
    cover.open();
    const navigation = {
      getState: stack.state,
      dispatch: stack.root.dispatch,
      canGoBack: () => true,
      goBack: () => stack.root.dispatch({ type: 'GO_BACK' }),
    };
    closeRoute(navigation, viewKey);
    expect(stack.names()).toEqual(['Home', 'Loading']);
    cover.remove();
    expect(stack.names()).toEqual(['Home']);
  });
});
