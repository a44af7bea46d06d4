import { afterEach, describe, expect, it } from 'vitest';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { endSession } from './support/session';

type NavWindow = Window & {
  __app: {
    navigationRef: {
      navigate(name: string, params?: object): void;
      getRootState(): { routeNames: string[] };
    };
    BackHandler: { addEventListener(name: string, fn: () => boolean): { remove(): void } };
  };
};

let session: AppSession | undefined;
afterEach(async () => {
  await endSession(session);
  session = undefined;
});

async function navigate(s: AppSession, name: string, params?: object) {
  await s.page.evaluate(
    ([n, p]) => (window as unknown as NavWindow).__app.navigationRef.navigate(n as string, p as object),
    [name, params] as const,
  );
}

describe('root navigator', () => {
  it('starts on Loading and registers every route with Loading first', async () => {
    session = await openApp();
    expect(await currentRoute(session.page)).toBe('Loading');
    const names = await session.page.evaluate(
      () => (window as unknown as NavWindow).__app.navigationRef.getRootState().routeNames,
    );
    expect(names[0]).toBe('Loading');
    expect(names).toHaveLength(46);
    expect(names).toEqual(expect.arrayContaining(['Home', 'View', 'DrawImage', 'Import', 'ForceUpdate', 'Rate']));
  });

  it('slides a pushed screen in from the right', async () => {
    session = await openApp();
    const positions = session.page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const xs: number[] = [];
          const started = performance.now();
          const sample = () => {
            const el = document.querySelector('[data-testid="placeholder-View"]');
            if (el) xs.push(Math.round(el.getBoundingClientRect().left));
            if (performance.now() - started < 600) requestAnimationFrame(sample);
            else resolve(xs);
          };
          requestAnimationFrame(sample);
        }),
    );
    await navigate(session, 'View', { id: 'x' });
    const xs = await positions;
    const left = xs.at(-1) ?? -1;
    expect(xs.some((x) => x > left + 5)).toBe(true);
    expect(await currentRoute(session.page)).toBe('View');
  });

  it('keeps the screen below visible under a transparent modal', async () => {
    session = await openApp();
    await navigate(session, 'View', { id: 'x' });
    await session.page.getByTestId('placeholder-View').waitFor();
    await navigate(session, 'Sort');
    await session.page.getByTestId('placeholder-Sort').waitFor();
    await session.page.waitForTimeout(500);
    await expect(session.page.getByText('View', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(session.page.getByText('Sort', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(session.page, 'navigation-modal-over-stack');
    expect(await stackRoutes(session.page)).toEqual(['Loading', 'View', 'Sort']);
  });

  it('pops with the browser back button and Escape unless a listener keeps the screen', async () => {
    session = await openApp();
    const { page } = session;
    await navigate(session, 'View', { id: 'a' });
    await navigate(session, 'Split', { id: 'a' });
    await page.getByTestId('split-screen').waitFor();

    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('View');

    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('Loading');

    await navigate(session, 'View', { id: 'a' });
    await page.getByTestId('placeholder-View').waitFor();
    await page.evaluate(() => {
      (window as unknown as NavWindow).__app.BackHandler.addEventListener('hardwareBackPress', () => true);
    });
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('View');
  });
});
