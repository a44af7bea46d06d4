/*
 * Checks the root navigator in a real browser: its list of routes, the push animation, modals over
 * the stack and the ways back. Each test opens its own app session and drives it through the
 * navigation ref that the page exposes, then reads the route state or the screen elements. Changes
 * that reach the page through history or key events are polled, since they need not be done when
 * the call returns.
 */
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { settled } from './support/settled';

async function navigate(s: AppSession, name: string, params?: object) {
  await s.page.evaluate(
    ([n, p]) => window.__app.navigationRef.navigate(n as string, p as object),
    [name, params] as const,
  );
}

describe('root navigator', () => {
  it('starts on Loading and registers every route with Loading first', async () => {
    const session = await openApp();
    expect(await currentRoute(session.page)).toBe('Loading');
    const names = await session.page.evaluate(
      () => window.__app.navigationRef.getRootState().routeNames,
    );
    expect(names[0]).toBe('Loading');
    // The count is exact, so adding or removing a route means changing it here as well.
    expect(names).toHaveLength(46);
    expect(names).toEqual(expect.arrayContaining(['Home', 'View', 'DrawImage', 'Import', 'ForceUpdate', 'Rate']));
  });

  it('slides a pushed screen in from the right', async () => {
    const session = await openApp();
    // Not awaited here: sampling has to run while the push happens, and its 600 ms would be over
    // before the navigation began.
    const positions = session.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const xs: number[] = [];
          const started = performance.now();
          const sample = () => {
            const el = document.querySelector('[data-testid="screen-Term"]');
            if (el) xs.push(Math.round(el.getBoundingClientRect().left));
            if (performance.now() - started < 600) requestAnimationFrame(sample);
            else resolve(xs);
          };
          requestAnimationFrame(sample);
        }),
    );
    await navigate(session, 'Term');
    const xs = await positions;
    // The last sample is the resting place. With rest at 0, a sample of 6 or more proves the
    // slide; with no samples, some() is false and the test fails.
    const left = xs.at(-1) ?? -1;
    expect(xs.some((x) => x > left + 5)).toBe(true);
    expect(await currentRoute(session.page)).toBe('Term');
  });

  it('keeps the screen below visible under a transparent modal', async () => {
    const session = await openApp();
    await navigate(session, 'Term');
    await session.page.getByTestId('screen-Term').waitFor();
    await navigate(session, 'Sort');
    await session.page.getByTestId('sort-sheet').waitFor();
    await settled(session.page);
    await expect(session.page.getByTestId('screen-Term').isVisible()).resolves.toBe(true);
    await expect(session.page.getByTestId('sort-sheet').isVisible()).resolves.toBe(true);
    await screenshot(session.page, 'navigation-modal-over-stack');
    expect(await stackRoutes(session.page)).toEqual(['Loading', 'Term', 'Sort']);
  });

  it('pops with the browser back button and Escape unless a listener keeps the screen', async () => {
    const session = await openApp();
    const { page } = session;
    await navigate(session, 'Term');
    await navigate(session, 'Split', { id: 'a' });
    await expect.poll(() => currentRoute(page)).toBe('Split');

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Term');

    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('Loading');

    await navigate(session, 'Term');
    await page.getByTestId('screen-Term').waitFor();
    await page.evaluate(() => {
      window.__app.BackHandler.addEventListener('hardwareBackPress', () => true);
    });
    // The listener answers true to both ways back, so neither Escape nor the browser button may
    // pop Term.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(300); // nothing to wait for: the check is that the screen stays
    expect(await currentRoute(page)).toBe('Term');
  });
});
