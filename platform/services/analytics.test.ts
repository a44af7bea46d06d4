/*
 * Checks that the stored id persists and that sessions renew, using services built directly with
 * createAnalytics. The tests use separate state keys, so an id stored by one is not read by the
 * other. The session test moves a variable clock instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { createAnalytics } from './analytics';

describe('analytics service', () => {
  it('keeps the app-instance id across restarts', async () => {
    const a = createAnalytics({ sessionTimeoutMs: 1000, stateKey: 'analytics.t1' });
    const b = createAnalytics({ sessionTimeoutMs: 1000, stateKey: 'analytics.t1' });
    const other = createAnalytics({ sessionTimeoutMs: 1000, stateKey: 'analytics.t2' });
    expect(await a.getAppInstanceId()).toMatch(/^[0-9a-f]{32}$/);
    expect(await b.getAppInstanceId()).toBe(await a.getAppInstanceId());
    expect(await other.getAppInstanceId()).not.toBe(await a.getAppInstanceId());
  });

  it('starts a new session only after a background longer than the timeout', async () => {
    let now = 1_000_000;
    const service = createAnalytics({ sessionTimeoutMs: 30_000, stateKey: 'analytics.t3', now: () => now });
    const first = await service.getSessionId();

    service.setBackground(true);
    // Exactly the timeout is not longer than it: 30,000 > 30,000 is false, so the id stays 1000.
    now += 30_000;
    service.setBackground(false);
    expect(await service.getSessionId()).toBe(first);

    service.setBackground(true);
    service.setBackground(true);
    now += 30_001;
    // The clock is now 1,060,001, so the id becomes max(1001, 1060) = 1060; the repeated call
    // finds no background start and changes nothing.
    service.setBackground(false);
    service.setBackground(false);
    const second = await service.getSessionId();
    expect(second).not.toBe(first);

    await service.logEvent('press_x', { a: 1 });
    expect(service.received).toEqual([{ name: 'press_x', params: { a: 1 }, sessionId: second }]);
  });
});
