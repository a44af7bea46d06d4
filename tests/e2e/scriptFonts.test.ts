/*
 * Checks when the page's script font style element names the Japanese font: only after the start
 * has finished for a start without a set language, and already on reaching Main for a Japanese
 * one.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, type AppSession } from './support/browser';
import { laterStart } from './support/seed';

const startIn = (language?: string) => laterStart(language ? { language } : {});

/**
 * A style element that does not exist yet counts as not declared, so this can be polled from the
 * start.
 */
const declared = (session: AppSession, font: string) =>
  session.page.evaluate((name) => document.getElementById('app-script-font-faces')?.textContent?.includes(name) ?? false, font);

describe('script fonts', () => {
  it('an English start declares no Han faces; they follow once the start is over', async () => {
    const session = await openApp({ initScript: startIn() });
    await expect.poll(() => currentRoute(session.page), { timeout: 20000 }).toBe('Main');
    // Read once, without polling, because the same value turns true a little later.
    expect(await declared(session, 'noto-sans-jp')).toBe(false);
    await expect.poll(() => declared(session, 'noto-sans-jp'), { timeout: 15000 }).toBe(true);
  });

  it('a Japanese start declares its own faces at once', async () => {
    const session = await openApp({ initScript: startIn('jp') });
    await expect.poll(() => currentRoute(session.page), { timeout: 20000 }).toBe('Main');
    expect(await declared(session, 'noto-sans-jp')).toBe(true);
  });
});
