/*
 * Drives real user flows in a browser while one native call is made to reject, then checks that a
 * short message appears and nothing stored has changed. Each entry of FLOWS pairs the call to
 * break with the expected message and the taps that reach it. The single parametrised test seeds
 * two documents, records the stored state, breaks the call, runs the entry and compares the state
 * again. The recording has to come before the flow, since it is the only reference for the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, type AppSession } from './support/browser';
import { allProjects, dragBy, navigate, openAppOnHome, pdfTexts, seedImageProject, seedPdfProject, type SeededProject } from './support/pageProjects';
import { settled } from './support/settled';

let session: AppSession | undefined;

/** Makes one native method reject from now on, as the engine rejects (an Error with a code). */
async function failNative(page: Page, module: string, method: string, code: string) {
  // The callback runs inside the page and cannot see this function's variables, so the three names
  // travel as a serialised argument.
  await page.evaluate(
    ([m, name, errorCode]) => {
      // The method is replaced on the module object itself, so it affects callers that look it up
      // there at call time. The replacement does none of the real work and lasts until the page is
      // loaded again.
      const native = window.__app.NativeModules[m];
      native[name] = async () => {
        throw Object.assign(new Error(`${name} refused`), { code: errorCode });
      };
    },
    [module, method, code],
  );
}

/** Every stored file but the thumbnail cache, as "folder/name". */
const storedFileNames = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // With create set, a missing folder gives an empty list instead of a rejection.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
    for await (const [folder, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      // Loose files directly under the root are skipped too, as is the cache folder.
      if (handle.kind !== 'directory' || folder === 'thumbs' || folder === 'cache') continue;
      for await (const [name] of (handle as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) names.push(`${folder}/${name}`);
    }
    // Directory iteration promises no order, and the lists are later compared position by
    // position.
    return names.sort();
  });

/** Each document as stored: id, page rows and their files in order, and its PDF's pages read back. */
async function documents(page: Page) {
  const all = await allProjects(page);
  // Promise.all keeps the order of allProjects, so two snapshots can be compared directly. A
  // document without a PDF gets null there.
  return Promise.all(
    all.map(async (p) => ({
      id: p.id,
      pages: p.data.map((d) => [d.id, d.uri]),
      pdf: p.uri ? await pdfTexts(page, p.uri, p.data.length) : null,
    })),
  );
}

/**
 * Indexes count from zero: [0, 2] taps the first and third pages, one after the other.
 */
