// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every method returns a resolved promise, because callers such as the pair hook discard the
// result with void and do not handle a rejection.
vi.mock('../core/log', () => ({
  Log: { log: async () => undefined, logAdRevenue: async () => undefined, logCrash: async () => undefined },
}));
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { adsRecord, closeShownAd } from '../../platform/services/ads';
import { makeTestStore } from '../components/testing/testStore';
import { stepSuccess } from '../core/appSlice';
import { STEP, StepStatus } from '../core/constants';
import { ManagerCacheAdsContextProvider } from './ManagerCacheAdsContextProvider';
import { resetAdsStandIn } from './testing/adsStandIn';
import { useAdsInter, type AdsInter } from './useAdsInter';
import { useLoadInterCommon } from './useLoadInterCommon';

const done = (step: typeof STEP.ADS | typeof STEP.COMPLETED_FLOW) =>
  stepSuccess({ step, value: { status: StepStatus.SUCCESS, result: true } });
/**
 * Counts the recorded interstitial entries of this one unit, so loads of other units do not change
 * the number.
 */
const commonLoads = () => adsRecord.filter((e) => e.kind === 'interstitial' && e.unitId === 'house/h_inter_common').length;

let fallback: AdsInter | undefined;
function Root() {
  useLoadInterCommon();
  // Another holder of the same placement, as a trigger's fallback is.
  fallback = useAdsInter('INTER_COMMON', 'H_INTER_COMMON');
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAdsStandIn(100);
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared by effect cleanups belong
  // to the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('fallback interstitial', () => {
  it('loads once the flow is completed, and again at once after another holder shows and closes it', async () => {
    const store = makeTestStore();
    render(
      <Provider store={store}>
        <ManagerCacheAdsContextProvider>
          <Root />
        </ManagerCacheAdsContextProvider>
      </Provider>,
    );
    act(() => void store.dispatch(done(STEP.ADS)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The ADS step alone must not load anything; the hook waits for COMPLETED_FLOW.
    expect(commonLoads()).toBe(0);

    act(() => void store.dispatch(done(STEP.COMPLETED_FLOW)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Two components hold the placement, yet one load is expected, since only useLoadInterCommon
    // preloads here.
    expect(commonLoads()).toBe(1);

    let shown: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept rather than awaited, because timers behind the show move only when the
      // fake clock is advanced below.
      shown = fallback!.showInter();
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await expect(shown).resolves.toBe(true);
    act(() => void closeShownAd());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The count goes from 1 to 2 although the show came through the other holder. The close
    // callback set by useLoadInterCommon causes the second load; its preload for COMPLETED_FLOW is
    // limited to one per mount.
    expect(commonLoads()).toBe(2);
  });
});
