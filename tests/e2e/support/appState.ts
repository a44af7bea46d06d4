import type { Page } from 'playwright-core';

interface StepEntry {
  status: number;
  result?: unknown;
}
type AppWindow = Window & {
  __app: { store: { getState(): { app: { step: Record<string, StepEntry | undefined> } } } };
  __services: { analytics?: { name: string }[] };
};

/** A start-up step as the store holds it; null before it was recorded. */
export const appStep = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as AppWindow).__app.store.getState().app.step[n] ?? null, name);

/** Names of the analytics events the stand-in has logged, oldest first; none before its first. */
export const analyticsEvents = (page: Page) =>
  page.evaluate(() => ((window as unknown as AppWindow).__services.analytics ?? []).map((e) => e.name));

/** What the page keeps under a localStorage key, or null. */
export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Names of the files in the app's cache folder. */
export const cacheFileNames = (page: Page) =>
  page.evaluate(async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
    const cache = await root.getDirectoryHandle('cache', { create: true });
    const names: string[] = [];
    for await (const [name] of (cache as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) names.push(name);
    return names;
  });
