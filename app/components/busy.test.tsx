// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, renderHook } from '@testing-library/react';
import { BackHandler } from '../../platform/services/backHandler';
import { makeTestStore, withStore, type TestStore } from './testing/testStore';
import { LOADING_KEYS, selectIsBusy, useLoading } from './useLoading';
import { LoadingDataSpin } from './LoadingDataSpin';
import { loadingEnd } from '../core/loadingSlice';

// Unmounts whatever a test left rendered, so its tree and subscriptions do not reach the next
// test.
afterEach(cleanup);

/**
 * Both controls come from one component over one store. result.current is replaced on a redraw, so
 * flags must be read from it again after act.
 */
function twoFlags(store: TestStore) {
  return renderHook(() => ({ exporting: useLoading('export'), copying: useLoading('copy_to') }), {
    wrapper: withStore(store),
  });
}

describe('busy flags', () => {
  it('names each key once, the two drawing keys apart', () => {
    // A repeated key would make the set smaller than the list.
    expect(new Set(LOADING_KEYS).size).toBe(LOADING_KEYS.length);
    // The count is pinned, so adding or removing a key means changing this number too.
    expect(LOADING_KEYS).toHaveLength(19);
    // save_Draw and save_draw differ only in case and are separate flags.
    expect(LOADING_KEYS).toEqual(expect.arrayContaining(['save_Draw', 'save_draw', 'remove_page', 'filter_image']));
  });

  it('raises and lowers flags by name through the slice actions', () => {
    const store = makeTestStore();
    const hook = twoFlags(store);
    // A key that was never raised has no entry, so it reads undefined rather than false.
    expect(hook.result.current.exporting.loading).toBeUndefined();

    act(() => hook.result.current.exporting.show());
    // The whole map is compared: raising export must not create an entry for copy_to.
    expect(store.getState().load).toEqual({ export: true });
    expect(hook.result.current.exporting.loading).toBe(true);
    expect(hook.result.current.copying.loading).toBeUndefined();
  });

  it('stays busy until both of two keys are lowered, in either order', () => {
    for (const order of [['export', 'copy_to'], ['copy_to', 'export']] as const) {
      const store = makeTestStore();
      const hook = twoFlags(store);
      // Looks the control up at the time of the call, so it comes from the latest render.
      const control = (key: string) => (key === 'export' ? hook.result.current.exporting : hook.result.current.copying);
      act(() => {
        hook.result.current.exporting.show();
        hook.result.current.copying.show();
      });
      expect(selectIsBusy(store.getState())).toBe(true);
      // With export lowered first, the map is export false and copy_to true, which still counts as
      // busy.
      act(() => control(order[0]).hide());
      expect(selectIsBusy(store.getState())).toBe(true);
      act(() => control(order[1]).hide());
      expect(selectIsBusy(store.getState())).toBe(false);
      // Lowered keys stay in the map as false.
      expect(store.getState().load).toEqual({ export: false, copy_to: false });
      // Cleanup runs after the whole test, so the first pass has to unmount its own hook before
      // the second mounts another.
      hook.unmount();
    }
  });

  it('lets two users of one key share it: the first hide lowers it for both', () => {
    const store = makeTestStore();
    const hook = renderHook(() => [useLoading('share_data'), useLoading('share_data')] as const, {
      wrapper: withStore(store),
    });
    act(() => {
      hook.result.current[0].show();
      hook.result.current[1].show();
    });
    // A flag is a boolean and not a counter: two shows followed by one hide leave false.
    act(() => hook.result.current[1].hide());
    expect(hook.result.current[0].loading).toBe(false);
  });

  it('recomputes the busy test only when the flags change', () => {
    const store = makeTestStore();
    // Fills the selector's cache before the count is read. The selector is shared by the tests
    // here, so counts are compared with this baseline and not with fixed numbers.
    selectIsBusy(store.getState());
    const computed = selectIsBusy.recomputations();
    // An action that does not touch the flags, so the cached result has to be reused.
    store.dispatch({ type: 'app/changeLastShowInter' });
    selectIsBusy(store.getState());
    expect(selectIsBusy.recomputations()).toBe(computed);
    store.dispatch({ type: 'loading/loadingStart', payload: 'export' });
    expect(selectIsBusy(store.getState())).toBe(true);
    expect(selectIsBusy.recomputations()).toBe(computed + 1);
  });

  it('swallows back on the raising screen only while its flag is up', () => {
    const store = makeTestStore();
    const hook = twoFlags(store);
    // press returns false when no listener took the event.
    expect(BackHandler.press()).toBe(false);
    act(() => hook.result.current.exporting.show());
    // Blocked at once, before any redraw.
    expect(BackHandler.press()).toBe(true);
    act(() => hook.result.current.exporting.hide());
    expect(BackHandler.press()).toBe(false);
    hook.unmount();
    // The handler's listeners outlive a component, so one left behind would go on swallowing back
    // after its screen is gone.
    expect(BackHandler.listenerCount()).toBe(0);
  });

  it('lowers a flag whatever the outcome of the operation', async () => {
    const store = makeTestStore();
    const hook = twoFlags(store);
    // Taken once, before the flag changes, as a running operation would hold them: show and hide
    // must still work after later redraws.
    const { exporting } = hook.result.current;
    const failing = async () => {
      exporting.show();
      try {
        throw new Error('disk full');
      } finally {
        // Runs before the rejection reaches the caller, so the flag is already down when the error
        // is seen.
        exporting.hide();
      }
    };
    // The assertion is awaited inside act, so the state updates of the async work are applied
    // before the flag is checked.
    await act(() => expect(failing()).rejects.toThrow('disk full'));
    expect(selectIsBusy(store.getState())).toBe(false);
  });
});

describe('LoadingDataSpin', () => {
  it('covers the app while any flag is up and goes at once when none is', () => {
    const store = makeTestStore();
    const Wrapper = withStore(store);
    const view = render(
      <Wrapper>
        <LoadingDataSpin>
          <button type="button">beneath</button>
        </LoadingDataSpin>
      </Wrapper>,
    );
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(view.queryByTestId('busy-overlay')).toBeNull();
    // Two flags are raised so that lowering one of them can be told apart from lowering the last.
    act(() => {
      store.dispatch({ type: 'loading/loadingStart', payload: 'export' });
      store.dispatch({ type: 'loading/loadingStart', payload: 'merge_pdf' });
    });
    const overlay = view.getByTestId('busy-overlay');
    const style = getComputedStyle(overlay);
    expect(style.position).toBe('absolute');
    expect(style.zIndex).toBe('100');
    // #00000020: black at 32/255.
    expect(style.backgroundColor).toMatch(/^rgba\(0, 0, 0, 0\.1[23]\d*\)$/);
    expect(view.getByTestId('busy-spinner')).toBeTruthy();
    expect(view.getByText('beneath')).toBeTruthy();

    act(() => {
      // merge_pdf is still up, so the overlay must stay.
      store.dispatch(loadingEnd('export'));
    });
    expect(view.queryByTestId('busy-overlay')).not.toBeNull();
    act(() => {
      store.dispatch(loadingEnd('merge_pdf'));
    });
    // Checked without waiting, so an overlay that lingered for a closing animation would fail
    // here.
    expect(view.queryByTestId('busy-overlay')).toBeNull();
  });
});
