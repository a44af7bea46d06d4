/*
 * Walks the app's start-up from Loading to Home in a real browser, through consent, ads, language,
 * onboarding, update and rate screens. Each test seeds stored values or remote config before the
 * app opens, then follows the route stack by polling until it equals the wanted list. Beside the
 * stack, the tests read three other traces of a run: the app steps, the stored items and the
 * analytics events. The checks take null as a step not settled yet and status 1 as one that is
 * done, with its result telling how it ended.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, stackRoutes } from './support/browser';
import { analyticsEvents, appStep, storedItem } from './support/appState';
import { seed } from './support/seed';

/**
 * The whole stack is compared from bottom to top, so an extra screen fails as much as a missing
 * one. The wait ends at the first match; it does not show that the stack stays so.
 */
async function stackBecomes(page: Page, routes: string[], timeout = 15_000) {
  await expect.poll(() => stackRoutes(page), { timeout }).toEqual(routes);
}

/** Closes a full-screen ad whenever one shows, until the stack is as wanted. */
async function stackBecomesClosingAds(page: Page, routes: string[], timeout = 20_000) {
  await expect
    .poll(
      async () => {
        const close = page.getByTestId('ad-close');
        // An ad can close or be replaced between the visibility check and the click. Both failures
        // are swallowed, because the next poll, 250 ms later, looks again; the stack is what
        // decides.
        if (await close.isVisible().catch(() => false)) await close.click().catch(() => undefined);
        return stackRoutes(page);
      },
      { timeout, interval: 250 },
    )
    .toEqual(routes);
}

// The full-screen ad pages of the onboarding get no ad here, so the walk through the pages
// also shows that such a page can be passed.
const NO_FULL_PAGE_ADS = {
  'ads.test': {
    units: {
      'house/native_onboard2': { fill: false },
      'house/h_native_onboard2': { fill: false },
      'house/native_onboard4': { fill: false },
      'house/h_native_onboard4': { fill: false },
    },
  },
};

