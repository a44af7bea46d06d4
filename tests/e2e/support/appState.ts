import type { Page } from 'playwright-core';
import type { StepName } from '../../../app/core/constants';

/** A start-up step as the store holds it; null before it was recorded. */
export const appStep = (page: Page, name: string) =>
  page.evaluate((n) => window.__app.store.getState().app.step[n as StepName] ?? null, name);

/** Names of the analytics events the stand-in has logged, oldest first; none before its first. */
export const analyticsEvents = (page: Page) =>
  page.evaluate(() => (window.__services.analytics ?? []).map((e) => e.name));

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
