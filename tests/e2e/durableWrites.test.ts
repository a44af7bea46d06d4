import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { stackRoutes } from './support/browser';
import { importThroughHome, pdfFile } from './support/homeFixtures';
import { launchKillable, newProfileFolder, type KillableBrowser } from './support/killableBrowser';

let running: KillableBrowser | undefined;
let profile: ReturnType<typeof newProfileFolder> | undefined;
afterEach(async () => {
  await running?.kill();
  running = undefined;
  profile?.remove();
  profile = undefined;
});

/**
 * Storage entries for a profile's first start; a later start of the same profile keeps what the
 * app stored since, and gets them again only if the whole page storage was lost.
 */
function seedOnce(entries: Record<string, unknown>): string {
  return `if (!localStorage.getItem('seeded')) {
    localStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
  }`;
}

const longAgo = String(Date.now() - 30 * 86_400_000);
const NO_ADS = { 'ads.test': { default: { fill: false } }, last_show_rate: longAgo, like_rate: 'true' };
const RETURNING = seedOnce({ ...NO_ADS, first_open: longAgo, completed_onboard: longAgo });
const state = (page: Page) => page.evaluate(() => window.__app.store.getState());

/** Starts the app on the profile, kills it the hard way a few seconds after `act`, and starts it again. */
async function killedAfter(seedScript: string, act: (page: Page) => Promise<void>): Promise<Page> {
  profile = newProfileFolder();
  const url = `${inject('baseUrl')}/`;
  running = await launchKillable(profile.path, url, seedScript);
  await act(running.page);
  expect(running.problems).toEqual([]);
  // A phone's system may end an app at any moment after it answered the user.
  await running.page.waitForTimeout(3000); // the browser given time after the answer, before the kill
  await running.kill();
  running = await launchKillable(profile.path, url, seedScript);
  return running.page;
}

/** The whole open flow as a new user meets it: the language screen, then the onboarding pages. */
const FULL_FLOW_START = seedOnce(NO_ADS);

async function walkOnboarding(page: Page) {
  await expect.poll(() => stackRoutes(page), { timeout: 15_000 }).toEqual(['Home', 'Onboard']);
  for (let step = 0; step < 12; step += 1) {
    const getStarted = page.getByTestId('onboard-get-started');
    if (await getStarted.isVisible()) {
      await getStarted.click();
      return;
    }
    for (const id of ['onboard-next', 'onboard-pass-ad']) {
      const button = page.getByTestId(id);
      for (const candidate of await button.all()) {
        if (await candidate.isVisible()) await candidate.click().catch(() => undefined);
      }
    }
    await page.waitForTimeout(400); // the pace of a user tapping through: each screen given time to come
  }
  throw new Error('the onboarding never offered Get Started');
}

describe('writes that survive a killed browser', () => {
  it('the whole open flow done: the next start goes straight to Home', async () => {
    const page = await killedAfter(FULL_FLOW_START, async (first) => {
      await first.getByTestId('language-continue').click({ timeout: 20_000 });
      await walkOnboarding(first);
      await expect.poll(() => stackRoutes(first), { timeout: 15_000 }).toEqual(['Home']);
    });
    await expect.poll(async () => (await state(page)).app.step.COMPLETED_FLOW?.status, { timeout: 20_000 }).toBe(1);
    await page.waitForTimeout(3500); // nothing to wait for: the check is that no screen opens later
    expect(await stackRoutes(page)).toEqual(['Home']);
  });

  it('a chosen language', async () => {
    const page = await killedAfter(RETURNING, async (first) => {
      await first.getByTestId('home-tab').waitFor({ timeout: 20_000 });
      await first.evaluate(() => window.__app.store.dispatch({ type: 'app/changeAppLanguage', payload: 'de' }));
      await first.getByText('Werkzeuge', { exact: true }).first().waitFor();
    });
    await page.getByTestId('home-tab').waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await state(page)).app.lang).toBe('de');
    await page.getByText('Werkzeuge', { exact: true }).first().waitFor();
  });

  it('a new project', async () => {
    const file = await pdfFile('kept.pdf', 2);
    const page = await killedAfter(RETURNING, async (first) => {
      await first.getByTestId('home-tab').waitFor({ timeout: 20_000 });
      await first.getByTestId('lock-home').waitFor({ state: 'detached' });
      await importThroughHome(first, file);
      await expect.poll(async () => (await state(first)).project.all.map((p) => p.name), { timeout: 20_000 }).toEqual(['kept']);
    });
    await expect.poll(async () => (await state(page)).project.all.map((p) => p.name), { timeout: 20_000 }).toEqual(['kept']);
  });
});
