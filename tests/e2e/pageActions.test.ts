/*
 * Tests what can be done with the pages of a document: extract, delete, export, save to the
 * gallery and copy to another project. A test seeds projects, opens the page selection above the
 * viewer, taps pages by position and presses an action, then checks the stored projects, the files
 * or the route stack. Two orders run through the tests. PDF export, the gallery and delete
 * requests follow the taps, while extracting, copying and exporting an IMAGE project follow the
 * document, so pages are often tapped out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, screenshot, stackRoutes } from './support/browser';
import {
  allProjects,
  busyFlag,
  fileDigest,
  native,
  navigate,
  openAppOnHome,
  pdfTexts,
  projectById,
  seedImageProject,
  seedPdfProject,
} from './support/pageProjects';
import { settled } from './support/settled';
import { cacheFileNames } from './support/appState';

/** Records every action the app dispatches from now on. */
async function recordActions(page: Page) {
  // The store's dispatch is replaced by one that notes the action and passes it on, returning the
  // result, so the app goes on as before. bind keeps the store as this. Calls made through a
  // reference to dispatch taken earlier are not noted.
  await page.evaluate(() => {
    const w = window;
    w.__actions = [];
    const original = w.__app.store.dispatch.bind(w.__app.store);
    w.__app.store.dispatch = (action) => {
      w.__actions.push(action);
      return original(action);
    };
  });
}
const actions = (page: Page, type: string) =>
  page.evaluate((t) => window.__actions.filter((a) => a.type === t), type);

/** The browser's folder picker answers with one folder kept in memory; what is written there is listed. */
const FOLDER_PICKER = `(() => {
  const files = new Map();
  window.__savedFiles = [];
  window.showDirectoryPicker = async () => ({
    name: 'Exports',
    async getFileHandle(name, options) {
      if (!files.has(name)) {
        if (!options || !options.create) throw new DOMException('not found', 'NotFoundError');
        files.set(name, null);
      }
      return { async createWritable() { return { async write(blob) { files.set(name, blob); window.__savedFiles.push({ name, size: blob.size }); }, async close() {} }; } };
    },
  });
})();`;

/**
 * Route ids tell apart screens of the same name, which a list of names cannot; a route without
 * params, like Home, gives undefined.
 */
const routeParams = (page: Page) =>
  page.evaluate(() => window.__app.navigationRef.getRootState().routes.map((r) => ({ name: r.name, id: r.params?.id })));

/** Puts a new screen on top of the stack, also over a screen of the same name. */
const push = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) => window.__app.navigationRef.dispatch({ type: 'PUSH', payload: { name: n, params: p } }),
    [name, params] as const,
  );

/** The page selection of a document, opened from its viewer pushed over whatever stands on top. */
async function openPagesOver(page: Page, id: string) {
  await push(page, 'View', { id });
  await navigate(page, 'Select', { id, index: 0 });
  await page.getByTestId('select-page').waitFor();
  await settled(page);
}

/**
 * The viewer is opened first, so the stack is Home, View and the page screen, and closing the
 * selection leads back to View.
 */
async function openPages(page: Page, route: 'Select' | 'ExtractPage', id: string) {
  await navigate(page, 'View', { id });
  await navigate(page, route, { id, index: 0 });
  await page.getByTestId('select-page').waitFor();
  await settled(page);
}

/**
 * Positions count from 0 and the taps run one after another in the given order, which decides the
 * result wherever an action follows the tap order. A position given twice is selected and then
 * cleared.
 */
