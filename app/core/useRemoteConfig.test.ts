/*
 * Plays the remote configuration load against its 10-second time-out on a fake clock, with the
 * service and the log replaced by mocks. Each test sets when fetch or activate settles, runs the
 * loader, advances the time and compares two records: the logged events and the dispatched actions
 * with their times. Whichever side settles first starts the first-open fetch, and only a late
 * success acts again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise reach these
 * objects before they are initialised.
 */
const service = vi.hoisted(() => ({
  setDefaults: vi.fn(async () => undefined),
  fetch: vi.fn(async () => undefined),
  activate: vi.fn(async () => true),
}));
const events = vi.hoisted(() => [] as string[]);

vi.mock('../../platform/services/remoteConfig', () => ({ remoteConfig: service }));
vi.mock('./log', () => ({ Log: { log: async (name: string) => void events.push(name) } }));

import { loadRemoteConfig } from './useRemoteConfig';
import { REMOTE_DEFAULTS } from './remote';

type Action = { type: string; payload?: { step: string } };

/**
 * Runs the loader with a recording dispatch. Each timeline entry is the fake time and the action
 * type, or the step name for a step success, as in "2000:REMOTE_CONFIG".
 */
function run() {
  const actions: Action[] = [];
  const timeline: string[] = [];
  const dispatch = vi.fn((action: Action) => {
    actions.push(action);
    timeline.push(`${Date.now()}:${action.type === 'app/stepSuccess' ? action.payload!.step : action.type}`);
    return action;
  });
  loadRemoteConfig(dispatch as never);
  return { actions, timeline };
}

const settle = (ms: number, outcome: 'resolve' | 'reject') =>
  new Promise<undefined>((resolve, reject) =>
    setTimeout(() => (outcome === 'resolve' ? resolve(undefined) : reject(new Error('down'))), ms),
  );

beforeEach(() => {
  // Starting the clock at 0 makes Date.now() equal to the milliseconds elapsed since the load
  // began.
  vi.useFakeTimers({ now: 0 });
  events.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('remote configuration loading race', () => {
  it('success before the time-out: first-open step once, step marked once, the timer does nothing', async () => {
    service.fetch.mockImplementationOnce(() => settle(2000, 'resolve'));
    const { timeline } = run();
    // Goes past the 10-second mark, so a timer still acting after the success would show up in the
    // records.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(service.setDefaults).toHaveBeenCalledWith(REMOTE_DEFAULTS);
    expect(service.fetch).toHaveBeenCalledWith(3600);
    expect(service.activate).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['start_load_remote_config', 'load_remote_config_success']);
    expect(timeline).toEqual(['2000:app/startFetchFirstOpen', '2000:REMOTE_CONFIG']);
  });

  it('success after the time-out: timeout first, success later, the step marked twice', async () => {
    service.fetch.mockImplementationOnce(() => settle(12_000, 'resolve'));
    const { timeline, actions } = run();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(events).toEqual(['start_load_remote_config', 'load_remote_config_timeout', 'load_remote_config_success']);
    // The late success marks the step again at 12000 but does not start the first-open fetch a
    // second time.
    expect(timeline).toEqual(['10000:app/startFetchFirstOpen', '10000:REMOTE_CONFIG', '12000:REMOTE_CONFIG']);
    expect(actions.filter((a) => a.type === 'app/stepSuccess').map((a) => a.payload)).toEqual([
      { step: 'REMOTE_CONFIG', value: { status: 1, result: {} } },
      { step: 'REMOTE_CONFIG', value: { status: 1, result: {} } },
    ]);
  });

  it.each([
    ['fetch', 3000],
    ['activate', 3000],
  ])('a failing %s settles at once and the timer does nothing', async (step, ms) => {
    // In the activate case the default fetch mock resolves at once, so the whole 3000 ms belongs
    // to activate.
    service[step as 'fetch' | 'activate'].mockImplementationOnce(() => settle(ms, 'reject') as never);
    const { timeline } = run();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(events).toEqual(['start_load_remote_config', 'load_remote_config_error']);
    expect(timeline).toEqual([`${ms}:app/startFetchFirstOpen`, `${ms}:REMOTE_CONFIG`]);
  });

  it('a failure after the time-out does nothing', async () => {
    service.fetch.mockImplementationOnce(() => settle(11_000, 'reject'));
    const { timeline } = run();
    await vi.advanceTimersByTimeAsync(15_000);
    // No error event appears: once the time-out has settled the load, a later rejection is neither
    // logged nor dispatched.
    expect(events).toEqual(['start_load_remote_config', 'load_remote_config_timeout']);
    expect(timeline).toEqual(['10000:app/startFetchFirstOpen', '10000:REMOTE_CONFIG']);
  });

  it('a source that never answers settles at the time-out', async () => {
    service.fetch.mockImplementationOnce(() => new Promise(() => {}));
    const { timeline } = run();
    // Stopping one millisecond short and then adding it pins the time-out to exactly 10000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(timeline).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(timeline).toEqual(['10000:app/startFetchFirstOpen', '10000:REMOTE_CONFIG']);
  });
});
