import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the control records read by the pair come from
// setRemoteValues.
vi.mock('../core/remote', () => import('./testing/fakeRemote'));

import { adsRecord, closeShownAd, isAdShowing, setAdsBehaviour } from '../../platform/services/ads';
import { FullScreenAdPair, type FullScreenAdPairDeps } from './FullScreenAdPair';
import { createAdCache } from './ManagerCacheAdsContextProvider';
import { ID_ADS } from './placements';
import { closeShownAds, resetAdsStandIn } from './testing/adsStandIn';
import { setRemoteValues } from './testing/fakeRemote';

const unit = (name: keyof typeof ID_ADS) => ID_ADS[name];

interface Harness {
  pair: FullScreenAdPair;
  events: string[];
  revenue: unknown[][];
  displayed: number;
}

/**
 * Builds a pair whose callbacks write into the returned harness. Overrides are spread last and so
 * replace any default, even with undefined. Without a registry argument each call gets a fresh
 * one, so two pairs share SDK objects only when a test passes the same registry to both.
 */
function makePair(overrides: Partial<FullScreenAdPairDeps> = {}, registry = createAdCache()): Harness {
  // The harness exists before its pair because the callbacks below close over it; the null is
  // replaced in the next statement.
  const harness: Harness = { pair: null as unknown as FullScreenAdPair, events: [], revenue: [], displayed: 0 };
  harness.pair = new FullScreenAdPair({
    kind: 'inter',
    name: 'INTER_SCAN',
    twinName: 'H_INTER_SCAN',
    registry: () => registry,
    adsOn: () => true,
    onDisplayed: () => void (harness.displayed += 1),
    log: (event, params) => void harness.events.push(`${event}:${String(params.ads_position)}`),
    logRevenue: (...args) => void harness.revenue.push(args),
    print: () => undefined,
    ...overrides,
  });
  return harness;
}

/**
 * Counts requests only: everything recorded for the unit except its displays.
 */
const loadsOf = (unitId: string) => adsRecord.filter((e) => e.kind !== 'show' && e.unitId === unitId);

beforeEach(() => {
  vi.useFakeTimers();
  // An ad then fills after 300 ms unless a test sets another behaviour.
  resetAdsStandIn(300);
});
afterEach(() => {
  closeShownAds();
  vi.useRealTimers();
});

