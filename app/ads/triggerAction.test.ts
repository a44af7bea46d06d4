import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { adsRecord, closeShownAd, isAdShowing, setAdsBehaviour } from '../../platform/services/ads';
import { FullScreenAdPair } from './FullScreenAdPair';
import { createAdCache } from './ManagerCacheAdsContextProvider';
import { ID_ADS } from './placements';
import { showTriggerInter } from './showTriggerInter';
import { closeShownAds, resetAdsStandIn } from './testing/adsStandIn';
import { setRemoteValues } from './testing/fakeRemote';
import { runTrigger, type ShowAdsFn } from './triggerAction';
import type { AdsInter } from './useAdsInter';
import { intervalAllows, minimumIntervalInter } from './useCheckShowAdsDelay';

/** The trigger with real ad pairs over the SDK stand-in, a recorded cover and a recorded log. */
function setUp(options: { lastShowInter?: number } = {}) {
  const journal: string[] = [];
  const registry = createAdCache();
  // By default the last interstitial was 120 s ago, well past the 45 s interval, so the first
  // press may show an ad.
  let lastShowInter = options.lastShowInter ?? Date.now() - 120_000;
  const inter = (name: string): AdsInter => {
    const pair = new FullScreenAdPair({
      kind: 'inter',
      name,
      twinName: `H_${name}`,
      registry: () => registry,
      adsOn: () => true,
      onDisplayed: () => {
        // Moved by a display and not by a request, so an ad that fails to load does not start a
        // new interval.
        lastShowInter = Date.now();
      },
      log: (event, params) => void journal.push(`${event}:${String(params.ads_position)}`),
      logRevenue: () => undefined,
      print: () => undefined,
    });
    return { showInter: (o, c) => pair.show(o, c), preload: () => pair.preload(), setCallbackClose: (fn) => pair.setCallbackClose(fn) };
  };
  const handles = new Map<string, ShowAdsFn>();
  const loads: string[] = [];
  for (const name of ['INTER_SCAN', 'INTER_CLOSE_FLOW_APP']) {
    const own = inter(name);
    // Each trigger gets its own "INTER_COMMON" pair, but the pairs share one registry, as do those
    // of the placements.
    const common = inter('INTER_COMMON');
    handles.set(name, (onOpened, onClosed) =>
      showTriggerInter(
        {
          name,
          adsOn: () => true,
          // Evaluated at each press, so it sees the display time written by whichever pair showed
          // an ad last.
          intervalAllows: () => intervalAllows(Date.now(), lastShowInter, 45_000),
          inter: own,
          common,
          cover: { open: () => void journal.push('cover+'), remove: () => void journal.push('cover-') },
        },
        onOpened,
        onClosed,
      ),
    );
  }
  const trigger = (name: string, continuation?: () => void) =>
    runTrigger(name, continuation, {
      load: (n) => void loads.push(n),
      get: (n) => handles.get(n),
      log: (event) => void journal.push(event),
    });
  const next = vi.fn(() => void journal.push('next'));
  return { journal, loads, trigger, next };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetAdsStandIn(300);
});
afterEach(() => {
  // Ads are closed while the fake timers are still in place, so no shown ad carries over into the
  // next test.
  closeShownAds();
  vi.useRealTimers();
});

