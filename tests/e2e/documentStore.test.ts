import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './support/browser';

interface StoreWindow {
  __app: {
    store: {
      dispatch(action: { type: string; payload?: unknown }): void;
      getState(): {
        project: { all: { id: string; name: string; type: string; uri: string | null; numberPage: number; data: { id: string }[] }[]; loading: number };
        sign: { all: string[] };
      };
    };
  };
}

let session: AppSession | undefined;
afterEach(async () => {
  if (session) expect(session.problems).toEqual([]);
  await session?.close();
  session = undefined;
});

const HOSTILE = "Bob's scan; DROP TABLE project; --";

function dispatch(page: Page, type: string, payload?: unknown) {
  return page.evaluate(
    ([t, p]) => (window as unknown as StoreWindow).__app.store.dispatch({ type: t as string, payload: p }),
    [type, payload] as const,
  );
}

/** Loads the list from the database, the way the Home tab does when it mounts. */
async function loadProjects(page: Page) {
  await dispatch(page, 'project/preloadDataRequest');
  await page.waitForFunction(() => (window as unknown as StoreWindow).__app.store.getState().project.loading === 2);
  return page.evaluate(() => (window as unknown as StoreWindow).__app.store.getState().project.all);
}

const pageOf = (id: string) => ({ id, uri: `/files/doc/${id}.jpg`, width: 1240, height: 1754 });

describe('document store in the browser', () => {
  it('keeps projects, their page order and signatures across a reload', async () => {
    session = await openApp();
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
      () => (window as unknown as StoreWindow).__app.store.getState().project.all[0]?.data[0]?.id === 'p2',
    );
    const before = await loadProjects(page);
    expect(before.map((p) => p.data.map((d) => d.id))).toEqual([['p2', 'p0', 'p1']]);

    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as { __app?: unknown }).__app));
    const after = await loadProjects(page);
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ id: 'doc', name: HOSTILE, type: 'PDF', uri: '/files/doc/doc.pdf', numberPage: 3 });
    expect(after[0].data.map((d) => d.id)).toEqual(['p2', 'p0', 'p1']);

    await dispatch(page, 'sign/fetchSign');
    await page.waitForFunction(() => (window as unknown as StoreWindow).__app.store.getState().sign.all.length === 1);
    expect(await page.evaluate(() => (window as unknown as StoreWindow).__app.store.getState().sign.all)).toEqual([
      '/files/sign/a.png',
    ]);
  });
});
