/*
 * Drives the consent flow and the ads SDK start with fake services and fake timers. The fakes
 * record event names in order and the results passed to each completion callback, so a test can
 * check both the sequence and that a step completed exactly once. The first group covers the race
 * between the SDK start and its timer; the second covers the paths from consent status through the
 * form to ads on or off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runConsentAndStartAds, startAds, type ConsentServices } from './consentFlow';
import type { ConsentStatus } from '../core/types';

/**
 * A promise that stays pending, so only a time-out can move the flow on.
 */
const never = <T,>() => new Promise<T>(() => undefined);

function services(overrides: Partial<ConsentServices> = {}) {
  const events: string[] = [];
  const record = {
    events,
    ump: [] as boolean[],
    ads: [] as boolean[],
    allowed: [] as boolean[],
    statuses: [] as ConsentStatus[],
  };
  // The defaults describe the shortest successful run: no consent needed and an SDK that starts at
  // once. A test overrides just the service it is about.
  const s: ConsentServices = {
    requestInfoUpdate: async () => 'NOT_REQUIRED',
    loadForm: async () => ({ show: async () => ({ canRequestAds: true, status: 'OBTAINED' }) }),
    initializeAds: async () => undefined,
    setCanRequestAds: (a) => record.allowed.push(a),
    log: (name) => events.push(name),
    changeConsentStatus: (st) => record.statuses.push(st),
    completeUmp: (r) => record.ump.push(r),
    completeAds: (r) => record.ads.push(r),
    // Looks up the global `setTimeout` when called, so it gets the fake one installed before each
    // test.
    setTimer: (fn, ms) => setTimeout(fn, ms),
    ...overrides,
  };
  return { s, record };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ads SDK start race', () => {
  it('completes ADS once when the start resolves, and the timer later does nothing', async () => {
    const { s, record } = services();
    startAds(s);
    // Advancing by 0 ms lets pending promise callbacks run without reaching any time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(record.events).toEqual(['start_init_ads', 'init_ads_success']);
    // The timer is not cancelled when the start wins. It still fires here and must find the race
    // settled, or ADS would complete twice.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(record.ads).toEqual([true]);
    expect(record.events).not.toContain('init_ads_success_timeout');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no network'))],
    ['hangs', () => never()],
  ])('completes ADS after 10 000 ms when the start %s', async (_case, initializeAds) => {
    const { s, record } = services({ initializeAds });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startAds(s);
    // One millisecond short of the limit nothing has completed, even where the start has already
    // rejected: a failure only warns and leaves completion to the timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(record.ads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(record.events).toEqual(['start_init_ads', 'init_ads_success_timeout']);
    // True says that ads are allowed, not that the SDK started.
    expect(record.ads).toEqual([true]);
  });

  it('ignores an answer that comes after the time-out', async () => {
    // The promise executor runs synchronously inside `startAds`, so this is assigned before the
    // test calls it.
    let resolveStart!: () => void;
    const { s, record } = services({ initializeAds: () => new Promise<void>((r) => (resolveStart = r)) });
    startAds(s);
    await vi.advanceTimersByTimeAsync(10_000);
    resolveStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(record.events).toEqual(['start_init_ads', 'init_ads_success_timeout']);
    expect(record.ads).toEqual([true]);
  });
});

describe('consent handling', () => {
  it.each<ConsentStatus>(['OBTAINED', 'NOT_REQUIRED'])('with %s shows no form and starts ads', async (status) => {
    const loadForm = vi.fn();
    const { s, record } = services({ requestInfoUpdate: async () => status, loadForm });
    await runConsentAndStartAds(s);
    // The consent function returns without waiting for the SDK start, so its success callback
    // needs this extra flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadForm).not.toHaveBeenCalled();
    expect(record.events).toEqual(['get_consent_status', 'get_consent_status_success', 'start_init_ads', 'init_ads_success']);
    expect(record.statuses).toEqual([status]);
    expect(record.ump).toEqual([true]);
    expect(record.ads).toEqual([true]);
  });

  it('with a required form whose answer allows ads: UMP true, ads start', async () => {
    const { s, record } = services({ requestInfoUpdate: async () => 'REQUIRED' });
    await runConsentAndStartAds(s);
    await vi.advanceTimersByTimeAsync(0);
    // `load_consent_success` is logged after the form was shown and answered, not when it finished
    // loading.
    expect(record.events).toEqual([
      'get_consent_status', 'get_consent_status_success', 'load_consent', 'load_consent_success', 'start_init_ads', 'init_ads_success',
    ]);
    expect(record.ump).toEqual([true]);
    expect(record.allowed).toEqual([true]);
    expect(record.ads).toEqual([true]);
  });

  it('a declined form keeps ads off for the run without starting the SDK, and ADS still completes', async () => {
    const initializeAds = vi.fn(async () => undefined);
    const { s, record } = services({
      requestInfoUpdate: async () => 'REQUIRED',
      // The status reads OBTAINED although ads are refused: the decision rests on `canRequestAds`
      // alone.
      loadForm: async () => ({ show: async () => ({ canRequestAds: false, status: 'OBTAINED' }) }),
      initializeAds,
    });
    await runConsentAndStartAds(s);
    expect(initializeAds).not.toHaveBeenCalled();
    expect(record.ump).toEqual([false]);
    expect(record.allowed).toEqual([false]);
    expect(record.ads).toEqual([false]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers UNKNOWN', async () => 'UNKNOWN' as const],
  ])('an information request that %s is not consent: the form is offered', async (_case, requestInfoUpdate) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answer carries no status, which the flow accepts by leaving the consent status
    // unchanged.
    const show = vi.fn(async () => ({ canRequestAds: true }));
    const { s, record } = services({ requestInfoUpdate, loadForm: async () => ({ show }) });
    await runConsentAndStartAds(s);
    expect(show).toHaveBeenCalledOnce();
    expect(record.events).toContain('load_consent');
    expect(record.ump).toEqual([true]);
  });

  it('an information request that never answers times out, then a failing form leaves ads off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const initializeAds = vi.fn(async () => undefined);
    const { s, record } = services({
      requestInfoUpdate: () => never(),
      loadForm: () => Promise.reject(new Error('form unavailable')),
      initializeAds,
    });
    // Not awaited yet, because the promise cannot finish until the fake clock moves; awaiting it
    // here would hang the test.
    const done = runConsentAndStartAds(s);
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    // No `get_consent_status_success` appears, since the time-out rejects before that line. The
    // form is still tried, and its rejection ends the flow without a second wait.
    expect(record.events).toEqual(['get_consent_status', 'load_consent', 'consent_error']);
    expect(initializeAds).not.toHaveBeenCalled();
    expect(record.ump).toEqual([false]);
    expect(record.ads).toEqual([false]);
    expect(record.allowed).toEqual([false]);
  });

  it('a form that never loads ends after its time-out with ads off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { s, record } = services({ requestInfoUpdate: async () => 'REQUIRED', loadForm: () => never() });
    const done = runConsentAndStartAds(s);
    // The status arrives while the fake clock still reads 0, so the form's timer starts there and
    // one step of 10 000 ms reaches it. The status timer fires too, but finds its own promise
    // settled.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(record.events.at(-1)).toBe('consent_error');
    expect(record.ads).toEqual([false]);
  });
});
