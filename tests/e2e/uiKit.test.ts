/*
 * Checks the shared widgets as the browser really draws them, by computed styles and bounding
 * boxes. Three tests open a preview page of the widgets and one the whole app. Input comes from
 * clicks, while theme and busy flags can also be set by dispatching straight to the app's store.
 * The busy overlay tests depend on order, since flags are raised and cleared step by step and the
 * overlay has to follow them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, type AppSession } from './support/browser';
import { settled } from './support/settled';

/**
 * Type and payload travel as one array because evaluate takes a single argument. Both must be
 * serialisable.
 */
const dispatch = (page: Page, type: string, payload?: unknown) =>
  page.evaluate(([t, p]) => window.__app.store.dispatch({ type: t as string, payload: p }), [
    type,
    payload,
  ] as const);

/**
 * Resolves to whether a handler took the press, which the overlay test relies on.
 */
const pressBack = (page: Page) => page.evaluate(() => window.__app.BackHandler.press());

async function openPreview(): Promise<AppSession> {
  const s = await openApp({ path: '?preview=ui-kit' });
  await s.page.getByTestId('ui-kit-preview').waitFor();
  // Sizes depend on the font, so nothing is measured before the fonts in use have loaded.
  await s.page.evaluate(() => document.fonts.ready);
  return s;
}

/**
 * The browser reports computed colours as rgb(), or rgba() when they are partly transparent, so
 * the expected values use that form. The exact match keeps 'Sign' from also finding longer texts.
 */
const colour = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);