describe('open flow', () => {
  it('first start: Loading, Home with the language screen, onboarding, then Home with the flow completed', async () => {
    // Remote values answer late, so Loading stays up with the ads notice and its banner.
    const session = await openApp({ initScript: seed({ ...NO_FULL_PAGE_ADS, 'remote_config.test': { delayMs: 4000 } }), waitForApp: false });
    const { page } = session;
    // The page's clock decides when the remote values come: 2.5 s on it, they have not.
    await page.clock.install();
    // The reload starts the app anew under the installed clock; the first load began before the
    // clock was there.
    await page.reload();
    await page.getByTestId('screen-Loading').waitFor();
    await page.getByTestId('loading-logo').waitFor();
    await page.getByText('This action may contain ads', { exact: true }).waitFor();
    await page.clock.runFor(2500);
    expect(await stackRoutes(page)).toEqual(['Loading']);
    await screenshot(page, 'open-flow-loading');

    await stackBecomesClosingAds(page, ['Home', 'Language']);
    await page.getByTestId('screen-Language').waitFor();
    await expect.poll(() => appStep(page, 'ADS')).toMatchObject({ status: 1, result: true });
    await page.getByText('Set Language', { exact: true }).waitFor();
    await screenshot(page, 'open-flow-language');

    // Picking a language redraws the texts at once and is stored.
    await page.getByTestId('language-de').click();
    await page.getByText('Sprache ändern', { exact: true }).waitFor();
    await expect.poll(() => storedItem(page, 'language')).toBe('de');

    // After a reload the flow is still due, and the choice holds.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    await stackBecomesClosingAds(page, ['Home', 'Language']);
    await page.getByText('Sprache ändern', { exact: true }).waitFor();
    await expect(page.getByTestId('language-de').getAttribute('aria-checked')).resolves.toBe('true');

    // Continue pressed twice runs once: Home is uncovered, and the onboarding follows 3 s later.
    await page.getByTestId('language-continue').click();
    // After the first press the button may be gone or covered. The short timeout and the catch let
    // the test go on then; that the press had no second effect is proved by the count of
    // setting_language_done below.
    await page.getByTestId('language-continue').click({ timeout: 500 }).catch(() => undefined);
    await stackBecomes(page, ['Home']);
    await stackBecomes(page, ['Home', 'Onboard'], 6000);
    expect((await analyticsEvents(page)).filter((n) => n === 'setting_language_done')).toHaveLength(1);
    await page.getByTestId('onboard-page-NATIVE_ONBOARD1').waitFor();
    await screenshot(page, 'open-flow-onboard');

    // Five pages with ads on; the full-screen ad pages without an ad can be passed.
    const pager = page.getByTestId('onboard-pager');
    // Position of the page in view, counted from 0. With a pager 400 px wide, a scrollLeft of 800
    // gives 2; rounding also absorbs a fraction left by the scroll, such as 1.99.
    const scrolledPages = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // Several pages can carry a button with this test id, so first() takes the one of the leading
    // page.
    await page.getByTestId('onboard-next').first().click();
    await expect.poll(scrolledPages).toBe(1);
    await page.getByTestId('onboard-pass-ad').first().click();
    await expect.poll(scrolledPages).toBe(2);
    // From here the button is looked up inside its own page, since first() could still find the
    // one on page 1.
    await page.getByTestId('onboard-page-NATIVE_ONBOARD3').getByTestId('onboard-next').click();
    await expect.poll(scrolledPages).toBe(3);
    await page.getByTestId('onboard-page-NATIVE_ONBOARD4').getByTestId('onboard-pass-ad').click();
    await expect.poll(scrolledPages).toBe(4);
    // Four events for five pages: the last page is left through Get Started, which has its own
    // onboard_done event.
    expect(await analyticsEvents(page)).toEqual(
      expect.arrayContaining(['completed_onboard_1', 'completed_onboard_2', 'completed_onboard_3', 'completed_onboard_4']),
    );

    // Get Started pressed twice completes once; the closing interstitial shows under the cover.
    const getStarted = page.getByTestId('onboard-get-started');
    await getStarted.click();
    await getStarted.click({ timeout: 500 }).catch(() => undefined);
    // Any run of digits passes, the form in which the later tests seed this item from Date.now().
    await expect.poll(() => storedItem(page, 'completed_onboard'), { timeout: 5000 }).toMatch(/^\d+$/);
    await stackBecomesClosingAds(page, ['Home']);
    await expect.poll(() => appStep(page, 'COMPLETED_FLOW')).toMatchObject({ status: 1 });
    expect(await appStep(page, 'FIRST_OPEN')).toMatchObject({ result: { completedFlow: true, firstOpen: false } });
    expect((await analyticsEvents(page)).filter((n) => n === 'onboard_done')).toHaveLength(1);
    // This run opened the app before, so the rate check is done once the update check passes.
    await expect.poll(() => appStep(page, 'FORCE_UPDATE')).toMatchObject({ status: 1 });
  });

  it('later start: Loading, then Home alone, and the rate prompt once two days have passed', async () => {
    // Thirty days in milliseconds, 30 times 86,400,000, or 2,592,000,000. That is far beyond the
    // two days the rate prompt waits. The values are seeded as strings, like those read back from
    // storage.
    const longAgo = Date.now() - 30 * 86_400_000;
    const session = await openApp({
      initScript: seed({ first_open: String(longAgo), completed_onboard: String(longAgo), last_show_rate: String(longAgo) }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'Rate']);
    await page.getByTestId('screen-Rate').waitFor();
    expect(await appStep(page, 'COMPLETED_FLOW')).toMatchObject({ status: 1 });
    // The prompt is open but not answered, so its step is still null. It settles after Submit, as
    // checked at the end of the test.
    expect(await appStep(page, 'SHOW_RATE_OPEN')).toBeNull();
    // Showing the prompt already moves the stored time on, without an answer.
    expect(Number(await storedItem(page, 'last_show_rate'))).toBeGreaterThan(longAgo);
    await screenshot(page, 'open-flow-rate');

    // Back and the backdrop leave the prompt open; submitting needs a star.
    await page.keyboard.press('Escape');
    // force skips the check that the backdrop itself would receive the click, so something lying
    // over its centre does not make the click wait and fail.
    await page.getByTestId('modal-backdrop').click({ force: true });
    await expect(page.getByTestId('rate-submit').isDisabled()).resolves.toBe(true);
    expect(await stackRoutes(page)).toEqual(['Home', 'Rate']);

    // The choice goes up, down and up again to show that it can be changed. Five stars stand when
    // Submit is pressed, which opens the store page and stores like_rate.
    await page.getByTestId('rate-star-5').click();
    await page.getByTestId('rate-star-2').click();
    await page.getByTestId('rate-star-5').click();
    // The wait for the new page is set up before the click; started afterwards, it could miss a
    // page that had already opened.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('rate-submit').click();
    const storePage = await popup;
    expect(new URL(storePage.url()).pathname).toBe('/store.html');
    expect(new URL(storePage.url()).searchParams.get('id')).toBe('com.tarsel.quirvane');
    await stackBecomes(page, ['Home']);
    expect(await appStep(page, 'SHOW_RATE_OPEN')).toMatchObject({ status: 1, result: true });
    await expect.poll(() => storedItem(page, 'like_rate')).toBe('true');
  });

  it('a declined consent form starts no ads, and start-up still reaches the language screen', async () => {
    const session = await openApp({ initScript: seed({ consent: { status: 'REQUIRED' } }) });
    const { page } = session;
    await page.getByTestId('consent-dialog').waitFor();
    await screenshot(page, 'open-flow-consent');
    await page.getByTestId('consent-decline').click();
    // No app-open ad shows: the stack moves on without anyone closing an ad.
    await stackBecomes(page, ['Home', 'Language']);
    expect(await page.getByTestId('ad-fullscreen').count()).toBe(0);
    // Status 1 with result false is a settled step with a negative answer. Start-up waits for the
    // step to settle, not for a yes, so refusing consent does not hold it up.
    expect(await appStep(page, 'UMP')).toMatchObject({ status: 1, result: false });
    expect(await appStep(page, 'ADS')).toMatchObject({ status: 1, result: false });
    const names = await analyticsEvents(page);
    expect(names).toEqual(expect.arrayContaining(['get_consent_status', 'load_consent', 'load_consent_success']));
    expect(names).not.toContain('start_init_ads');

    // With ads off no ad view draws, and the onboarding has its three pages about the app.
    expect(await page.locator('[data-testid^="native-layout"], [data-testid="native-placeholder"]').count()).toBe(0);
    await page.getByTestId('language-continue').click();
    await stackBecomes(page, ['Home', 'Onboard'], 6000);
    // Page 5 is the last in the pager. Once it is in the DOM the list read next is complete; it
    // need not be in view for that.
    await page.getByTestId('onboard-page-NATIVE_ONBOARD5').waitFor({ state: 'attached' });
    const pages = await page.locator('[data-testid^="onboard-page-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // Pages 2 and 4 are the full-screen ad pages and are missing. The remaining ids keep their
    // numbers, so the number in an id is not a position in the pager.
    expect(pages).toEqual(['onboard-page-NATIVE_ONBOARD1', 'onboard-page-NATIVE_ONBOARD3', 'onboard-page-NATIVE_ONBOARD5']);
    expect(await page.getByTestId('ad-fullscreen').count()).toBe(0);
    // Every ad request of the run was refused by the SDK; none went out.
    const outcomes = await page.evaluate(() =>
      window.__services.ads
        .filter((entry) => entry.kind !== 'initialize' && entry.kind !== 'show')
        .map((entry) => entry.outcome),
    );
    // Initialising and showing are filtered out, as they are no requests. every() also accepts an
    // empty list, which fits a run that asked for no ad at all.
    expect(outcomes.every((outcome) => outcome === 'no_consent')).toBe(true);
  });

  it('an update below the newest build with priority 1 can be put off; FORCE_UPDATE follows', async () => {
    const longAgo = Date.now() - 30 * 86_400_000;
    const session = await openApp({
      initScript: seed({
        first_open: String(longAgo),
        completed_onboard: String(longAgo),
        like_rate: 'true',
        'remote_config.test': { values: { last_version: 9999, last_version_priority: 1 } },
      }),
    });
    const { page } = session;
    // 9999 stands above the running build, and priority 1 leaves the choice to the user. like_rate
    // is seeded as true, so no rate prompt follows and the stack can end at Home alone.
    await stackBecomesClosingAds(page, ['Home', 'ForceUpdate']);
    await page.getByText('The application has a new version. Do you want to update now?').waitFor();
    await page.keyboard.press('Escape');
    expect(await stackRoutes(page)).toEqual(['Home', 'ForceUpdate']);
    // Escape neither closes the screen nor settles the step; in this test the button for next time
    // does that.
    expect(await appStep(page, 'FORCE_UPDATE')).toBeNull();
    await screenshot(page, 'open-flow-update');
    await page.getByTestId('update-next-time').click();
    await stackBecomes(page, ['Home']);
    await expect.poll(() => appStep(page, 'FORCE_UPDATE')).toMatchObject({ status: 1 });
    await expect.poll(() => appStep(page, 'SHOW_RATE_OPEN')).toMatchObject({ status: 1 });
  });

  it('a build below the force minimum is blocked: Update opens the store page and the screen stays', async () => {
    const longAgo = Date.now() - 30 * 86_400_000;
    const session = await openApp({
      initScript: seed({
        first_open: String(longAgo),
        completed_onboard: String(longAgo),
        'remote_config.test': { values: { last_version_force_update: 9999 } },
      }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'ForceUpdate']);
    await page.getByText('You need to update to the latest version to use. Please update now!').waitFor();
    expect(await page.getByTestId('update-next-time').count()).toBe(0);
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('update-now').click();
    expect(new URL((await popup).url()).pathname).toBe('/store.html');
    await page.getByTestId('modal-backdrop').click({ force: true });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(700); // nothing to wait for: the check is that the screen stays
    expect(await stackRoutes(page)).toEqual(['Home', 'ForceUpdate']);
    expect(await appStep(page, 'FORCE_UPDATE')).toBeNull();
    expect(await appStep(page, 'SHOW_RATE_OPEN')).toBeNull();
  });

  it('the terms page shows the local privacy page under its header and closes with back', async () => {
    const longAgo = Date.now() - 30 * 86_400_000;
    const session = await openApp({
      initScript: seed({ first_open: String(longAgo), completed_onboard: String(longAgo), like_rate: 'true' }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home']);
    // Start-up must be over before Term is opened, or a screen it pushes later could change the
    // stack compared below.
    await expect.poll(() => appStep(page, 'SHOW_RATE_OPEN')).toMatchObject({ status: 1 });
    await page.evaluate(() =>
      window.__app.navigationRef.navigate('Term'),
    );
    await page.getByTestId('screen-Term').waitFor();
    await page.getByText('Term & Privacy', { exact: true }).waitFor();
    // The policy is a document in a frame, and locators on the page do not look inside frames.
    const frame = page.frameLocator('[data-testid="privacy-frame"]');
    await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor();
    expect(await stackRoutes(page)).toEqual(['Home', 'Term']);
    await page.keyboard.press('Escape');
    await stackBecomes(page, ['Home']);
  });

  it('without onboarding the second Continue rises after its delay and ends the flow at Home', async () => {
    const session = await openApp({
      initScript: seed({
        'remote_config.test': {
          values: {
            config_flow_open_app: { showOnboard: false },
            config_language_screen: { delayShowSecondButton: 1500 },
          },
        },
      }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'Language']);
    // The language screen's native ad, in the vertical card of the built-in layout.
    await page.getByTestId('screen-Language').getByTestId('native-layout1').waitFor();
    // The button is in the DOM before it is in view, so its box is what tells when it has risen. A
    // missing box counts as 10,000, which keeps the poll going.
    const second = page.getByTestId('language-second-continue');
    // It starts below the window and rises into the list area.
    await expect.poll(async () => ((await second.boundingBox())?.y ?? 10_000) + 45, { timeout: 5000 }).toBeLessThan(844);
    await second.click();
    await stackBecomesClosingAds(page, ['Home']);
    await expect.poll(() => appStep(page, 'COMPLETED_FLOW')).toMatchObject({ status: 1 });
    expect(await appStep(page, 'FIRST_OPEN')).toMatchObject({ result: { completedFlow: true } });
    await expect.poll(() => storedItem(page, 'completed_onboard')).toMatch(/^\d+$/);
    const names = await analyticsEvents(page);
    expect(names.indexOf('press_done_language_second_button')).toBeLessThan(names.indexOf('setting_language_done'));
    expect(names.indexOf('setting_language_done')).toBeLessThan(names.indexOf('completed_flow'));
  });

  it('with the flow over Loading, Continue shows "Setting up configuration", then the onboarding replaces it', async () => {
    const session = await openApp({
      initScript: seed({ 'remote_config.test': { values: { config_flow_open_app: { homeThenLanguageOrOnboard: false } } } }),
    });
    const { page } = session;
    // With homeThenLanguageOrOnboard off, Home is not put under the flow, and Loading stays at the
    // bottom.
    await stackBecomesClosingAds(page, ['Loading', 'Language']);
    await page.getByTestId('language-continue').click();
    await stackBecomes(page, ['Loading', 'Language', 'Loading']);
    // Two Loading screens are mounted with the same test id. last() takes the upper one, the
    // screen that Continue put on top.
    const configScreen = page.getByTestId('screen-Loading').last();
    await configScreen.getByText('Setting up configuration', { exact: true }).waitFor();
    await screenshot(page, 'open-flow-loading-config');
    // The ads notice and the logo belong to the start-up form of Loading. They are counted inside
    // the upper screen, as the lower one may still hold them.
    expect(await configScreen.getByText('This action may contain ads', { exact: true }).count()).toBe(0);
    expect(await configScreen.getByTestId('loading-logo').count()).toBe(0);
    await stackBecomes(page, ['Loading', 'Language', 'Onboard'], 6000);
  });

  it('consent given on the form starts ads, and the next start asks no more', async () => {
    const session = await openApp({ initScript: seed({ consent: { status: 'REQUIRED' } }) });
    const { page } = session;
    await page.getByTestId('consent-accept').click();
    await expect.poll(() => appStep(page, 'ADS')).toMatchObject({ status: 1, result: true });
    expect(await appStep(page, 'UMP')).toMatchObject({ status: 1, result: true });
    await stackBecomesClosingAds(page, ['Home', 'Language']);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    await expect.poll(() => appStep(page, 'UMP')).toMatchObject({ status: 1, result: true });
    // The UMP step has settled by now, so a form that was going to show would be there; the count
    // needs no further wait.
    expect(await page.getByTestId('consent-dialog').count()).toBe(0);
    expect(await analyticsEvents(page)).not.toContain('load_consent');
  });

  it('Continue and the second button together run Continue once; a shown full-screen ad page without swiping can be passed', async () => {
    const session = await openApp({
      initScript: seed({
        'remote_config.test': {
          values: { config_language_screen: { delayShowSecondButton: 0 }, config_onboard_screen: { show: [2, 5], swipe: false } },
        },
      }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'Language']);
    const second = page.getByTestId('language-second-continue');
    // The poll passes once the top of the button is less than 799, as 798 + 45 is 843 and below
    // 844. Without a box the value is 10,045 and the poll goes on. The second button must be up
    // before both are pressed together.
    await expect.poll(async () => ((await second.boundingBox())?.y ?? 10_000) + 45, { timeout: 5000 }).toBeLessThan(844);
    // Both presses land in the same turn, before the screen can leave.
    await page.evaluate(() => {
      for (const id of ['language-continue', 'language-second-continue']) {
        // click() on the element runs its handlers at once, so the second press comes before any
        // other task of the page can run. Two clicks sent by the test would leave a gap between
        // them.
        (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
      }
    });
    await stackBecomes(page, ['Home', 'Onboard'], 6000);
    const names = await analyticsEvents(page);
    expect(names.filter((n) => n === 'setting_language_done')).toHaveLength(1);
    // language-continue is first in the loop and wins, so the press of the second button leaves no
    // event of its own.
    expect(names).not.toContain('press_done_language_second_button');

    // The first page is a full-screen ad that shows; with swiping off its own Next still moves on.
    const adPage = page.getByTestId('onboard-page-NATIVE_ONBOARD2');
    await adPage.getByTestId('native-full').waitFor();
    await adPage.getByTestId('onboard-pass-ad').click();
    const pager = page.getByTestId('onboard-pager');
    // With show set to 2 and 5 the pager holds two pages, so position 1 is the page with id 5, the
    // one with Get Started.
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    await page.getByTestId('onboard-get-started').waitFor();
  });

  it('on a screen driven by a mouse, a shown full-screen ad page with swiping on can still be passed', async () => {
    const session = await openApp({
      initScript: seed({ 'remote_config.test': { values: { config_onboard_screen: { show: [2, 5], swipe: true } } } }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'Language']);
    await page.getByTestId('language-continue').click();
    await stackBecomes(page, ['Home', 'Onboard'], 6000);
    const adPage = page.getByTestId('onboard-page-NATIVE_ONBOARD2');
    await adPage.getByTestId('native-full').waitFor();
    await adPage.getByTestId('onboard-pass-ad').click();
    const pager = page.getByTestId('onboard-pager');
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
  });

  it('with swiping off the pager takes no wheel, and Next still moves it', async () => {
    const session = await openApp({
      initScript: seed({
        'remote_config.test': {
          values: { config_flow_open_app: { showLanguage: false }, config_onboard_screen: { show: [1, 3, 5], swipe: false } },
        },
      }),
    });
    const { page } = session;
    await stackBecomesClosingAds(page, ['Home', 'Onboard']);
    const pager = page.getByTestId('onboard-pager');
    const scrolledPages = () => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    // Wheel events go to whatever lies under the pointer, so the pointer is moved over the pager
    // first.
    await page.getByTestId('onboard-page-NATIVE_ONBOARD1').hover();
    await page.mouse.wheel(600, 0);
    await page.waitForTimeout(400); // nothing to wait for: a scroll the wheel started would have ended by now
    expect(await scrolledPages()).toBe(0);
    await page.getByTestId('onboard-page-NATIVE_ONBOARD1').getByTestId('onboard-next').click();
    await expect.poll(scrolledPages).toBe(1);
    // Tried again from the middle page, where there is a page on either side to scroll to.
    await page.mouse.wheel(600, 0);
    await page.waitForTimeout(400); // nothing to wait for: a scroll the wheel started would have ended by now
    expect(await scrolledPages()).toBe(1);
    // Back is swallowed while Home lies beneath the onboarding.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300); // nothing to wait for: the check is that back changes nothing
    expect(await stackRoutes(page)).toEqual(['Home', 'Onboard']);
  });
});
