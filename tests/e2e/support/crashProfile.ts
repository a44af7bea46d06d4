import { cpSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchKillable, newProfileFolder, type KillableBrowser } from './killableBrowser';

/**
 * Profiles for the kill runs: a template profile is filled once per flow, and every kill run
 * starts on a copy of it, so a run costs a start and a kill, not a seeding.
 */

const monthAgo = String(Date.now() - 30 * 86_400_000);
const SETTINGS = {
  'ads.test': { default: { fill: false } },
  first_open: monthAgo,
  completed_onboard: monthAgo,
  last_show_rate: monthAgo,
  like_rate: 'true',
};

/** A returning user over an ads stand-in that fills nothing, seeded on a profile's first start only. */
export const RETURNING_USER = `if (!localStorage.getItem('seeded')) {
  localStorage.setItem('seeded', '1');
  for (const [k, v] of Object.entries(${JSON.stringify(SETTINGS)})) localStorage.setItem(k, typeof v === 'string' ? v : JSON.stringify(v));
}`;

export interface Profile {
  path: string;
  remove(): void;
}

export function newProfile(): Profile {
  return newProfileFolder();
}

/** A copy of a profile whose browser is no longer running. */
export function copyProfile(from: Profile): Profile {
  const copy = newProfileFolder();
  cpSync(from.path, copy.path, { recursive: true, verbatimSymlinks: true, force: true });
  return copy;
}


/** Starts the app on the profile and waits until Home is up and the stored list is loaded. */
export async function startOn(profile: Profile, baseUrl: string): Promise<KillableBrowser> {
  const running = await launchKillable(profile.path, `${baseUrl}/`, RETURNING_USER);
  try {
    await appReady(running.page);
  } catch (error) {
    await running.kill();
    throw error;
  }
  return running;
}

export async function appReady(page: Page): Promise<void> {
  await page.getByTestId('home-tab').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 20_000 });
  await page.waitForFunction(() => window.__app.store.getState().project.loading >= 2, undefined, { timeout: 20_000 });
  await page.getByTestId('lock-home').waitFor({ state: 'detached', timeout: 20_000 });
}
