import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './support/browser';
import { openAppOnHome, seedPdfProject } from './support/pageProjects';
import { waitForHome } from './support/returningApp';

const HOSTILE = "Bob's scan; DROP TABLE project; --";

function dispatch(page: Page, type: string, payload?: unknown) {
  return page.evaluate(
    ([t, p]) => window.__app.store.dispatch({ type: t as string, payload: p }),
    [type, payload] as const,
  );
}

/** Loads the list from the database, the way the Home tab does when it mounts. */
async function loadProjects(page: Page) {
  await dispatch(page, 'project/preloadDataRequest');
  await page.waitForFunction(() => window.__app.store.getState().project.loading === 2);
  return page.evaluate(() => window.__app.store.getState().project.all);
}

const pageOf = (id: string) => ({ id, uri: `/files/doc/${id}.jpg`, width: 1240, height: 1754 });

describe('document store in the browser', () => {
  it('keeps projects, their page order and signatures across a reload', async () => {
    const session = await openApp();
    const { page } = session;
    expect(await loadProjects(page)).toEqual([]);

    await dispatch(page, 'project/addProject', {
      id: 'doc',
      name: HOSTILE,
      type: 'PDF',
      modifiedDate: 1_700_000_000_000,
      uri: '/files/doc/doc.pdf',
      size: 1234,
      data: [pageOf('p0'), pageOf('p1')],
      numberPage: 2,
    });
    await dispatch(page, 'project/addImagesToProjectRequest', { id: 'doc', images: [pageOf('p2')] });
    await dispatch(page, 'project/updateImagesProjectRequest', {
      id: 'doc',
      images: [pageOf('p2'), pageOf('p0'), pageOf('p1')],
    });
    await dispatch(page, 'sign/addNewSign', '/files/sign/a.png');
    // The page requests change the store once they are written.
    await page.waitForFunction(
      () => window.__app.store.getState().project.all[0]?.data[0]?.id === 'p2',
    );
    const before = await loadProjects(page);
    expect(before.map((p) => p.data.map((d) => d.id))).toEqual([['p2', 'p0', 'p1']]);

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__app));
    const after = await loadProjects(page);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ id: 'doc', name: HOSTILE, type: 'PDF', uri: '/files/doc/doc.pdf', numberPage: 3 });
    expect(after[0].data.map((d) => d.id)).toEqual(['p2', 'p0', 'p1']);

    await dispatch(page, 'sign/fetchSign');
    await page.waitForFunction(() => window.__app.store.getState().sign.all.length === 1);
    expect(await page.evaluate(() => window.__app.store.getState().sign.all)).toEqual([
      '/files/sign/a.png',
    ]);
  });

  it('a second tab says the app is open elsewhere, and takes the database over once the first is in the background', async () => {
    const session = await openApp();
    const first = session.page;
    expect(await loadProjects(first)).toEqual([]);

    const second = await session.context.newPage();
    second.on('pageerror', (error) => session?.problems.push(`page error: ${error.message}`));
    await second.goto(`${session.baseUrl}/`);
    await second.waitForFunction(() => Boolean(window.__app));
    await dispatch(second, 'project/addProject', projectNamed('tab2-early'));
    await second.getByTestId('toast').getByText('The app is open in another tab').waitFor();
    await screenshot(second, 'document-store-second-tab');
    // The project that could not be written is not shown as saved.
    await second.waitForFunction(() => window.__app.store.getState().project.all.length === 0);

    await sendToBackground(first);
    await dispatch(second, 'project/addProject', projectNamed('tab2'));
    expect((await loadProjects(second)).map((p) => p.id)).toEqual(['tab2']);

    // Back in front, the first tab waits for the second to step back, then sees its work.
    await sendToBackground(second);
    expect((await loadProjects(first)).map((p) => p.id)).toEqual(['tab2']);
  });

  it('keeps the thumbnails of an earlier run when the next start clears what no document owns', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    await seedPdfProject(page, 'thumbAAAAAAAAAAAAAAA', 'Thumbs', 2);
    const thumb = page.getByTestId('home-tab').locator('img[src^="/files/thumbs/"]').first();
    await thumb.waitFor({ state: 'attached' });
    const src = (await thumb.getAttribute('src'))!;
    const stamp = (url: string) =>
      page.evaluate(async (u) => {
        const response = await fetch(u);
        return `${response.status} ${response.headers.get('Last-Modified') ?? ''}`;
      }, url);
    const made = await stamp(src);
    expect(made).toMatch(/^200 /);
    // a thumbnail made again would carry a later time, a second on at least
    await page.waitForTimeout(1100); // the wait is the point: file times count whole seconds

    await page.reload();
    await waitForHome(page);
    await page.waitForFunction(() => window.__app.store.getState().project.loading >= 2);
    await thumb.waitFor({ state: 'attached' });
    // the sweep runs once the stored list has loaded; give it time to end before looking
    await page.waitForTimeout(1500); // nothing to wait for: a sweep that wrongly removed the thumbnail would have by now
    expect(await thumb.getAttribute('src')).toBe(src);
    expect(await stamp(src)).toBe(made);
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await screenshot(page, 'document-store-thumbnails-after-restart');
  });
});

function projectNamed(id: string) {
  return { id, name: id, type: 'IMAGE', modifiedDate: 1_700_000_000_000, data: [pageOf(`${id}-p0`)], numberPage: 1 };
}

/** Has the page report itself hidden, as when the user switches to another tab or app. */
async function sendToBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

