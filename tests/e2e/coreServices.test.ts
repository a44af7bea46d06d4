/*
 * Starts the app under different stored values and remote-config behaviour, then reads what came
 * of it from the steps in the app's store, the service calls recorded on `window.__services` and
 * local storage. Starting values are handed over as init scripts, so they are in place before the
 * app's own code runs. Tests that depend on time first install a fake page clock and then reload,
 * so the app's timers are made on that clock.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { StepName } from '../../app/core/constants';
import { openApp, screenshot } from './support/browser';
import { analyticsEvents, appStep, storedItem } from './support/appState';
import { seed } from './support/seed';

/**
 * Waits until the step has any record at all. It does not tell success from failure, so the result
 * is checked separately.
 */
const waitStep = (page: Page, name: string) =>
  page.waitForFunction((n) => Boolean(window.__app.store.getState().app.step[n as StepName]), name);

/**
 * The document's visibility cannot be assigned, so an own property covers the built-in getter. It
 * is configurable because a second call has to define it again, and the event is sent by hand
 * since nothing really changed.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('core services in the running app', () => {
  it('first start and a restart: first-open facts, remote loading, sessions and a fetch kept for an hour', async () => {
    const session = await openApp();
    const { page } = session;
    await waitStep(page, 'FIRST_OPEN');
    // Read without waiting: by the time the first-open step is recorded, the remote config must
    // have settled.
    expect(await appStep(page, 'REMOTE_CONFIG')).toEqual({ status: 1, result: {} });
    expect((await appStep(page, 'FIRST_OPEN'))?.result).toMatchObject({ firstOpen: true, completedFlow: false });
    // Kept to show that the restart below reports this very moment and does not take a new one.
    const firstOpen = await storedItem(page, 'first_open');
    expect(Number(firstOpen)).toBeGreaterThan(0);
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['start_load_remote_config', 'load_remote_config_success']));
    expect(await analyticsEvents(page)).not.toContain('first_open');
    await page.waitForFunction(() => localStorage.getItem('last_session_number') === '1');
    const attribution = await page.evaluate(() => window.__services.attribution);
    expect(attribution[0]).toMatchObject({ call: 'initSdk', hasDevKey: false });
    await screenshot(page, 'core-first-start');

    // A reload clears the page's memory but keeps its storage, so the app sees a second start of
    // the same installation.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    await waitStep(page, 'FIRST_OPEN');
    expect((await appStep(page, 'FIRST_OPEN'))?.result).toEqual({ date: Number(firstOpen), firstOpen: false, completedFlow: false });
    await page.waitForFunction(() => localStorage.getItem('last_session_number') === '2');
    const calls = await page.evaluate(() => window.__services.remoteConfig);
    // The recorded calls began afresh with the reload, so this is the second start's fetch. It
    // finds recent values and sends no request.
    expect(calls.find((c) => c.call === 'fetch')).toMatchObject({ requested: false });
  });

  it('remote values set before the start shape the first-open step', async () => {
    const session = await openApp({
      initScript: seed({
        first_open: '1700000000000',
        'remote_config.test': { values: { config_flow_open_app: { showLanguage: false, showOnboard: false } } },
      }),
    });
    await waitStep(session.page, 'FIRST_OPEN');
    // With both the language and the onboarding screens switched off, no flow is left to do and it
    // counts as completed, although nothing was stored about finishing it.
    expect((await appStep(session.page, 'FIRST_OPEN'))?.result).toEqual({ date: 1700000000000, firstOpen: false, completedFlow: true });
  });

  it.each([
    ['hangs', 'hang', 'load_remote_config_timeout'],
    ['is slower than 10 s', 'ok', 'load_remote_config_timeout'],
  ])('a source that %s settles start-up after 10 s', async (_case, mode, event) => {
    const session = await openApp({
      initScript: seed({ 'remote_config.test': { mode, delayMs: 12_000 } }),
      waitForApp: false,
    });
    const { page } = session;
    // Timers made before the clock is installed would run on real time, hence the reload right
    // after it.
    await page.clock.install();
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    // At 9 s start-up must still be waiting. Another 1.5 s makes 10.5 s, past the limit of 10 s
    // but short of the 12 s the slow source takes.
    await page.clock.runFor(9_000);
    expect(await appStep(page, 'REMOTE_CONFIG')).toBeNull();
    await page.clock.runFor(1_500);
    await waitStep(page, 'FIRST_OPEN');
    expect(await appStep(page, 'REMOTE_CONFIG')).toEqual({ status: 1, result: {} });
    expect(await analyticsEvents(page)).toContain(event);
    expect(await analyticsEvents(page)).not.toContain('load_remote_config_success');
    // Only the slow source ever answers. Two more seconds reach 12.5 s, when its late success is
    // still recorded, though start-up went on without it.
    if (mode === 'ok') {
      await page.clock.runFor(2_000);
      await page.waitForFunction(() =>
        Boolean(window.__services.analytics?.some((e) => e.name === 'load_remote_config_success')),
      );
    }
  });

  it('a failing source reports the error and goes on', async () => {
    const session = await openApp({ initScript: seed({ 'remote_config.test': { mode: 'fail' } }) });
    await waitStep(session.page, 'FIRST_OPEN');
    expect(await analyticsEvents(session.page)).toEqual(expect.arrayContaining(['start_load_remote_config', 'load_remote_config_error']));
  });

  it('counts a new session only after a long stay in the background', async () => {
    // Every load counts from nothing, so the count read after the reload is this process's own:
    // the stored count goes from the page copy and from the durable store (whose deletion runs
    // before the app opens it).
    const session = await openApp({
      initScript: `${seed({ 'analytics.test': { sessionTimeoutMs: 60_000 } })}; localStorage.removeItem('last_session_number'); indexedDB.deleteDatabase('app-texts');`,
      waitForApp: false,
    });
    const { page } = session;
    await page.clock.install();
    await page.reload();
    await page.waitForFunction(() => localStorage.getItem('last_session_number') === '1');

    // The session timeout is set to 60 s, so a stay of 30 s keeps the session and one of 61 s
    // begins the next.
    await setVisible(page, false);
    await page.clock.fastForward(30_000);
    await setVisible(page, true);
    // Runs the timers due just after the return. The wait that follows is in real time, which the
    // fake clock does not hold back.
    await page.clock.runFor(100);
    await page.waitForTimeout(200); // nothing to wait for: a new session would be counted by now
    expect(await storedItem(page, 'last_session_number')).toBe('1');

    await setVisible(page, false);
    await page.clock.fastForward(61_000);
    await setVisible(page, true);
    await page.waitForFunction(() => localStorage.getItem('last_session_number') === '2');
  });
});