describe('trigger timing', () => {
  it.each([
    ['no remote value', {}],
    ['an ads value that is no trigger interstitial', { press_x: { ads: 'inter_common' } }],
    ['a value that is not JSON', { press_x: '{nope' }],
  ])('runs the continuation inside the call with %s', (_label, remote) => {
    setRemoteValues(remote);
    const { trigger, next, journal } = setUp();
    // Not awaited on purpose: the next line proves that the continuation ran before the call
    // returned.
    void trigger('press_x', next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(journal).toEqual(['press_x', 'next']);
    expect(adsRecord).toEqual([]);
  });

  it('with an interstitial: cover, ad, and the continuation only after the close, cover gone first', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    const { trigger, next, journal } = setUp();
    const done = trigger('press_scan', next);
    expect(next).not.toHaveBeenCalled();
    // Longer than the 300 ms load delay, so the ad is on screen afterwards.
    await vi.advanceTimersByTimeAsync(1000);
    // The trigger's promise settles once the ad is displayed, not when it closes; the continuation
    // is still waiting at this point.
    await done;
    expect(isAdShowing()).toBe(true);
    expect(next).not.toHaveBeenCalled();
    closeShownAd();
    // The cover goes before the continuation, so the next screen is not opened underneath it.
    expect(journal).toEqual(['press_scan', 'cover+', 'af_inters_show:INTER_SCAN', 'af_inters_displayed:INTER_SCAN', 'cover-', 'next']);
  });

  it('the built-in "completed_flow" shows INTER_CLOSE_FLOW_APP', async () => {
    // No remote value is set, so the interstitial comes from the default that the fake merges in
    // for this action.
    const { trigger, next, journal } = setUp();
    void trigger('completed_flow', next);
    await vi.advanceTimersByTimeAsync(1000);
    closeShownAd();
    expect(journal).toContain('af_inters_displayed:INTER_CLOSE_FLOW_APP');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('with no fill anywhere: no ad, cover removed, continuation within a second of each failure', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    setAdsBehaviour({ default: { fill: false, delayMs: 100 } });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    await vi.advanceTimersByTimeAsync(2000);
    expect(next).toHaveBeenCalledTimes(1);
    // One cover spans both attempts: it opens once before "INTER_SCAN" and goes only after
    // "INTER_COMMON" has failed too.
    expect(journal).toEqual(['press_scan', 'cover+', 'af_inters_show:INTER_SCAN', 'af_inters_show:INTER_COMMON', 'cover-', 'next']);
  });

  it('inside the minimum interval: no cover, no ad event, continuation at once', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    const { trigger, next, journal } = setUp({ lastShowInter: Date.now() - 10_000 });
    // The timers are not advanced, so this await would hang if the refused path waited for one.
    await trigger('press_scan', next);
    expect(journal).toEqual(['press_scan', 'next']);
  });

  it('the first interstitial of a run is shown, the next one within 45 s is not', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    await vi.advanceTimersByTimeAsync(1000);
    closeShownAd();
    // The second press comes 45,000 ms after the first, but the interval counts from the display,
    // which the 300 ms load delay held back. At most 44,700 ms have passed, so the ad is refused.
    await vi.advanceTimersByTimeAsync(44_000);
    await trigger('press_scan', next);
    expect(journal.filter((e) => e.startsWith('af_inters_displayed'))).toHaveLength(1);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('falls back to INTER_COMMON, which reports under its own name', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    // The placement's unit and its twin must both stay empty, or "INTER_SCAN" would have an ad of
    // its own and the fallback would not be reached.
    setAdsBehaviour({
      default: { fill: true, delayMs: 300 },
      units: { [ID_ADS.INTER_SCAN]: { fill: false }, [ID_ADS.H_INTER_SCAN]: { fill: false } },
    });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    // Leaves time for the failed load of the placement and then the load of the fallback.
    await vi.advanceTimersByTimeAsync(3000);
    expect(isAdShowing()).toBe(true);
    closeShownAd();
    // The show event appears for both placements, the display only for the one that filled. The
    // close of the fallback ad takes the cover away and continues, just as the placement's own ad
    // would.
    expect(journal).toEqual([
      'press_scan',
      'cover+',
      'af_inters_show:INTER_SCAN',
      'af_inters_show:INTER_COMMON',
      'af_inters_displayed:INTER_COMMON',
      'cover-',
      'next',
    ]);
  });

  it('with commonIfLoadFail false does not try INTER_COMMON', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' }, control_inter_scan: { commonIfLoadFail: false } });
    setAdsBehaviour({ default: { fill: false, delayMs: 100 } });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    await vi.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual(['press_scan', 'cover+', 'af_inters_show:INTER_SCAN', 'cover-', 'next']);
    // The journal shows only logged events; the SDK record proves that the unit was not requested
    // silently either.
    expect(adsRecord.some((e) => e.unitId === ID_ADS.INTER_COMMON)).toBe(false);
  });

  it('a display that throws counts as not shown: the continuation runs and the cover goes', async () => {
    // Switching the fallback off leaves a single attempt, so the journal shows the effect of one
    // failing display.
    setRemoteValues({ press_scan: { ads: 'inter_scan' }, control_inter_scan: { commonIfLoadFail: false } });
    setAdsBehaviour({ default: { fill: true, delayMs: 100, showThrows: true } });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    await vi.advanceTimersByTimeAsync(1000);
    expect(journal).toEqual(['press_scan', 'cover+', 'af_inters_show:INTER_SCAN', 'cover-', 'next']);
    expect(isAdShowing()).toBe(false);
  });
});