async function tapPages(page: Page, pageIndexes: number[]) {
  for (const index of pageIndexes) {
    const cell = page.getByTestId(`select-page-${index}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
}

const headerTitle = (page: Page) => page.getByTestId('select-page').getByTestId('header').innerText();
/**
 * The role keeps out any other element whose test id starts the same way. The labels are page
 * numbers as shown, which are counted anew once pages have been marked for deletion.
 */
const shownLabels = (page: Page) =>
  page.locator('[data-testid^="select-page-"][role="checkbox"]').evaluateAll((cells) =>
    cells.map((cell) => cell.textContent?.trim()),
  );

/** The centre colour of each page of a PDF, rendered afresh. */
async function pageColours(page: Page, uri: string, pages: number): Promise<string[]> {
  // The images are rendered into a project folder of their own, so the folders under test gain no
  // files. For two pages the positions passed are 0 and 1.
  const images = await native<{ uri: string }[]>(page, 'NativePDF', 'getImagesByPage', uri, 'e2eColourCheckAAAAAA', Array.from({ length: pages }, (_, i) => i));
  return page.evaluate(async (uris) => {
    const out: string[] = [];
    for (const src of uris) {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // The pixel read is at half the width and four fifths of the height: (500, 1120) for an
      // image of 1000 by 1400.
      const [r, g, b] = context.getImageData(Math.floor(img.naturalWidth / 2), Math.floor(img.naturalHeight * 0.8), 1, 1).data;
      // The strongest channel gives the name, so small shifts from rendering do not matter: (3,
      // 190, 5) is green. Blue is the fallback, also for a tie such as white or grey.
      out.push(r > g && r > b ? 'red' : g > r && g > b ? 'green' : 'blue');
    }
    return out;
  }, images.map((i) => i.uri));
}

/** Sizes of the photos in a photo-library album, oldest first. */
function albumPhotoSizes(page: Page, title: string): Promise<number[]> {
  return page.evaluate(
    async (albumTitle) =>
      // opening a library that does not exist yet would make an empty one the app cannot use
      !(await indexedDB.databases()).some((db) => db.name === 'photo-library')
        ? []
        : new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('photo-library');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, so a library without
          // albums is answered with an empty list first.
          if (!db.objectStoreNames.contains('albums')) return resolve([]);
          const tx = db.transaction(['albums', 'photos'], 'readonly');
          const albums = tx.objectStore('albums').getAll();
          const photos = tx.objectStore('photos').getAll();
          // Both requests belong to one transaction, so at its completion both results are present
          // and come from the same state.
          tx.oncomplete = () => {
            const album = (albums.result as { id: string; title: string }[]).find((a) => a.title === albumTitle);
            if (!album) return resolve([]);
            const rows = (photos.result as { albumId: string; added: number; blob: Blob }[]).filter((p) => p.albumId === album.id);
            // Sorted by the time of adding, the sizes show the order in which photos were saved.
            // The size serves as the mark by which a photo is matched to its source file.
            resolve(rows.sort((a, b) => a.added - b.added).map((p) => p.blob.size));
          };
        };
      }),
    title,
  );
}

const fileSize = (page: Page, uri: string) => page.evaluate(async (src) => (await (await fetch(src)).arrayBuffer()).byteLength, uri);

describe('ExtractPage', () => {
  it('extracts tapped PDF pages in document order into a new project of the same name, with one- and two-digit page numbers', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedPdfProject(page, 'extractPdfSourceAAAA', 'Twelve', 12);
    await openPages(page, 'ExtractPage', source.id);
    await expect(page.getByTestId('extract-pages').isDisabled()).resolves.toBe(true);

    // as text, 10 would sort before 2
    await tapPages(page, [10, 2]);
    await expect(page.getByTestId('extract-pages').innerText()).resolves.toBe('Extract 2 Pages');
    await expect(headerTitle(page)).resolves.toContain('2 Selected');
    await page.getByTestId('select-page-2').scrollIntoViewIfNeeded();
    await screenshot(page, 'extract-page-selected');

    await page.getByTestId('extract-pages').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('View');
    expect(await busyFlag(page, 'extract_page')).toBe(false);
    const made = (await allProjects(page)).find((p) => p.id !== source.id)!;
    expect(made).toMatchObject({ name: 'Twelve', type: 'PDF', numberPage: 2 });
    // The new viewer has taken the place of the extract screen; the viewer of the source stays
    // beneath it.
    expect((await routeParams(page)).map((r) => r.name)).toEqual(['Home', 'View', 'View']);
    expect((await routeParams(page)).at(-1)!.id).toBe(made.id);
    // Positions 2 and 10 are the pages that read Page 3 and Page 11. They come in document order
    // although 10 was tapped first.
    expect(await pdfTexts(page, made.uri!, 2)).toEqual(['Page 3', 'Page 11']);
    // Equal digests mean that the page images have the same bytes as those of the source, in the
    // same order.
    expect(await Promise.all(made.data.map((p) => fileDigest(page, p.uri)))).toEqual(
      await Promise.all([source.data[2], source.data[10]].map((p) => fileDigest(page, p.uri))),
    );
    // Each image lies in the new project's own folder, so the project does not lean on files of
    // the source.
    expect(made.data.every((p) => p.uri.startsWith(`/files/${made.id}/`))).toBe(true);
  });

  it('extracts IMAGE pages in document order; select-all and a second tap change the selection', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedImageProject(page, 'extractImageSourceAA', 'Photos', ['1', '2', '3']);
    await openPages(page, 'ExtractPage', source.id);

    await page.getByTestId('select-all-pages').click();
    await expect(headerTitle(page)).resolves.toContain('3 Selected');
    await page.getByTestId('select-all-pages').click();
    await expect(headerTitle(page)).resolves.toContain('0 Selected');

    // Page 1 is tapped twice and drops out, which leaves 2 and 0. The button therefore says 2
    // pages, and the new project holds 0 before 2.
    await tapPages(page, [2, 1, 0, 1]);
    await expect(page.getByTestId('extract-pages').innerText()).resolves.toBe('Extract 2 Pages');
    await page.getByTestId('extract-pages').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('View');
    const made = (await allProjects(page)).find((p) => p.id !== source.id)!;
    expect(made).toMatchObject({ name: 'Photos', type: 'IMAGE', numberPage: 2 });
    expect(await Promise.all(made.data.map((p) => fileDigest(page, p.uri)))).toEqual(
      await Promise.all([source.data[0], source.data[2]].map((p) => fileDigest(page, p.uri))),
    );
  });
});

describe('Select: delete', () => {
  it('marks pages in two rounds, asks, and has the marked pages deleted in the order of marking', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedPdfProject(page, 'deletePdfSourceAAAAA', 'Four', 4);
    await recordActions(page);
    await openPages(page, 'Select', source.id);

    // every shown page selected: Delete stays disabled, so a project keeps a page
    await page.getByTestId('select-all-pages').click();
    await expect(page.getByTestId('footer-delete').isDisabled()).resolves.toBe(true);
    // The selection has to be cleared again, or the next tap on page 2 would take it out instead
    // of picking it.
    await page.getByTestId('select-all-pages').click();

    await tapPages(page, [2]);
    // Delete only marks: the cell leaves the list, but the project is not touched until the marks
    // are confirmed in the dialog.
    await page.getByTestId('footer-delete').click();
    await expect(page.getByTestId('select-page-2').count()).resolves.toBe(0);
    await tapPages(page, [0]);
    await page.getByTestId('footer-delete').click();
    // The cells left are positions 1 and 3 of the document, and their labels have been renumbered
    // from 1.
    await expect.poll(() => shownLabels(page)).toEqual(['1', '2']);
    await screenshot(page, 'select-pages-after-delete');

    await page.getByTestId('footer-confirm').click();
    await page.getByTestId('confirm-delete-pages').waitFor();
    await screenshot(page, 'confirm-delete-pages');
    await page.getByTestId('delete-pages-cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('Select');
    await expect.poll(() => shownLabels(page)).toEqual(['1', '2']);

    await page.getByTestId('footer-confirm').click();
    await page.getByTestId('delete-pages-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    // One request carries both marks. The numbers are positions in the stored project, in the
    // order of marking, so 2 comes before 0.
    expect((await actions(page, 'project/removeImagesProjectRequest')).map((a) => a.payload)).toEqual([{ id: source.id, indexs: [2, 0] }]);
    await expect.poll(async () => (await projectById(page, source.id))?.numberPage).toBe(2);
    expect(await busyFlag(page, 'remove_page')).toBe(false);
    const after = (await projectById(page, source.id))!;
    expect(after.data.map((p) => p.id)).toEqual([source.data[1].id, source.data[3].id]);
    expect(await pdfTexts(page, after.uri!, 2)).toEqual(['Page 2', 'Page 4']);
  });

  it('the check button with nothing marked only goes back', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedImageProject(page, 'confirmEmptyAAAAAAAA', 'Two', ['1', '2']);
    await openPages(page, 'Select', source.id);
    // Without marks there is nothing to ask about, so no dialog comes between the button and the
    // way back.
    await page.getByTestId('footer-confirm').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    expect((await projectById(page, source.id))!.numberPage).toBe(2);
  });
});

describe('Select: export', () => {
  it('exports tapped PDF pages in tap order; a typed name is checked, gets the PDF extension and never overwrites', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    await page.evaluate(FOLDER_PICKER);
    const source = await seedPdfProject(page, 'exportPdfSourceAAAAA', 'Invoice', 5);
    await openPages(page, 'Select', source.id);
    // The date is taken in the page, so it follows the same clock and time zone as the app. It is
    // day, month and year with leading zeros: 5 March starts with 0503.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`;
    });
    const defaultName = `Export_Invoice_${today}.pdf`;

    const exportSelection = async () => {
      await page.getByTestId('footer-export').click();
      await page.getByTestId('export-screen').waitFor();
    };
    // The exported file must read Page 4 before Page 2, since a PDF export keeps the order of the
    // taps.
    await tapPages(page, [3, 1]);
    await exportSelection();
    expect(await busyFlag(page, 'export')).toBe(false);
    await expect(page.getByTestId('export-name').getAttribute('placeholder')).resolves.toBe(defaultName);
    // The address of the exported file is handed to the Export screen as a param, so it is read
    // from the top route.
    const exported = (await page.evaluate(() => window.__app.navigationRef.getRootState().routes.at(-1)!.params!.uri as string));
    expect(await pdfTexts(page, exported, 2)).toEqual(['Page 4', 'Page 2']);
    await screenshot(page, 'export-screen');

    // A slash cannot be part of a file name; the name is refused and the screen stays open for
    // another try.
    await page.getByTestId('export-name').fill('Q3/Report');
    await page.getByTestId('export-save').click();
    await page.getByTestId('toast').getByText('Invalid name').waitFor();
    expect(await currentRoute(page)).toBe('Export');

    // Spaces at the ends are cut and the extension is added, so this is saved as Report.pdf.
    await page.getByTestId('export-name').fill('  Report ');
    await page.getByTestId('export-save').click();
    await page.getByTestId('toast').getByText('Save Success').waitFor();
    expect(await currentRoute(page)).toBe('Select');

    await exportSelection();
    // A name of spaces alone counts as empty and falls back to the default shown as placeholder.
    await page.getByTestId('export-name').fill('   ');
    await page.getByTestId('export-save').click();
    await exportSelection();
    // Report.pdf is in the folder since the first save. The folder picker set up above throws
    // NotFoundError for a free name and returns a handle for a taken one, which is how a clash can
    // be noticed; the result is Report (2).pdf.
    await page.getByTestId('export-name').fill('Report');
    await page.getByTestId('export-save').click();
    await expect
      .poll(() => page.evaluate(() => window.__savedFiles.map((f) => f.name)))
      .toEqual(['Report.pdf', defaultName, 'Report (2).pdf']);
    // an exported file leaves the cache once saved, or once its screen is closed without saving
    await expect.poll(() => cacheFileNames(page)).toEqual([]);
    await exportSelection();
    // The file exists while its screen is open, which makes the empty cache after closing a real
    // check.
    await expect.poll(async () => (await cacheFileNames(page)).length).toBe(1);
    await page.getByTestId('export-close').click();
    await expect.poll(() => cacheFileNames(page)).toEqual([]);
  });

  it('exports tapped IMAGE pages in document order', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedImageProject(page, 'exportImageSourceAAA', 'Colours', ['R', 'G', 'B'], ['#e00000', '#00c000', '#0000e0']);
    await openPages(page, 'Select', source.id);
    await tapPages(page, [2, 1]);
    await page.getByTestId('footer-export').click();
    await page.getByTestId('export-screen').waitFor();
    const exported = (await page.evaluate(() => window.__app.navigationRef.getRootState().routes.at(-1)!.params!.uri as string));
    expect(await native(page, 'NativePDF', 'getMetadataProjectPDF', exported, source.id)).toEqual({ numberPage: 2 });
    // Position 1 is green and 2 is blue. An IMAGE project keeps document order here, though blue
    // was tapped first.
    expect(await pageColours(page, exported, 2)).toEqual(['green', 'blue']);
  });
});

