/*
 * Drives the running app through its full-screen ads: at the start, on a header back, on an action
 * from Home and on a return to the foreground. Each test seeds a returning user with an ads
 * behaviour, then follows the route stack, the ad element and the recorded show calls. The common
 * rule is that a Loading route holds the place while the ad loads and shows, and the stack moves
 * on only after the close button is clicked.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes } from './support/browser';
import { analyticsEvents } from './support/appState';
import { seed } from './support/seed';

// The app-open ad of the start fills nothing, so that the start reaches Home without one.
const NO_START_OPEN_ADS = { 'house/open_ads': { fill: false }, 'house/h_open_ads': { fill: false } };

/** A returning user whose open flow is done, with the given ads behaviour and remote values. */
function returningUser(ads: object, remote: Record<string, unknown> = {}) {
  return seed({
    first_open: '1700000000000',
    completed_onboard: '1700000000000',
    // five stars given before: no rate prompt on top of the routes under test
    like_rate: 'true',
    'ads.test': ads,
    'remote_config.test': { values: remote },
  });
}

const adPage = (page: Page) => page.locator('[data-testid="ad-fullscreen"]');
/**
 * Unit ids in the order they were recorded, so a comparison with a one-item list also proves that
 * no second ad was shown.
 */
const shows = (page: Page) =>
  page.evaluate(() => window.__services.ads.filter((e) => e.kind === 'show').map((e) => e.unitId));

async function waitHome(page: Page) {
  // Home must be the only route, not just the current one: a leftover Loading or Term keeps this
  // waiting. A missing root state counts as no routes yet.
  await page.waitForFunction(() => {
    const w = window;
    const routes = w.__app.navigationRef.getRootState()?.routes ?? [];
    return routes.length === 1 && routes[0].name === 'Home';
  });
}

/**
 * Overriding the property fires no event, so one is dispatched by hand. The getter must be
 * configurable, because tests call this several times on the same page and each call defines it
 * again.
 */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('ads in the running app', () => {
  it('the start-up app-open ad holds the first navigation until it is closed', async () => {
    // NO_START_OPEN_ADS is left out here, so the default fill also applies to the ad of the start.
    const session = await openApp({ initScript: returningUser({ default: { fill: true, delayMs: 200 } }) });
    const { page } = session;
    await adPage(page).waitFor();
    expect(await currentRoute(page)).toBe('Loading');
    await screenshot(page, 'ads-app-open-start');
    expect(await shows(page)).toEqual(['house/h_open_ads']);
    await page.getByTestId('ad-close').click();
    await waitHome(page);
    expect(await adPage(page).count()).toBe(0);
  });

  it('a header back with an interstitial: the cover, then the ad, then the screen goes back after the close', async () => {
    const session = await openApp({
      initScript: returningUser(
        { default: { fill: true, delayMs: 300 }, units: NO_START_OPEN_ADS },
        { press_back_term: { ads: 'inter_feature' } },
      ),
    });
    const { page } = session;
    await waitHome(page);
    await page.evaluate(() => window.__app.navigationRef.navigate('Term'));
    await page.waitForFunction(() => document.querySelector('[data-testid="header-back"]') !== null);
    expect(await currentRoute(page)).toBe('Term');

    // Should several mounted screens have a back button, the last one in document order is
    // clicked.
    await page.getByTestId('header-back').last().click();
    await page.waitForFunction(() => {
      const w = window;
      return w.__app.navigationRef.getCurrentRoute()?.name === 'Loading';
    });
    // Term is still in the stack: the cover is pushed on top of it, and the step back happens only
    // after the ad closes.
    expect(await stackRoutes(page)).toEqual(['Home', 'Term', 'Loading']);
    await adPage(page).waitFor();
    await screenshot(page, 'ads-inter-over-cover');
    // The remote value "inter_feature" for press_back_term ends in a show of this unit.
    expect(await shows(page)).toEqual(['house/h_inter_feature']);
    expect(await analyticsEvents(page)).toContain('press_back_term');
    expect(await stackRoutes(page)).toEqual(['Home', 'Term', 'Loading']);

    await page.getByTestId('ad-close').click();
    await waitHome(page);
    expect(await adPage(page).count()).toBe(0);
    await screenshot(page, 'ads-after-close');
  });

  it('an action with an interstitial: the cover, then the ad, then the next screen after the close', async () => {
    // The 800 ms load delay leaves time to see the cover while the ad count is still 0. With a
    // much shorter delay the ad could be up before those checks run.
    const session = await openApp({
      initScript: returningUser(
        { default: { fill: true, delayMs: 800 }, units: NO_START_OPEN_ADS },
        { press_merge_from_home: { ads: 'inter_scan' } },
      ),
    });
    const { page } = session;
    await waitHome(page);
    await page.getByRole('button', { name: 'Merge', exact: true }).first().click();
    // The cover stands while the ad loads; the next screen is not opened yet.
    await page.waitForFunction(() => {
      const w = window;
      return w.__app.navigationRef.getCurrentRoute()?.name === 'Loading';
    });
    expect(await stackRoutes(page)).toEqual(['Home', 'Loading']);
    expect(await adPage(page).count()).toBe(0);
    await screenshot(page, 'ads-action-cover');

    await adPage(page).waitFor();
    expect(await shows(page)).toEqual(['house/h_inter_scan']);
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['press_merge_from_home', 'af_inters_show', 'af_inters_displayed']));
    expect(await stackRoutes(page)).toEqual(['Home', 'Loading']);

    await page.getByTestId('ad-close').click();
    // The stack changes some time after the click, so it is polled. MergeSelectFile takes the
    // place of Loading, with Home kept beneath.
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'MergeSelectFile']);
    expect(await adPage(page).count()).toBe(0);
  });

  it('a return to the foreground shows the app-open ad under the cover; a second return meanwhile adds no cover', async () => {
    // The background unit takes 3000 ms to load, so the second return below falls while the first
    // is still waiting under its cover.
    const session = await openApp({
      initScript: returningUser({
        default: { fill: true, delayMs: 200 },
        units: { ...NO_START_OPEN_ADS, 'house/h_open_ads_background': { delayMs: 3000 } },
      }),
    });
    const { page } = session;
    await waitHome(page);
    await setVisible(page, false);
    await setVisible(page, true);
    await page.waitForFunction(() => {
      const w = window;
      return w.__app.navigationRef.getCurrentRoute()?.name === 'Loading';
    });
    await setVisible(page, false);
    await setVisible(page, true);
    await adPage(page).waitFor();
    // One Loading, not two, and below it one show: the second return joined neither a cover nor an
    // ad to the first.
    expect(await stackRoutes(page)).toEqual(['Home', 'Loading']);
    expect(await shows(page)).toEqual(['house/h_open_ads_background']);
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['app_background', 'app_active']));
    await page.getByTestId('ad-close').click();
    await waitHome(page);

    // The display switched the next return off: it shows nothing and adds no cover.
    await setVisible(page, false);
    await setVisible(page, true);
    await page.waitForTimeout(500); // nothing to wait for: an ad or cover would be up by now
    expect(await stackRoutes(page)).toEqual(['Home']);
    // Records add up over the life of the page, so a length of 1 is the earlier show and nothing
    // new.
    expect(await shows(page)).toHaveLength(1);
  });
});