describe('fast repeated presses', () => {
  it('a press while the work of the last one still runs is dropped; once it ends, the next runs', async () => {
    const { trigger } = setUp();
    let finish: () => void = () => undefined;
    // `finish` is replaced on each call and set before the trigger returns, so it resolves the
    // work that was started last.
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    void trigger('press_import_pdf', work);
    void trigger('press_import_pdf', work);
    void trigger('press_import_pdf', work);
    expect(work).toHaveBeenCalledTimes(1);
    finish();
    // Advancing by zero lets the promise callbacks run, so the trigger learns that the work has
    // ended before the next press.
    await vi.advanceTimersByTimeAsync(0);
    void trigger('press_import_pdf', work);
    expect(work).toHaveBeenCalledTimes(2);
    // Settles the second piece of work, so that no trigger is left running when the test ends.
    finish();
  });

  it('with an interstitial, a second press while the ad shows opens no second cover nor a second screen', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    const { trigger, next, journal } = setUp();
    void trigger('press_scan', next);
    void trigger('press_scan', next);
    await vi.advanceTimersByTimeAsync(1000);
    // This press arrives while the ad is on screen, the one above while it is still loading. Both
    // are dropped rather than queued, so the continuation runs once after the close.
    void trigger('press_scan', next);
    closeShownAd();
    expect(journal.filter((entry) => entry === 'cover+')).toHaveLength(1);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('trigger configuration and errors', () => {
  it('upper-cases every preload entry and skips the log when told', () => {
    setRemoteValues({ press_x: { preload: ['native_language', 'inter_common'], log: false } });
    const { trigger, loads, journal, next } = setUp();
    void trigger('press_x', next);
    // Every entry is passed on, whether or not an ad can be loaded for it; sorting the names out
    // is left to `load`.
    expect(loads).toEqual(['NATIVE_LANGUAGE', 'INTER_COMMON']);
    expect(journal).toEqual(['next']);
  });

  it('a continuation that throws after a show answered false runs once and is logged', async () => {
    setRemoteValues({ press_scan: { ads: 'inter_scan' } });
    // A last show at this very moment makes the interval check refuse the ad, so the continuation
    // runs without one.
    const { trigger, journal } = setUp({ lastShowInter: Date.now() });
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    await trigger('press_scan', failing);
    expect(failing).toHaveBeenCalledTimes(1);
    // The error is logged and not thrown to the caller. It must not start the continuation again,
    // or a step that failed halfway would be repeated.
    expect(journal).toEqual(['press_scan', 'handle_trigger_action_error']);
  });

  it('an error while preloading logs the error event and still continues', async () => {
    setRemoteValues({ press_x: { preload: ['inter_scan'] } });
    const next = vi.fn();
    const journal: string[] = [];
    await runTrigger('press_x', next, {
      load: () => {
        throw new Error('no');
      },
      get: () => undefined,
      log: (event) => void journal.push(event),
    });
    // The event of the trigger itself is missing because preloading comes before it, and the error
    // skips the rest of that work.
    expect(journal).toEqual(['handle_trigger_action_error']);
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('minimum interval between interstitials', () => {
  it.each([
    ['45 s while the service holds no value', undefined, 45_000],
    ['a remote value', '20000', 20_000],
    ['a remote zero', '0', 0],
  ])('is %s', (_label, remote, expected) => {
    // An undefined value leaves the key out altogether. That differs from '0', which is a real
    // setting and turns the interval off instead of falling back to 45 s.
    setRemoteValues(remote === undefined ? {} : { minimum_interval_inter: remote });
    expect(minimumIntervalInter()).toBe(expected);
  });

  it('counts from the last interstitial of any placement, inclusive', () => {
    // 100,000 − 55,000 is exactly 45,000, which is enough; one millisecond later gives 44,999,
    // which is not.
    expect(intervalAllows(100_000, 55_000, 45_000)).toBe(true);
    expect(intervalAllows(100_000, 55_001, 45_000)).toBe(false);
  });
});