describe('Select: save to gallery', () => {
  it('saves nothing while the permission is refused, then saves the pages in tap order into the album', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedImageProject(page, 'galleryImageSourceAA', 'Album', ['1', '22', '333']);
    await openPages(page, 'Select', source.id);
    await tapPages(page, [2, 0]);

    await page.getByTestId('footer-gallery').click();
    await page.getByTestId('permission-dialog').getByText('Deny', { exact: true }).click();
    await page.waitForTimeout(500); // nothing to wait for: a toast would show by now
    expect(await page.getByTestId('toast').count()).toBe(0);
    // undefined means that the flag was never set, so saving did not even begin; after a finished
    // action such a flag reads false.
    expect(await busyFlag(page, 'save_to_albumn')).toBeUndefined();
    expect(await albumPhotoSizes(page, 'Quirvane')).toEqual([]);

    await page.getByTestId('footer-gallery').click();
    await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
    await page.getByTestId('toast').getByText('Save Success').waitFor();
    await screenshot(page, 'select-pages-saved-to-gallery');
    // The album gains page 2 before page 0, the order of the taps.
    expect(await albumPhotoSizes(page, 'Quirvane')).toEqual(
      await Promise.all([source.data[2], source.data[0]].map((p) => fileSize(page, p.uri))),
    );
  });
});