async function tapPages(page: Page, pageIndexes: number[]) {
  for (const index of pageIndexes) {
    const cell = page.getByTestId(`select-page-${index}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
}

/**
 * Both routes are awaited through the same select-page test id.
 */
async function openPages(page: Page, route: 'Select' | 'ExtractPage', id: string) {
  await navigate(page, 'View', { id });
  await navigate(page, route, { id, index: 0 });
  await page.getByTestId('select-page').waitFor();
  await settled(page);
}

interface Flow {
  /** The native step that fails, and how. */
  fails: [module: string, method: string, code: string];
  /**
   * Looked up with getByText, which matches a plain string as a case-insensitive part of the text,
   * so a longer toast also passes.
   */
  message: string;
  /** The source is a document of photos rather than a PDF. */
  photos?: boolean;
  /** Drives the flow as a user does, on a source and a second document. */
  act(page: Page, source: SeededProject, other: SeededProject): Promise<void>;
}

/**
 * Flows failing with this code expect the storage message; the other codes used below expect the
 * general one about saving.
 */
const FULL = 'E_STORAGE_FULL';

/**
 * The keys become the test titles through %s.
 */
const FLOWS: Record<string, Flow> = {
  'reorder, the disk full': {
    fails: ['NativePDF', 'reorder', FULL],
    message: 'Not enough storage',
    async act(page, source) {
      await navigate(page, 'Reorder', { id: source.id });
      await page.getByTestId('reorder-screen').waitFor();
      await settled(page);
      await dragBy(page, 'drag-cell-2', 650, 0, -250);
      await page.getByTestId('reorder-save').click();
    },
  },
  'extract, the disk full': {
    fails: ['NativePDF', 'movePageToNewFile', FULL],
    message: 'Not enough storage',
    async act(page, source) {
      await openPages(page, 'ExtractPage', source.id);
      await tapPages(page, [1]);
      await page.getByTestId('extract-pages').click();
    },
  },
  'copy to a new project': {
    fails: ['NativePDF', 'movePageToNewFile', 'E_PDF_CORRUPT'],
    message: 'Could not save the document',
    async act(page, source) {
      await openPages(page, 'Select', source.id);
      await tapPages(page, [0]);
      await page.getByTestId('footer-copy').click();
      await page.getByTestId('copy-new').click();
    },
  },
  'copy to an existing project': {
    fails: ['NativePDF', 'movePageToExistFile', FULL],
    message: 'Not enough storage',
    async act(page, source, other) {
      await openPages(page, 'Select', source.id);
      await tapPages(page, [0, 2]);
      await page.getByTestId('footer-copy').click();
      await page.getByTestId('copy-existing').click();
      // The search stays inside the picker, so a row with the same test id elsewhere on the page
      // cannot be tapped.
      const picker = page.getByTestId('pick-file');
      await picker.getByTestId(`project-item-${other.id}`).click();
    },
  },
  'merge, a page copy failing': {
    fails: ['NativeFile', 'copyFilesToFolder', 'E_ENGINE'],
    message: 'Could not save the document',
    async act(page, source, other) {
      await navigate(page, 'MergeConfig', { ids: [source.id, other.id] });
      await page.getByTestId('merge-config').waitFor();
      await page.getByTestId('merge-apply').click();
    },
  },
  'filter save, the disk full': {
    fails: ['RNImageFilter', 'applyMatrix', FULL],
    message: 'Not enough storage',
    photos: true,
    async act(page, source) {
      await navigate(page, 'EditProject', { id: source.id, pageIndex: 0 });
      await page.getByTestId('edit-tool-filter').click();
      await page.getByTestId('filter-save').waitFor();
      await settled(page);
      await page.getByTestId('filter-tile-Warm').click();
      await page.getByTestId('filter-save').click();
    },
  },
  'watermark, the disk full': {
    fails: ['NativePDF', 'addWatermark', FULL],
    message: 'Not enough storage',
    async act(page, source) {
      await navigate(page, 'View', { id: source.id });
      await navigate(page, 'EditProject', { id: source.id, pageIndex: 0 });
      await page.getByTestId('edit-tool-watermark').click();
      // Waiting on a locator that matches several rows is an error in Playwright, hence first().
      await page.getByTestId('watermark-row').first().waitFor();
      await settled(page);
      await page.getByTestId('watermark-confirm').click();
    },
  },
};

describe('a write that fails', () => {
  it.each(Object.entries(FLOWS))('%s: is told in a short message, and every document stays as it was', async (_name, flow) => {
    session = await openAppOnHome();
    const { page } = session;
    const source = flow.photos
      ? await seedImageProject(page, 'failSourceAAAAAAAAAA', 'Source', ['1', '2', '3'])
      : await seedPdfProject(page, 'failSourceAAAAAAAAAA', 'Source', 3);
    const other = await seedPdfProject(page, 'failOtherAAAAAAAAAAA', 'Other', 2);
    const before = await documents(page);
    const files = await storedFileNames(page);

    // Installed only after seeding and the snapshots, so the setup runs with the methods intact.
    await failNative(page, ...flow.fails);
    await flow.act(page, source, other);
    await page.getByTestId('toast').getByText(flow.message).waitFor();
    // The toast may show while work is still winding down; the state is compared only once no load
    // flag in the store is set.
    await expect.poll(() => page.evaluate(() => Object.values(window.__app.store.getState().load).some(Boolean))).toBe(false);

    expect(await currentRoute(page)).not.toBe('View');
    expect(await documents(page)).toEqual(before);
    // Polled because leftover files may be removed a moment later. Only names are compared, so an
    // extra or missing file is caught here.
    await expect.poll(() => storedFileNames(page)).toEqual(files);
  });
});
