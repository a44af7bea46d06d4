import type { Page } from 'playwright-core';
import { openApp, type AppSession, type LaunchOptions } from './browser';
import { seed } from './seed';

/** A returning user (open flow done, rated) over an ads stand-in that fills nothing. */
export function returningUser(extra: Record<string, unknown> = {}): string {
  return seed({
    'ads.test': { default: { fill: false } },
    first_open: '1700000000000',
    completed_onboard: '1700000000000',
    like_rate: 'true',
    ...extra,
  });
}

/** Waits until the app's first screen is up and no start-up cover is left. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-tab').waitFor();
  await page.getByTestId('lock-home').waitFor({ state: 'detached' });
}

/**
 * Opens the app for a returning user and waits for Home and for the service worker that serves
 * stored files, so a test can show stored pages at once.
 */
export async function openReturningApp(options: Pick<LaunchOptions, 'touchPhone'> = {}): Promise<AppSession> {
  const session = await openApp({ initScript: returningUser(), touchPhone: options.touchPhone });
  try {
    await waitForHome(session.page);
    await session.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  } catch (error) {
    await session.close();
    throw error;
  }
  return session;
}