describe('CopyTo', () => {
  it('copies PDF pages in ascending order into a new PDF project named after the source, closing the screens that led there', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const source = await seedPdfProject(page, 'copyPdfSourceAAAAAAA', 'Contract', 12);
    await openPages(page, 'Select', source.id);
    await tapPages(page, [10, 2]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-to-sheet').waitFor();
    await expect(page.getByTestId('copy-to-sheet').innerText()).resolves.toBe('Copy 2 pages to');
    await screenshot(page, 'copy-to-sheet');

    await page.getByTestId('copy-new').click();
    // Select and the copy sheet are gone and the source's viewer with them; the one viewer left
    // shows the new project.
    await expect.poll(() => stackRoutes(page), { timeout: 15_000 }).toEqual(['Home', 'View']);
    const made = (await allProjects(page)).find((p) => p.id !== source.id)!;
    expect((await routeParams(page)).at(-1)!.id).toBe(made.id);
    // A copy gets a number after the source's name, unlike an extract, which keeps the name as it
    // is.
    expect(made).toMatchObject({ name: 'Contract(1)', type: 'PDF', numberPage: 2 });
    expect(await pdfTexts(page, made.uri!, 2)).toEqual(['Page 3', 'Page 11']);
    expect(await Promise.all(made.data.map((p) => fileDigest(page, p.uri)))).toEqual(
      await Promise.all([source.data[2], source.data[10]].map((p) => fileDigest(page, p.uri))),
    );
    expect(await busyFlag(page, 'copy_to')).toBe(false);
  });

  it('opens the new viewer where the source viewer stood, over a viewer of another document, for a new and a picked project', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const other = await seedPdfProject(page, 'copyOtherViewAAAAAAA', 'Other', 2);
    const source = await seedImageProject(page, 'copyChainSourceAAAAA', 'Chain', ['1', '2']);
    const target = await seedImageProject(page, 'copyChainTargetAAAAA', 'Target', ['1']);
    await navigate(page, 'View', { id: other.id });
    await openPagesOver(page, source.id);
    // From the bottom: Home, the viewer of the other document, the source's viewer and its page
    // selection. The last two must go when the copy is done.
    expect((await routeParams(page)).map((r) => r.id)).toEqual([undefined, other.id, source.id, source.id]);
    await tapPages(page, [1]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-new').click();
    await expect.poll(async () => (await allProjects(page)).length, { timeout: 15_000 }).toBe(4);
    const made = (await allProjects(page)).find((p) => p.name === 'Chain(1)')!;
    await expect.poll(() => routeParams(page)).toEqual([
      { name: 'Home', id: undefined },
      { name: 'View', id: other.id },
      { name: 'View', id: made.id },
    ]);
    await page.getByTestId('view-screen').last().waitFor();
    // Back must lead straight to the other document, which shows that the closed source screens
    // left no entry behind.
    await page.goBack();
    await expect.poll(() => routeParams(page)).toEqual([
      { name: 'Home', id: undefined },
      { name: 'View', id: other.id },
    ]);

    await openPagesOver(page, source.id);
    await tapPages(page, [0]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-existing').click();
    await page.getByTestId('pick-file').getByTestId(`project-item-${target.id}`).click();
    await expect.poll(() => routeParams(page), { timeout: 15_000 }).toEqual([
      { name: 'Home', id: undefined },
      { name: 'View', id: other.id },
      { name: 'View', id: target.id },
    ]);
  });

  it('copies IMAGE pages to the end of a picked PDF project, which the picker offers without the source', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const target = await seedPdfProject(page, 'copyPdfTargetAAAAAAA', 'Target', 2);
    const source = await seedImageProject(page, 'copyImageSourceAAAAA', 'Scans', ['1', '2', '3']);
    await openPages(page, 'Select', source.id);
    await tapPages(page, [2, 0]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-existing').click();
    await page.getByTestId('pick-file').waitFor();
    const picker = page.getByTestId('pick-file');
    await picker.getByTestId(`project-item-${target.id}`).waitFor();
    expect(await picker.getByTestId(`project-item-${source.id}`).count()).toBe(0);
    await picker.getByTestId(`project-item-${target.id}`).click();

    await expect.poll(() => routeParams(page), { timeout: 15_000 }).toEqual([
      { name: 'Home', id: undefined },
      { name: 'View', id: target.id },
    ]);
    const after = (await projectById(page, target.id))!;
    // Two pages of its own and two copied make 4, in the project record and, below, in the PDF
    // file itself.
    expect(after.numberPage).toBe(4);
    expect(await native(page, 'NativePDF', 'getMetadataProjectPDF', after.uri, target.id)).toEqual({ numberPage: 4 });
    expect(await pdfTexts(page, after.uri!, 2)).toEqual(['Page 1', 'Page 2']);
    // The copied pages are images, so they are matched by digest instead of text, from position 2
    // on, where the target's own pages end.
    expect(await Promise.all(after.data.slice(2).map((p) => fileDigest(page, p.uri)))).toEqual(
      await Promise.all([source.data[0], source.data[2]].map((p) => fileDigest(page, p.uri))),
    );
    expect((await projectById(page, source.id))!.numberPage).toBe(3);
  });

  it('copies PDF pages into a picked IMAGE project as images only, and IMAGE pages into a new IMAGE project', async () => {
    const session = await openAppOnHome();
    const { page } = session;
    const target = await seedImageProject(page, 'copyImageTargetAAAAA', 'Notes', ['1']);
    const source = await seedPdfProject(page, 'copyPdfSourceBBBBBBB', 'Report', 3);
    await openPages(page, 'Select', source.id);
    await tapPages(page, [1]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-existing').click();
    await page.getByTestId('pick-file').getByTestId(`project-item-${target.id}`).click();
    await expect.poll(async () => (await projectById(page, target.id))?.numberPage, { timeout: 15_000 }).toBe(2);
    const after = (await projectById(page, target.id))!;
    expect(after.type).toBe('IMAGE');
    // An IMAGE project has no PDF of its own. The fallback to null lets a missing uri pass as well
    // as a null one.
    expect(after.uri ?? null).toBeNull();
    // The target had one page, so the copy stands at position 1; its image has the same bytes as
    // position 1 of the source PDF.
    expect(await fileDigest(page, after.data[1].uri)).toBe(await fileDigest(page, source.data[1].uri));
    await expect.poll(() => routeParams(page)).toEqual([
      { name: 'Home', id: undefined },
      { name: 'View', id: target.id },
    ]);

    await openPages(page, 'Select', target.id);
    await tapPages(page, [1, 0]);
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-new').click();
    await expect.poll(async () => (await allProjects(page)).length, { timeout: 15_000 }).toBe(3);
    const made = (await allProjects(page)).find((p) => p.id !== source.id && p.id !== target.id)!;
    expect(made).toMatchObject({ name: 'Notes(1)', type: 'IMAGE', numberPage: 2 });
    // The copied page has an id of its own and does not share the one of its source page.
    expect(made.data.map((p) => p.id)).not.toContain(after.data[0].id);
  });
});
