import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, type AppSession } from './support/browser';
import { seed } from './support/seed';
import { endSession } from './support/session';
import {
  busyFlag,
  navigate,
  pixelAt,
  projects,
  routeParams,
  seedImageProject,
  seedPdfProject,
  servedFile,
  storeBytes,
} from './support/editing';

let session: AppSession | undefined;
afterEach(async () => {
  await endSession(session);
  session = undefined;
});

/** A returning user on Home, with an ads stand-in that fills nothing. */
async function openHome(): Promise<AppSession> {
  const s = await openApp({
    initScript: seed({
      'ads.test': { default: { fill: false } },
      first_open: '1700000000000',
      completed_onboard: '1700000000000',
      like_rate: 'true',
    }),
  });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  await s.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  return s;
}

const count = (page: Page) => page.getByTestId('pager-count').last().textContent();
const footerTitles = (page: Page) => page.getByTestId('edit-footer').getByRole('button').allTextContents();
const selectedTile = (page: Page) =>
  page.locator('[data-testid^="filter-tile-"][aria-selected="true"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));

async function settle(page: Page): Promise<void> {
  // the stack's slide-in ends before anything is looked at
  await page.waitForTimeout(400);
}

describe('edit hub', () => {
  it('steps through an image document and offers Filter, Sign, Draw and Picture', async () => {
    session = await openHome();
    const { page } = session;
    await seedImageProject(page, 'imgAAAAAAAAAAAAAAAAA', ['#c0392b', '#2980b9', '#27ae60', '#f1c40f', '#8e44ad'], 'Receipts of a rather long month');
    await navigate(page, 'EditProject', { id: 'imgAAAAAAAAAAAAAAAAA', pageIndex: 4 });
    await page.getByTestId('edit-project-screen').waitFor();
    await settle(page);
    expect(await count(page)).toBe('5 / 5');
    expect(await page.getByTestId('pager-next').isDisabled()).toBe(true);
    expect(await page.getByTestId('pager-previous').isDisabled()).toBe(false);
    expect(await footerTitles(page)).toEqual(['Filter', 'Sign', 'Draw', 'Picture']);
    await screenshot(page, 'edit-hub-image');

    await page.getByTestId('pager-previous').click();
    expect(await count(page)).toBe('4 / 5');
    const shown = (await projects(page))[0].data[3];

    await page.getByTestId('edit-tool-draw').click();
    await expect.poll(() => currentRoute(page)).toBe('DrawImage');
    expect(await routeParams(page)).toMatchObject({ ...shown, projectId: 'imgAAAAAAAAAAAAAAAAA', pageIndex: 3, callbackId: expect.any(String) });
  });

  it('a one-page PDF shows 1 / 1 with both buttons off and offers Add Watermark in place of Filter', async () => {
    session = await openHome();
    const { page } = session;
    const project = await seedPdfProject(page, 'pdfAAAAAAAAAAAAAAAAA', 1);
    await navigate(page, 'EditProject', { id: project.id, pageIndex: 0 });
    await page.getByTestId('edit-project-screen').waitFor();
    await settle(page);
    expect(await count(page)).toBe('1 / 1');
    expect(await page.getByTestId('pager-previous').isDisabled()).toBe(true);
    expect(await page.getByTestId('pager-next').isDisabled()).toBe(true);
    expect(await footerTitles(page)).toEqual(['Sign', 'Draw', 'Picture', 'Add Watermark']);
    await screenshot(page, 'edit-hub-pdf');

    await page.getByTestId('edit-tool-sign').click();
    await expect.poll(() => currentRoute(page)).toBe('SignDraw');
    expect(await routeParams(page)).toEqual({ ...project.data[0], projectId: project.id, pageIndex: 0 });
  });
});

describe('colour filters', () => {
  it('previews each page through its own preset, saves what it showed and removes the replaced files only after', async () => {
    session = await openHome();
    const { page } = session;
    const id = 'filAAAAAAAAAAAAAAAAA';
    const before = await seedImageProject(page, id, ['#ffffff', '#808080', '#c86428']);
    await navigate(page, 'EditProject', { id, pageIndex: 2 });
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-save').waitFor();
    await settle(page);
    expect(await count(page)).toBe('3 / 3');
    expect(await selectedTile(page)).toEqual(['filter-tile-Brighten']);

    // Apply to All off: only the page shown changes
    await page.getByTestId('filter-tile-Warm').click();
    const filterScreen = page.getByTestId('filter-screen');
    await filterScreen.getByTestId('pager-previous').click();
    expect(await selectedTile(page)).toEqual(['filter-tile-Brighten']);
    await page.getByTestId('filter-tile-original').click();
    await filterScreen.getByTestId('pager-next').click();
    expect(await selectedTile(page)).toEqual(['filter-tile-Warm']);
    await page.waitForTimeout(300);
    await screenshot(page, 'filter-screen');
    const preview = await pixelAt(await page.getByTestId('filter-preview').screenshot());

    await page.getByTestId('filter-save').click();
    await expect.poll(() => currentRoute(page)).toBe('EditProject');
    await expect.poll(async () => (await projects(page))[0].data[2].uri).not.toBe(before.data[2].uri);
    const after = (await projects(page))[0];
    expect(after.data[1]).toEqual(before.data[1]);
    expect(after.data[0].uri).not.toBe(before.data[0].uri);

    // the saved page is the colour the preview showed
    const saved = await pixelAt((await servedFile(page, after.data[2].uri))!);
    for (let channel = 0; channel < 3; channel += 1) expect(Math.abs(saved[channel] - preview[channel])).toBeLessThanOrEqual(6);
    await expect.poll(() => servedFile(page, before.data[2].uri)).toBeNull();
    await expect.poll(() => servedFile(page, before.data[0].uri)).toBeNull();
    expect(await servedFile(page, before.data[1].uri)).not.toBeNull();
  });

  it('a page that cannot be filtered stops Save: the screen stays, the document and its files stay', async () => {
    session = await openHome();
    const { page } = session;
    const id = 'badAAAAAAAAAAAAAAAAA';
    const good = await seedImageProject(page, id, ['#336699']);
    const broken = await storeBytes(page, new TextEncoder().encode('not a picture'), 'image/jpeg', 'broken.jpeg', id);
    await page.evaluate(
      ([pid, uri]) =>
        (window as unknown as { __app: { store: { dispatch(a: object): void } } }).__app.store.dispatch({
          type: 'project/addImagesToProjectRequest',
          payload: { id: pid, images: [{ id: 'broken', uri, width: 300, height: 400 }] },
        }),
      [id, broken] as const,
    );
    await expect.poll(async () => (await projects(page))[0].numberPage).toBe(2);
    await navigate(page, 'EditProject', { id, pageIndex: 0 });
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-save').click();
    await expect.poll(() => busyFlag(page, 'filter_image')).toBe(false);
    expect(await currentRoute(page)).toBe('Filter');
    expect((await projects(page))[0].data.map((p) => p.uri)).toEqual([good.data[0].uri, broken]);
    expect(await servedFile(page, good.data[0].uri)).not.toBeNull();
  });
});
