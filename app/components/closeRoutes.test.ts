/*
 * Checks the stack edits of closeRoutes, openInPlaceOf and routeKeyBelow without a real navigator.
 * A hand-built state goes in through a fake navigation object, and the reset action that comes out
 * is inspected: its routes, its index and its target. The fake never applies an action, so the
 * starting state stays as it was built.
 */
import { describe, expect, it } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import { closeRoutes, openInPlaceOf, routeKeyBelow } from './closeRoutes';

/**
 * Keys are the name plus the position, so stack('Home', 'View') gives Home-0 and View-1. View
 * routes also carry an id from their position, here p1, which tells screens of the same name
 * apart.
 */
function stack(...names: string[]): NavigationState {
  return {
    key: 'root',
    index: names.length - 1,
    routeNames: [...new Set(names)],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name, params: name === 'View' ? { id: `p${i}` } : undefined })),
    type: 'stack',
    stale: false,
  } as NavigationState;
}

function navigationOver(state: NavigationState) {
  const dispatched: { payload: NavigationState; target?: string }[] = [];
  return {
    dispatched,
    navigation: {
      getState: () => state,
      // Records the action instead of applying it; void drops the number that push returns.
      dispatch: (action: { payload?: unknown; target?: string }) => void dispatched.push(action as { payload: NavigationState; target?: string }),
    },
  };
}

describe('closeRoutes', () => {
  it('closes exactly the screens named by key, leaving an ad cover pushed above them', () => {
    const { navigation, dispatched } = navigationOver(stack('Home', 'View', 'Select', 'CopyTo', 'Loading'));
    closeRoutes(navigation, ['CopyTo-3', 'Select-2', 'View-1']);
    expect(dispatched).toHaveLength(1);
    // The target is the stack's own key, so the reset is meant for that navigator and no other.
    expect(dispatched[0].target).toBe('root');
    expect(dispatched[0].payload.routes.map((r) => r.name)).toEqual(['Home', 'Loading']);
    // Two routes are left, so the index moves from 4 to 1, the new top.
    expect(dispatched[0].payload.index).toBe(1);
  });

  it('does nothing for keys that are gone, and never closes the bottom screen', () => {
    const { navigation, dispatched } = navigationOver(stack('Home', 'View'));
    // One key not in the stack, one absent and one of the bottom route: nothing is dropped, so no
    // action is sent.
    closeRoutes(navigation, ['Select-9', undefined, 'Home-0']);
    expect(dispatched).toEqual([]);
  });
});

describe('openInPlaceOf', () => {
  it.each([
    ['stands where the replaced route stood, the screens below and above kept', 'View-2', ['Home', 'View:p1', 'View:new', 'Loading']],
    ['goes on top when the key is gone', 'View-9', ['Home', 'View:p1', 'View:p2', 'Loading', 'View:new']],
    ['goes on top without a key', undefined, ['Home', 'View:p1', 'View:p2', 'Loading', 'View:new']],
    ['never takes the place of the bottom screen', 'Home-0', ['Home', 'View:p1', 'View:p2', 'Loading', 'View:new']],
  ])('%s', (_case, key, expected) => {
    // The keys are Home-0, View-1, View-2 and Loading-3, so replacing View-2 puts the new route at
    // position 2 with Loading still above it.
    const before = stack('Home', 'View', 'View', 'Loading');
    const { navigation, dispatched } = navigationOver(before);
    openInPlaceOf(navigation, key, { name: 'View', params: { id: 'new' } });
    const after = dispatched[0].payload;
    expect(after.routes.map((r) => (r.params ? `${r.name}:${(r.params as { id: string }).id}` : r.name))).toEqual(expected);
    expect(after.index).toBe(after.routes.length - 1);
    // a fresh screen, not the old one with new params
    expect(before.routes.map((r) => r.key)).not.toContain(after.routes[expected.indexOf('View:new')].key);
  });
});

describe('routeKeyBelow', () => {
  it('finds the nearest route of a name below a route, passing over other screens', () => {
    const state = stack('Home', 'View', 'View', 'Select', 'Loading', 'CopyTo');
    expect(routeKeyBelow(state, 'CopyTo-5', 'Select')).toBe('Select-3');
    // View-2 is nearer but carries p2, so the search goes on down to View-1.
    expect(routeKeyBelow(state, 'Select-3', 'View', (params) => (params as { id: string }).id === 'p1')).toBe('View-1');
    expect(routeKeyBelow(state, 'Select-3', 'Export')).toBeUndefined();
  });
});
