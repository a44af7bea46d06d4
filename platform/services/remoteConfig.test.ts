/*
 * Checks the remote configuration service and its steerable source from the outside, with stub
 * functions in place of a real address. Values travel from a source through fetch into stored
 * state, and become readable only after activate. Building another service on the same state key
 * plays the part of a restart, and a hand-moved clock or fake timers let time pass at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { behavingSource, createRemoteConfig } from './remoteConfig';

let keyCount = 0;
/**
 * A service reads back whatever was stored under its key, so a key shared between tests would
 * carry values from one into the next.
 */
const freshKey = () => `remote_config.test_state.${keyCount++}`;

describe('remote configuration service', () => {
  it('reads activated values, then defaults, then empty values, as text and number', async () => {
    const service = createRemoteConfig({ source: async () => ({ a: '7', c: '{"x":1}' }), stateKey: freshKey() });
    await service.setDefaults({ a: 1, b: 45000, d: 'text' });
    expect([service.getValue('a').asNumber(), service.getValue('b').asNumber(), service.getValue('d').asString()]).toEqual([1, 45000, 'text']);
    await service.fetch(0);
    expect(service.getValue('a').asNumber()).toBe(1);
    expect(await service.activate()).toBe(true);
    // The fetched time now equals the time of the active values, so there is nothing new to
    // activate.
    expect(await service.activate()).toBe(false);
    expect(service.getValue('a').asString()).toBe('7');
    expect(service.getValue('c').asString()).toBe('{"x":1}');
    expect(service.getValue('missing').asString()).toBe('');
    expect(service.getValue('missing').asNumber()).toBe(0);
    // The default 'text' is no number, and asNumber turns that into 0 rather than NaN.
    expect(service.getValue('d').asNumber()).toBe(0);
  });

  it('keeps activated values and the fetch time across a restart, and uses a fresh fetch without a request', async () => {
    let now = 1_000_000;
    const stateKey = freshKey();
    const source = vi.fn(async () => ({ flag: 'on' }));
    const first = createRemoteConfig({ source, stateKey, now: () => now });
    await first.fetch(3600);
    await first.activate();

    // 59 minutes are 3540 seconds, under the 3600 allowed; the 2 minutes added below make 3660 and
    // force a request.
    now += 59 * 60_000;
    const second = createRemoteConfig({ source, stateKey, now: () => now });
    expect(second.getValue('flag').asString()).toBe('on');
    expect(second.lastFetchTime).toBe(1_000_000);
    await second.fetch(3600);
    expect(source).toHaveBeenCalledTimes(1);

    now += 2 * 60_000;
    await second.fetch(3600);
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch keeps what was active', async () => {
    const stateKey = freshKey();
    const ok = createRemoteConfig({ source: async () => ({ k: 'old' }), stateKey });
    await ok.fetch(0);
    await ok.activate();
    const failing = createRemoteConfig({ source: behavingSource({ mode: 'fail' }, async () => ({})), stateKey, now: () => Date.now() + 1 });
    await expect(failing.fetch(0)).rejects.toThrow('remote source unavailable');
    // The source threw before the stored fetch was replaced, so its time still matches the active
    // one.
    expect(await failing.activate()).toBe(false);
    expect(failing.getValue('k').asString()).toBe('old');
  });

  it('a behaving source answers test values after its delay, or never', async () => {
    vi.useFakeTimers();
    const answer = vi.fn(async () => ({ from: 'http' }));
    const slow = behavingSource({ delayMs: 5000, values: { config: { a: 1 }, n: 3 } }, answer);
    // The call comes before the clock moves because the delay's timer is set only when the source
    // is called.
    const result = slow();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toEqual({ config: '{"a":1}', n: '3' });
    expect(answer).not.toHaveBeenCalled();

    let settled = false;
    void behavingSource({ mode: 'hang' }, answer)().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    vi.useRealTimers();
  });
});
