// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Both mocks are hoisted above the imports, so the wrapper writes to the logged array and reads
// its control record from the fake remote.
vi.mock('../core/log', () => import('./testing/fakeLog'));
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { nativeAdEvents, type NativeAd } from '../../platform/services/ads';
import { makeTestStore } from '../components/testing/testStore';
import { stepSuccess } from '../core/appSlice';
import { STEP, StepStatus } from '../core/constants';
import { NativeAdsRepo, requestNativeAd } from './nativeAdsRepo';
import NativeAdsRepoProvider from './NativeAdsRepoProvider';
import NativeAdsWrapper, { type NativeAdsWrapperHandle } from './NativeAdsWrapper';
import { resetAdsStandIn } from './testing/adsStandIn';
import { logged } from './testing/fakeLog';
import { setRemoteValues } from './testing/fakeRemote';
import { useNativeDetail } from './useNativeDetail';

/**
 * Puts what the hook reports into one string, so a single assertion covers it all:
 * NATIVE_LANGUAGE|placeholder| before an ad arrives, the headline in the middle afterwards, and
 * clicked at the end after a click.
 */
function Layout() {
  const { nativeAd, clicked, positionName } = useNativeDetail();
  return <p data-testid="layout">{`${positionName}|${nativeAd ? nativeAd.headline : 'placeholder'}|${clicked ? 'clicked' : ''}`}</p>;
}

/**
 * Renders the wrapper with a real store and a real repository, whose remove and get are spied on
 * but still run. By default the ads step is marked successful before rendering; with adsOn false
 * the test does it later through adsStarted.
 */
function mount(options: { adsOn?: boolean; delayShow?: boolean } = {}) {
  const store = makeTestStore();
  const adsStarted = () => store.dispatch(stepSuccess({ step: STEP.ADS, value: { status: StepStatus.SUCCESS, result: true } }));
  if (options.adsOn !== false) adsStarted();
  const repo = new NativeAdsRepo({ request: requestNativeAd, print: () => undefined });
  const removeSpy = vi.spyOn(repo, 'remove');
  const getSpy = vi.spyOn(repo, 'get');
  const handle = createRef<NativeAdsWrapperHandle>();
  const onClick = vi.fn();
  const view = render(
    <Provider store={store}>
      <NativeAdsRepoProvider repo={repo}>
        <NativeAdsWrapper positionName="NATIVE_LANGUAGE" delayShow={options.delayShow} onClick={onClick} ref={handle}>
          <Layout />
        </NativeAdsWrapper>
      </NativeAdsRepoProvider>
    </Provider>,
  );
  // Null means that the wrapper rendered no layout at all, which differs from a layout showing its
  // placeholder.
  const text = () => view.queryByTestId('layout')?.textContent ?? null;
  return { view, repo, removeSpy, getSpy, handle, onClick, text, adsStarted };
}

/**
 * Returns the ad the wrapper is showing, because the repository still holds it. Ask before an
 * impression: that removes the ad, and a later get would load another.
 */
const heldAd = async (repo: NativeAdsRepo) => (await repo.get('NATIVE_LANGUAGE')) as NativeAd;
const events = (name: string) => logged.filter((entry) => entry[1] === name);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mocked log module pushes to this same array.
  logged.length = 0;
  resetAdsStandIn(100);
});
afterEach(() => {
  // Unmounts while the fake timers are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('NativeAdsWrapper', () => {
  it('before the ads SDK starts shows nothing and fetches nothing; fetches as soon as it starts', async () => {
    const { text, getSpy, adsStarted } = mount({ adsOn: false });
    expect(text()).toBeNull();
    expect(getSpy).not.toHaveBeenCalled();
    act(() => void adsStarted());
    // The layout appears with its placeholder at once; the ad follows after the 100 ms load.
    expect(text()).toBe('NATIVE_LANGUAGE|placeholder|');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(text()).toMatch(/^NATIVE_LANGUAGE\|.+\|$/);
    expect(text()).not.toContain('placeholder');
    expect(events('af_native_show')).toEqual([['log', 'af_native_show', { ads_position: 'NATIVE_LANGUAGE' }, true]]);
  });

  it('shows nothing at all, not even the placeholder, when the placement is switched off', () => {
    setRemoteValues({ control_native_language: { showAds: false } });
    const { text, getSpy } = mount();
    expect(text()).toBeNull();
    expect(getSpy).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it('with delayShow fetches only on show()', async () => {
    const { handle, getSpy } = mount({ delayShow: true });
    expect(getSpy).not.toHaveBeenCalled();
    // The ref handle starts the fetch, inside act because it may change the wrapper's state.
    act(() => handle.current?.show());
    expect(getSpy).toHaveBeenCalledTimes(1);
  });

  it('follows only its own ad: impressions log each time, remove once, paid in units, click sticks', async () => {
    const { repo, removeSpy, onClick, text } = mount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    const ad = await heldAd(repo);
    // Events of all native ads come through one emitter, so the wrapper has to compare response
    // ids; a foreign click or impression must leave no trace.
    act(() => {
      nativeAdEvents.emit({ responseId: 'someone-else', type: 'clicked' });
      nativeAdEvents.emit({ responseId: 'someone-else', type: 'impression' });
    });
    expect(removeSpy).not.toHaveBeenCalled();
    expect(onClick).not.toHaveBeenCalled();
    act(() => {
      nativeAdEvents.emit({ responseId: ad.responseId, type: 'impression' });
      nativeAdEvents.emit({ responseId: ad.responseId, type: 'impression' });
      nativeAdEvents.emit({ responseId: ad.responseId, type: 'paid', value: 2500, currency: 'EUR' });
      nativeAdEvents.emit({ responseId: ad.responseId, type: 'clicked' });
    });
    // Two impressions give two log entries, but the ad leaves the repository only at the first.
    expect(events('af_native_displayed')).toHaveLength(2);
    expect(removeSpy).toHaveBeenCalledTimes(1);
    // The paid value counts millionths: 2500 becomes 0.0025 EUR.
    expect(logged).toContainEqual(['revenue', 0.0025, 'EUR', 'Native', 'NATIVE_LANGUAGE']);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(text()).toMatch(/\|clicked$/);
  });

  it('unmounted before any impression, removes its ad from the repository before destroying it', async () => {
    const { repo, removeSpy, view } = mount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    const ad = await heldAd(repo);
    const destroy = vi.spyOn(ad, 'destroy');
    view.unmount();
    expect(removeSpy).toHaveBeenCalledTimes(1);
    // Call order is counted across all mocks, so the two spies can be compared. Destroying first
    // would leave a moment in which the repository could hand out a dead ad.
    expect(removeSpy.mock.invocationCallOrder[0]).toBeLessThan(destroy.mock.invocationCallOrder[0]);
    // The promise is taken before the clock moves, because this get starts a fresh 100 ms load and
    // awaiting it directly would hang.
    const next = repo.get('NATIVE_LANGUAGE');
    await vi.advanceTimersByTimeAsync(100);
    expect(await next).not.toBe(ad);
  });
});