describe('shared widgets in the browser', () => {
  it('draws texts in the bundled fonts, the footer and a sheet that the backdrop closes', async () => {
    const session = await openPreview();
    const { page } = session;

    const fonts = await page.evaluate(async () => {
      // A browser loads a font only when some text uses it, so each one is requested here. Quotes
      // are stripped below because family names may be reported with them.
      await Promise.all(
        ['Parkinsans-Regular', 'Parkinsans-Medium', 'Parkinsans-Bold'].map((f) => document.fonts.load(`14px "${f}"`)),
      );
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    expect(fonts).toEqual(expect.arrayContaining(['Parkinsans-Regular', 'Parkinsans-Medium', 'Parkinsans-Bold']));

    // The lookup fills placeholders of the English app table.
    await page.getByText('3 Selected', { exact: true }).waitFor();
    await page.getByText('Import (5)', { exact: true }).waitFor();
    const title = await page.getByText('3 Selected').evaluate((el) => {
      const s = getComputedStyle(el);
      return { family: s.fontFamily, size: s.fontSize, lineHeight: s.lineHeight };
    });
    expect(title).toEqual({ family: 'Parkinsans-Bold', size: '20px', lineHeight: '27.4px' });
    expect(await page.locator('[data-testid^="icon-"] path, [data-testid^="icon-"] circle').count()).toBeGreaterThan(40);

    // Footer: the pressed tool takes the accent, the disabled item stays grey and inert.
    const footer = await page.getByTestId('footer').boundingBox();
    expect(footer?.height).toBe(65);
    expect(await colour(page, 'Filter')).toBe('rgb(4, 194, 159)');
    await page.getByTestId('footer-Sign').click();
    expect(await colour(page, 'Sign')).toBe('rgb(4, 194, 159)');
    expect(await colour(page, 'Filter')).toBe('rgb(0, 0, 0)');
    // force skips the checks that would otherwise hold the click back on a disabled element. The
    // accent must then still be on Sign.
    await page.getByText('Edit Text', { exact: true }).click({ force: true });
    expect(await colour(page, 'Edit Text')).toBe('rgba(0, 0, 0, 0.13)');
    expect(await colour(page, 'Sign')).toBe('rgb(4, 194, 159)');
    const descSize = await page.getByText('Oldest First', { exact: true }).evaluate((el) => getComputedStyle(el).fontSize);
    expect(descSize).toBe('11px');

    await page.getByTestId('open-sheet').click();
    await page.getByTestId('modal-sheet').waitFor();
    await settled(page);
    const sheet = await page.getByTestId('modal-sheet').boundingBox();
    // The sheet has to end at the lower edge of the 844 high screen. Zero digits allow a
    // difference of less than half a pixel.
    expect(sheet && sheet.y + sheet.height).toBeCloseTo(844, 0);
    expect(await colour(page, 'Delete')).toBe('rgb(255, 0, 0)');
    await screenshot(page, 'ui-kit-sheet-and-footer');

    await page.getByText('Share', { exact: true }).click();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('Share');
    // A point near the top left corner, because the default click in the middle of the backdrop
    // could hit the sheet.
    await page.getByTestId('modal-backdrop').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('sheet-layer').waitFor({ state: 'detached' });
  });

  it('draws the sheet in the dark set, with the white rows still readable', async () => {
    const session = await openPreview();
    const { page } = session;
    await dispatch(page, 'app/changeTheme', 'dark');
    await page.getByTestId('open-sheet').click();
    await settled(page);
    expect(await colour(page, 'Rename')).toBe('rgb(230, 230, 230)');
    // These rows stay white in the dark set, so their text has to remain black while the other
    // texts turn light.
    expect(await colour(page, 'Name (A-Z)')).toBe('rgb(0, 0, 0)');
    await screenshot(page, 'ui-kit-sheet-dark');
  });

  it('lays the busy overlay over everything, taking every touch and back on the raising screen', async () => {
    const session = await openPreview();
    const { page } = session;
    await page.getByTestId('start-busy').click();
    const overlay = page.getByTestId('busy-overlay');
    await overlay.waitFor();
    const box = await overlay.boundingBox();
    expect(box).toMatchObject({ y: 0, height: 844 });
    // The spinner is drawn by the player from our own data.
    await page.locator('[data-testid="busy-spinner"] svg path').first().waitFor();
    expect(await page.getByTestId('busy-spinner').boundingBox()).toMatchObject({ width: 50, height: 50 });
    await screenshot(page, 'ui-kit-busy-overlay');

    // A touch on a footer item lands on the overlay instead.
    const target = await page.getByTestId('footer-Draw').boundingBox();
    if (!target) throw new Error('footer item not drawn');
    // A raw mouse click, since a locator's click would wait for the covered item to become
    // reachable. Draw staying black shows that the overlay took the touch.
    await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
    expect(await colour(page, 'Draw')).toBe('rgb(0, 0, 0)');
    expect(await pressBack(page)).toBe(true);

    // Two flags overlap here. Ending 'export' leaves 'merge_pdf' raised, so the overlay stays, but
    // back is no longer taken because this flag came from outside the screen. Only ending the
    // second flag removes the overlay.
    await dispatch(page, 'loading/loadingStart', 'merge_pdf');
    await dispatch(page, 'loading/loadingEnd', 'export');
    await expect(overlay.isVisible()).resolves.toBe(true);
    expect(await pressBack(page)).toBe(false);
    await dispatch(page, 'loading/loadingEnd', 'merge_pdf');
    await overlay.waitFor({ state: 'detached' });
    await page.getByTestId('footer-Draw').click();
    expect(await colour(page, 'Draw')).toBe('rgb(4, 194, 159)');
  });

  it('covers the whole app, while back still works on a screen that raised no flag', async () => {
    const session = await openApp();
    const { page } = session;
    // Only the route matters here, so the id need not belong to a project.
    await page.evaluate(() => window.__app.navigationRef.navigate('View', { id: 'x' }));
    await expect.poll(() => currentRoute(page)).toBe('View');
    await dispatch(page, 'loading/loadingStart', 'export');
    const overlay = page.getByTestId('busy-overlay');
    await overlay.waitFor();
    const box = await overlay.boundingBox();
    const root = await page.locator('#root').boundingBox();
    expect(box).toEqual(root);
    await page.keyboard.press('Escape');
    // Back leaves View for the route beneath it, and the overlay stays because it hangs on the
    // flag and not on the screen.
    await expect.poll(() => currentRoute(page)).toBe('Loading');
    await expect(overlay.isVisible()).resolves.toBe(true);
  });
});
