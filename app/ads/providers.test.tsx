// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Both mocks are hoisted above the imports, so the components write to the `logged` array and read
// the remote values that the tests below control.
vi.mock('../core/log', () => import('./testing/fakeLog'));
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { BannerAdSize, setAdsBehaviour } from '../../platform/services/ads';
import { makeTestStore } from '../components/testing/testStore';
import { stepSuccess } from '../core/appSlice';
import { STEP, StepStatus } from '../core/constants';
import BannerWrapper from './BannerWrapper';
import { LoadAdsContextProvider, useLoadAds, type LoadAds } from './LoadAdsContextProvider';
import { ManagerCacheAdsContextProvider } from './ManagerCacheAdsContextProvider';
import { NativeAdsRepo } from './nativeAdsRepo';
import { NativeAdsRepoProvider } from './NativeAdsRepoProvider';
import { ShouldShowOpenAdsContextProvider, useShouldShowOpenAds, type ShouldShowOpenAds } from './ShouldShowOpenAdsContextProvider';
import { resetAdsStandIn } from './testing/adsStandIn';
import { logged } from './testing/fakeLog';
import { setRemoteValues } from './testing/fakeRemote';

/**
 * Marks the ads step as successful in the store. The banner waits for this state before it asks
 * for an ad, so each test decides when the SDK counts as started.
 */
const adsStarted = stepSuccess({ step: STEP.ADS, value: { status: StepStatus.SUCCESS, result: true } });

beforeEach(() => {
  logged.length = 0;
  // Ads fill after 100 ms, which is the time the banner tests advance by.
  resetAdsStandIn(100);
});
afterEach(() => {
  // Unmounting comes first, so effects are cleaned up under the same timers they were started
  // with.
  cleanup();
  vi.useRealTimers();
});

describe('app-open gate', () => {
  it('check() is true at start; change redraws nothing; waitShowOpenAds redraws its readers', () => {
    let gate: ShouldShowOpenAds | undefined;
    let draws = 0;
    function Reader() {
      gate = useShouldShowOpenAds();
      draws += 1;
      return null;
    }
    render(
      <ShouldShowOpenAdsContextProvider>
        <Reader />
      </ShouldShowOpenAdsContextProvider>,
    );
    // The object from the first draw is kept, to compare it with the one a later draw receives.
    const first = gate!;
    expect(first.check()).toBe(true);
    act(() => first.change(false));
    expect(draws).toBe(1);
    // The function from the first draw sees the new flag although nothing was redrawn, so the flag
    // must be read at the time of the call.
    expect(first.check()).toBe(false);
    act(() => first.changeWaitShowOpenAds(true));
    expect(draws).toBe(2);
    // Read from `gate`, which the second draw replaced, since the wait flag is a value belonging
    // to one draw.
    expect(gate!.waitShowOpenAds).toBe(true);
    // Stable functions can be listed as effect dependencies without making the effect run again
    // when the wait flag changes.
    expect(gate!.change).toBe(first.change);
    expect(gate!.check).toBe(first.check);
  });

  it('without the provider: check() false and writes do nothing', () => {
    let gate: ShouldShowOpenAds | undefined;
    function Reader() {
      gate = useShouldShowOpenAds();
      return null;
    }
    render(<Reader />);
    // Writing true first shows that the write is dropped, not merely that the default is false.
    gate!.change(true);
    expect(gate!.check()).toBe(false);
    expect(gate!.waitShowOpenAds).toBe(false);
  });
});

describe('trigger provider', () => {
  it('load preloads the five trigger interstitials and the native placements with their twins, and nothing else', () => {
    // A request that never settles keeps the repository from finishing a load during the test. The
    // spy records the calls and still lets the real `preload` run.
    const repo = new NativeAdsRepo({ request: () => new Promise(() => undefined), print: () => undefined });
    const preload = vi.spyOn(repo, 'preload');
    let loadAds: LoadAds | undefined;
    function Reader() {
      loadAds = useLoadAds();
      return null;
    }
    const store = makeTestStore();
    store.dispatch(adsStarted);
    render(
      <Provider store={store}>
        <NativeAdsRepoProvider repo={repo}>
          <ManagerCacheAdsContextProvider>
            <LoadAdsContextProvider>
              <Reader />
            </LoadAdsContextProvider>
          </ManagerCacheAdsContextProvider>
        </NativeAdsRepoProvider>
      </Provider>,
    );
    // The last four names must not reach the native repository. The twin is among them because it
    // is only loaded as the partner of its placement.
    for (const name of ['NATIVE_LANGUAGE', 'NATIVE_ONBOARD3', 'INTER_COMMON', 'OPEN_ADS', 'BANNER_HOME', 'H_NATIVE_LANGUAGE']) {
      loadAds!.load(name);
    }
    // Only the two names are compared, so further arguments of `preload` do not matter here.
    expect(preload.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['NATIVE_LANGUAGE', 'H_NATIVE_LANGUAGE'],
      ['NATIVE_ONBOARD3', 'H_NATIVE_ONBOARD3'],
    ]);
    // A placement with a trigger of its own has a handle; "INTER_COMMON" serves as the fallback
    // inside such handles and has none.
    expect(typeof loadAds!.get('INTER_SCAN')).toBe('function');
    expect(loadAds!.get('INTER_COMMON')).toBeUndefined();
  });
});

describe('BannerWrapper', () => {
  function Host({ onMount }: { onMount?: () => void }) {
    useEffect(() => onMount?.(), [onMount]);
    return (
      <BannerWrapper unitId="house/banner_home" possitionName="BANNER_HOME" size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    );
  }

  it('shows nothing and logs nothing before the ads SDK starts; then logs show, displayed and revenue in units', async () => {
    vi.useFakeTimers();
    const store = makeTestStore();
    const view = render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    expect(view.queryByTestId('banner-ad')).toBeNull();
    expect(logged).toEqual([]);
    act(() => void store.dispatch(adsStarted));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(view.getByTestId('banner-ad')).toBeTruthy();
    // The revenue is in currency units: 0.0025 USD corresponds to 2,500 micro-units divided by
    // 1,000,000. The show event comes with the request, and the other two follow once the ad has
    // filled.
    expect(logged).toEqual([
      ['log', 'af_banner_show', { ads_position: 'BANNER_HOME' }, true],
      ['log', 'af_banner_displayed', { ads_position: 'BANNER_HOME' }, true],
      ['revenue', 0.0025, 'USD', 'Banner', 'BANNER_HOME'],
    ]);
  });

  it('a placement switched off shows no banner and logs nothing; a banner without fill logs no display', async () => {
    vi.useFakeTimers();
    const store = makeTestStore();
    store.dispatch(adsStarted);
    setRemoteValues({ control_banner_home: { showAds: false } });
    const off = render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    expect(off.queryByTestId('banner-ad')).toBeNull();
    expect(logged).toEqual([]);
    // Queries search the whole document body by default, so the first view has to go before the
    // second one is examined.
    off.unmount();

    setRemoteValues({});
    setAdsBehaviour({ default: { fill: false, delayMs: 100 } });
    const empty = render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(empty.queryByTestId('banner-ad')).toBeNull();
    // The second element of an entry is the event name. The request was made and logged, but
    // without fill neither a display nor revenue may follow.
    expect(logged.map((entry) => entry[1])).toEqual(['af_banner_show']);
  });
});