describe('show', () => {
  it('with nothing loaded anywhere gives up at the eleventh poll, about 11 s after the call', async () => {
    // A hanging load neither fills nor fails, so only the wait limit can end the show: at the
    // tenth poll the 10000 ms waited do not exceed it, at the eleventh 11000 do.
    setAdsBehaviour({ default: { hang: true } });
    const { pair, events } = makePair();
    let result: boolean | undefined;
    void pair.show().then((shown) => (result = shown));
    await vi.advanceTimersByTimeAsync(10_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(events).toEqual(['af_inters_show:INTER_SCAN']);
  });

  it('gives up at the first poll after both loads failed', async () => {
    setAdsBehaviour({ default: { fill: false, delayMs: 1500 } });
    const { pair } = makePair();
    let result: boolean | undefined;
    void pair.show().then((shown) => (result = shown));
    // the twin fails at 1500 and the all-price object at 3000: the next poll gives up
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    // The second failure reaches the show through chained promises, so the poll at 3000 need not
    // see it yet; the one at 4000 must.
    await vi.advanceTimersByTimeAsync(1001);
    expect(result).toBe(false);
    expect(loadsOf(unit('H_INTER_SCAN'))).toHaveLength(1);
    expect(loadsOf(unit('INTER_SCAN'))).toHaveLength(1);
  });

  it('loads the twin first, shows it, and reports under the asked name with revenue in units', async () => {
    const { pair, events, revenue } = makePair();
    const closed = vi.fn();
    const shown = pair.show(undefined, closed);
    // The twin fills at 300, but a show that had to load notices it only at the poll at 1000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await shown).toBe(true);
    expect(adsRecord.find((e) => e.kind === 'show')?.unitId).toBe(unit('H_INTER_SCAN'));
    expect(loadsOf(unit('INTER_SCAN'))).toHaveLength(0);
    expect(events).toEqual(['af_inters_show:INTER_SCAN', 'af_inters_displayed:INTER_SCAN']);
    // The paid event is given one more millisecond to arrive after the display.
    await vi.advanceTimersByTimeAsync(1);
    expect(revenue).toEqual([[0.0025, 'USD', 'Inter', 'INTER_SCAN']]);
    expect(closed).not.toHaveBeenCalled();
    closeShownAd();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('displays at once, without a poll, when an object is already loaded', async () => {
    const harness = makePair();
    harness.pair.preload();
    await vi.advanceTimersByTimeAsync(300);
    // The clock is not moved here, so this await could not finish if the show went through the
    // poll.
    expect(await harness.pair.show()).toBe(true);
    expect(isAdShowing()).toBe(true);
    expect(harness.displayed).toBe(1);
    expect(harness.events).toEqual(['af_inters_show:INTER_SCAN', 'af_inters_displayed:INTER_SCAN']);
  });

  it('with highEcpm false never requests the twin', async () => {
    setRemoteValues({ control_inter_scan: { highEcpm: false } });
    const { pair } = makePair();
    const shown = pair.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await shown).toBe(true);
    // The twin step is rejected without a request and the all-price object is loaded in its place.
    expect(loadsOf(unit('H_INTER_SCAN'))).toHaveLength(0);
    expect(loadsOf(unit('INTER_SCAN'))).toHaveLength(1);
  });

  // Each row closes one of the two gates. The empty adsRecord shows that preload stops at the same
  // gates before it requests anything.
  it.each([
    ['the placement is switched off', { control_inter_scan: { showAds: false } }, true],
    ['the ads SDK has not started', {}, false],
  ])('completes with false and logs nothing when %s', async (_label, remote, adsOn) => {
    setRemoteValues(remote);
    const { pair, events } = makePair({ adsOn: () => adsOn });
    expect(await pair.show()).toBe(false);
    pair.preload();
    expect(events).toEqual([]);
    expect(adsRecord).toEqual([]);
  });

  it('a display that throws answers false and leaves nothing on screen', async () => {
    setAdsBehaviour({ default: { delayMs: 300, showThrows: true } });
    const { pair, events, displayed } = makePair();
    const shown = pair.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await shown).toBe(false);
    expect(isAdShowing()).toBe(false);
    // The displayed event is logged only after the SDK call returns, so a throw leaves the show
    // event alone.
    expect(events).toEqual(['af_inters_show:INTER_SCAN']);
    expect(displayed).toBe(0);
  });

  it('a display refused while another ad is on screen answers false and keeps its ad for a later show', async () => {
    const other = makePair({ name: 'INTER_FEATURE', twinName: 'H_INTER_FEATURE' });
    const { pair, displayed } = makePair();
    pair.preload();
    other.pair.preload();
    await vi.advanceTimersByTimeAsync(300);
    expect(await other.pair.show()).toBe(true);
    expect(await pair.show()).toBe(false);
    expect(displayed).toBe(0);
    closeShownAd();
    expect(await pair.show()).toBe(true);
    // Still one request: the refused object stayed loaded, and the later show used it without
    // loading again.
    expect(loadsOf(unit('H_INTER_SCAN'))).toHaveLength(1);
  });

  it('a second show while one waits answers false at once and leaves the first running', async () => {
    setAdsBehaviour({ default: { delayMs: 2500 } });
    const { pair } = makePair();
    const first = pair.show();
    expect(await pair.show()).toBe(false);
    // The load fills at 2500, so the polls at 1000 and 2000 find nothing and the one at 3000
    // displays.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await first).toBe(true);
  });
});

describe('loads', () => {
  it('are settled only by the events of the object being loaded', async () => {
    // The twin answers late; meanwhile the shared all-price object fails for another instance.
    setAdsBehaviour({
      units: { [unit('INTER_SCAN')]: { fill: false, delayMs: 100 }, [unit('H_INTER_SCAN')]: { delayMs: 2000 } },
    });
    // With one registry both pairs listen to the same all-price object, so its failure at 100 also
    // reaches the pair still waiting for its twin. Taking that failure as its own would print the
    // high id error line.
    const registry = createAdCache();
    const printed: string[] = [];
    const withTwin = makePair({ print: (line) => void printed.push(String(line)) }, registry);
    const allOnly = makePair({ twinName: undefined }, registry);
    withTwin.pair.preload();
    allOnly.pair.preload();
    await vi.advanceTimersByTimeAsync(2500);
    expect(printed).toEqual(['Loaded Inter high id']);
    expect(loadsOf(unit('INTER_SCAN'))).toHaveLength(1);
  });

  it('share one object per placement through the registry, so a close reaches every close callback', async () => {
    const registry = createAdCache();
    const trigger = makePair({ name: 'INTER_COMMON', twinName: 'H_INTER_COMMON' }, registry);
    const keeper = makePair({ name: 'INTER_COMMON', twinName: 'H_INTER_COMMON' }, registry);
    const reload = vi.fn();
    keeper.pair.setCallbackClose(reload);
    keeper.pair.preload();
    await vi.advanceTimersByTimeAsync(300);
    // The trigger never loaded anything itself; its setup finds the keeper's objects in the
    // registry, already filled.
    expect(await trigger.pair.show()).toBe(true);
    expect(loadsOf(unit('H_INTER_COMMON'))).toHaveLength(1);
    closeShownAd();
    // The keeper did not show the ad, yet its own listener on the shared object sees the close.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a redirected placement uses the target objects but reports under its own name', async () => {
    // The redirect changes which unit ids are loaded; the name used for logging stays the one the
    // pair was built with.
    setRemoteValues({ control_inter_scan: { alternativePosition: 'inter_common' } });
    const { pair, events } = makePair();
    const shown = pair.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await shown).toBe(true);
    expect(adsRecord.find((e) => e.kind === 'show')?.unitId).toBe(unit('H_INTER_COMMON'));
    expect(events).toContain('af_inters_displayed:INTER_SCAN');
  });
});

describe('app-open pair', () => {
  it('reports every paid event as "Open" revenue in currency units', async () => {
    // App-open objects are created for each pair alone, so no registry is given.
    const harness = makePair({ kind: 'open', name: 'OPEN_ADS', twinName: 'H_OPEN_ADS', registry: undefined });
    const shown = harness.pair.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(harness.revenue).toEqual([[0.0025, 'USD', 'Open', 'OPEN_ADS']]);
    expect(harness.events).toEqual(['af_open_ads_show:OPEN_ADS', 'af_open_ads_displayed:OPEN_ADS']);
  });
});
