/*
 * Works the sheets around a document in a browser (viewer footer, actions, sort, rename, delete,
 * share) and checks what they leave in the navigation stack, the stored projects and the files.
 * Each test opens the app at Home, seeds the documents it needs and then goes through the sheets
 * by their test ids. The stack checks tell a sheet that opens above another route from one that
 * takes its place. Results that arrive some time after a tap are polled, and later reads without a
 * poll lean on those waits.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { unzipSync } from 'fflate';
import { openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { cacheFileNames, storedItem } from './support/appState';
import { seed } from './support/seed';
import { native, navigate, seedImageProject, seedPdfProject, storedProjects } from './support/projects';
import { settled } from './support/settled';

/** The page's share sheet keeps what it was handed, for the test to read. */
const RECORD_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => {
    const files = await Promise.all((data.files || []).map(async (f) => ({ name: f.name, bytes: Array.from(new Uint8Array(await f.arrayBuffer())) })));
    window.__shared.push(files);
  } });`;

/**
 * Opens the app with seeded values and returns once the home tab is there and lock-home is gone,
 * so a test can navigate at once. The extra script is joined to the end of the seed script; the
 * share tests use it to replace the browser's share functions.
 */
async function openHome(extra = ''): Promise<AppSession> {
  const s = await openApp({
    initScript:
      seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }) + extra,
  });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

const routeOnTop = (page: Page) =>
  page.evaluate(() => {
    // Looks at the root navigator only, where the last route is the one on top. Taking just name
    // and params leaves out the route's generated key, so toEqual can compare the rest.
    const { routes } = window.__app.navigationRef.getRootState();
    const top = routes[routes.length - 1];
    return { name: top.name, params: top.params };
  });

async function sheetShown(page: Page) {
  // the backdrop fades in after 100 ms, over 200 ms
  await settled(page);
}

describe('viewer footer', () => {
  it('opens its routes above the viewer with the document and the page of the counter', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Footer routes', 8);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('view-mode').click();
    await settled(page);
    await page.getByTestId('view-grid').evaluate((node) => {
      // The element that scrolls may be the grid node or something inside it, so this takes the
      // first whose content overflows by more than a pixel, or the node itself if none does.
      const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1) ?? node;
      // One row down: a column is (390 - 30) / 2 = 180 wide and a row 180 * 10 / 7, about 257
      // high, so 259 brings the second row to the top. With two pages to a row it begins with page
      // 3, hence the counter below.
      scroller.scrollTop = ((390 - 30) / 2) * (10 / 7) + 2;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(() => page.getByTestId('view-counter').innerText()).toBe('3 / 8');

    // pageIndex counts from 0, so page 3 of the counter is 2 here. Share takes a list of ids, the
    // other routes a single one.
    const cases: [string, string, object][] = [
      ['view-footer-edit', 'EditProject', { id: project.id, pageIndex: 2 }],
      ['view-footer-text', 'TextExtraction', { id: project.id, pageIndex: 2 }],
      ['view-footer-share', 'Share', { ids: [project.id] }],
      ['view-footer-more', 'More', { id: project.id }],
    ];
    for (const [button, name, params] of cases) {
      await page.getByTestId(button).click();
      await expect.poll(() => routeOnTop(page)).toEqual({ name, params });
      expect(await stackRoutes(page)).toEqual(['Home', 'View', name]);
      // Each route is taken off again, so the next footer button can be reached and the stack
      // check starts from the same two routes.
      await page.evaluate(() => window.__app.navigationRef.goBack());
      await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    }
  });
});

describe('action sheet and sort', () => {
  it('lists 9 tools for an IMAGE document and 11 for a PDF one, dated in the app language', async () => {
    const session = await openHome();
    const { page } = session;
    // Months count from 0, so 2 is March, and 14:05:09 has to read 2:05:09 PM in the sheet.
    const when = new Date(2025, 2, 3, 14, 5, 9).getTime();
    const image = await seedImageProject(page, 'Receipts March', 2, when);
    const pdf = await seedPdfProject(page, 'Signed lease', 2, when);
    await navigate(page, 'View', { id: image.id });
    await page.getByTestId('view-footer-more').click();
    await page.getByTestId('more-sheet').waitFor();
    await sheetShown(page);
    expect(await page.getByTestId('more-date').innerText()).toBe('Mar 03, 2025  2:05:09 PM');
    // Counts the tools by test id. The lookahead leaves out the date and the close button, and the
    // sheet itself is not counted because the search covers only what is inside it.
    expect(await page.getByTestId('more-sheet').getByTestId(/^more-(?!date|close)/).count()).toBe(9);
    await screenshot(page, 'more-sheet-image');

    // Share opens above the sheet; Merge takes the sheet's place
    await page.getByTestId('more-share').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'More', 'Share']);
    await page.getByTestId('share-close').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'More']);
    await page.getByTestId('more-merge').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'MergeSelectFile']);

    await navigate(page, 'More', { id: pdf.id });
    await page.getByTestId('more-sheet').waitFor();
    await sheetShown(page);
    expect(await page.getByTestId('more-sheet').getByTestId(/^more-(?!date|close)/).count()).toBe(11);
    await screenshot(page, 'more-sheet-pdf');

    // PDF to Img makes an IMAGE copy and shows it in place of the sheet
    await page.getByTestId('more-pdf-to-img').click();
    await expect.poll(async () => (await storedProjects(page)).length).toBe(3);
    // The copy keeps the document's name, so the type has to match as well to tell it from the PDF
    // it was made from.
    const copy = (await storedProjects(page)).find((p) => p.name === 'Signed lease' && p.type === 'IMAGE');
    expect(copy?.numberPage).toBe(2);
    await expect.poll(() => routeOnTop(page)).toEqual({ name: 'View', params: { id: copy?.id } });
  });

  it('sorts by the chosen row, the current one included', async () => {
    const session = await openHome();
    const { page } = session;
    await navigate(page, 'Sort');
    await page.getByTestId('sort-sheet').waitFor();
    await sheetShown(page);
    await screenshot(page, 'sort-sheet');
    await page.getByTestId('sort-AZ').click();
    await expect.poll(() => storedItem(page, 'sort')).toMatch(/AZ/);
    expect(await stackRoutes(page)).toEqual(['Home']);
    // With the stored value gone, only a new write can satisfy the last poll. AZ has just been
    // chosen, so this covers a tap on the row that is already current.
    await page.evaluate(() => localStorage.removeItem('sort'));
    await navigate(page, 'Sort');
    await page.getByTestId('sort-AZ').click();
    await expect.poll(() => storedItem(page, 'sort')).toMatch(/AZ/);
  });
});

describe('rename, delete and share', () => {
  it('renames with the file-name check: "Invalid name" keeps the sheet, an empty field keeps the name', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Old name', 1, 1000);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('view-title').click();
    await page.getByTestId('rename-sheet').waitFor();
    await sheetShown(page);
    await screenshot(page, 'rename-sheet');

    // A name with a slash is refused, and the typed text has to stay in the field for correction.
    await page.getByTestId('rename-input').fill('a/b');
    await page.getByTestId('rename-apply').click();
    await page.getByTestId('toast').getByText('Invalid name').waitFor();
    expect(await page.getByTestId('rename-input').inputValue()).toBe('a/b');
    expect(await stackRoutes(page)).toEqual(['Home', 'View', 'Rename']);

    // Quotes and the trailing space pass the check and are stored as typed. The title is looked up
    // without that space, which getByText allows since it matches part of the text.
    await page.getByTestId('rename-input').fill("Lease 'final' ");
    await page.getByTestId('rename-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    expect((await storedProjects(page))[0].name).toBe("Lease 'final' ");
    await page.getByTestId('view-title').getByText("Lease 'final'").waitFor();

    await page.getByTestId('view-title').click();
    await page.getByTestId('rename-clear').click();
    // Applying an empty field still counts as a change: the name stays, but the modified date has
    // to move past this value.
    const before = (await storedProjects(page))[0].modifiedDate;
    await page.getByTestId('rename-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    const after = (await storedProjects(page))[0];
    expect(after.name).toBe("Lease 'final' ");
    expect(after.modifiedDate).toBeGreaterThan(before);

    // with the keyboard up a touch on the backdrop only puts it away; the next one closes
    await page.getByTestId('view-title').click();
    await page.getByTestId('rename-input').focus();
    await page.mouse.click(195, 200);
    await page.waitForTimeout(200); // nothing to wait for: the check is that the sheet stays
    expect(await stackRoutes(page)).toEqual(['Home', 'View', 'Rename']);
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.mouse.click(195, 200);
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
  });

  it('deletes from the viewer: the records and then the folders go, and the stack returns to Home', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'To delete', 2);
    const other = await seedImageProject(page, 'To keep', 1);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('view-footer-more').click();
    await page.getByTestId('more-delete').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'ConfirmDelete']);
    await page.getByTestId('confirm-delete').waitFor();
    await sheetShown(page);
    await screenshot(page, 'confirm-delete');
    await page.getByTestId('delete-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    await expect.poll(async () => (await storedProjects(page)).map((p) => p.id)).toEqual([other.id]);
    // the folder goes right after the rows
    await expect.poll(() => page.evaluate(async (uri) => (await fetch(uri)).status, project.data[0].uri)).toBe(404);
    // a folder that is already gone counts as deleted
    await expect(native(page, 'NativeFile', 'deleteFolderInFile', project.id)).resolves.toBeUndefined();
  });

  it('a folder that cannot go at once leaves its document deleted, and the next start removes the folder', async () => {
    const session = await openHome();
    const { page } = session;
    const good = await seedImageProject(page, 'Deletable', 1);
    const stuck = await seedImageProject(page, 'Stuck', 1);
    // the file module cannot delete this one folder now (a file of it held open elsewhere)
    await page.evaluate((id) => {
      const file = window.__app.NativeModules.NativeFile;
      const original = file.finishWrite;
      // The replacement refuses only the write plans that name the stuck folder and passes the
      // others on. It lives in the loaded page, so the reload further down brings the real
      // function back and the next start can finish the removal.
      file.finishWrite = async (plan: unknown) => {
        if ((plan as { removeFolders: string[] }).removeFolders.includes(id)) {
          throw Object.assign(new Error('The folder is in use'), { code: 'E_BUSY' });
        }
        return original(plan);
      };
    }, stuck.id);
    // Both ids go through one confirmation and so share one write plan. Refusing it keeps the
    // files of the deletable document too, which is why both still answer 200 below.
    await navigate(page, 'ConfirmDelete', { ids: [good.id, stuck.id] });
    await page.getByTestId('delete-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    // the rows are gone first: neither document comes back, whatever the folders do
    await expect.poll(async () => (await storedProjects(page)).map((p) => p.name)).toEqual([]);
    const status = (uri: string) => page.evaluate(async (src) => (await fetch(src)).status, uri);
    // one write for both: its folder steps wait for the next start
    expect([await status(good.data[0].uri), await status(stuck.data[0].uri)]).toEqual([200, 200]);
    await expect(page.getByTestId('toast').count()).resolves.toBe(0);

    await page.reload();
    await page.getByTestId('home-tab').waitFor();
    await expect.poll(async () => [await status(good.data[0].uri), await status(stuck.data[0].uri)]).toEqual([404, 404]);
    expect(await storedProjects(page)).toEqual([]);
  });

  it('shares two documents of one name as two archives of numbered JPEG pages, and as PDFs', async () => {
    const session = await openHome(RECORD_SHARES);
    const { page } = session;
    const first = await seedImageProject(page, 'Same name', 2);
    const second = await seedPdfProject(page, 'Same name', 3);
    // The ids are handed over in the reverse of the order they were seeded in, so the order of the
    // archives shows which of the two counts.
    await navigate(page, 'Share', { ids: [second.id, first.id] });
    await page.getByTestId('share-sheet').waitFor();
    await sheetShown(page);
    await screenshot(page, 'share-sheet');

    await page.getByTestId('share-jpeg').click();
    // An entry is pushed only after the bytes of all its files have been read, so a length of 1
    // means a complete record. The bytes are plain number arrays because a File cannot be handed
    // back through page.evaluate.
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(1);
    const [archives] = await page.evaluate(() => (window as Window & { __shared: { name: string; bytes: number[] }[][] }).__shared);
    expect(archives).toHaveLength(2);
    expect(archives[0].name).not.toBe(archives[1].name);
    // store order: the IMAGE document first
    const entries = archives.map((a) => unzipSync(Uint8Array.from(a.bytes)));
    expect(Object.keys(entries[0])).toEqual(['page_1.jpeg', 'page_2.jpeg']);
    expect(Object.keys(entries[1])).toEqual(['page_1.jpeg', 'page_2.jpeg', 'page_3.jpeg']);
    // JPEG data starts with the bytes FF D8, so this checks the content and not just the entry's
    // name.
    expect([...entries[0]['page_1.jpeg'].subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The sheet stays open after a share, and the tap on the PDF button below depends on that.
    expect(await stackRoutes(page)).toEqual(['Home', 'Share']);

    await page.getByTestId('share-pdf').click();
    await expect.poll(() => page.evaluate(() => window.__shared.length)).toBe(2);
    const pdfs = await page.evaluate(() => (window as Window & { __shared: { name: string; bytes: number[] }[][] }).__shared[1]);
    expect(pdfs.map((f) => String.fromCharCode(...f.bytes.slice(0, 5)))).toEqual(['%PDF-', '%PDF-']);
    // each goes out under its document's name, not its stored file's
    expect(pdfs.map((f) => f.name)).toEqual(['Same name.pdf', 'Same name.pdf']);
    // The PDF document is compared with its stored file by length in bytes, not by content.
    const own = await page.evaluate(async (uri) => Array.from(new Uint8Array(await (await fetch(uri)).arrayBuffer())).length, second.uri!);
    expect(pdfs[1].bytes.length).toBe(own);
    // what was made for the shares leaves the cache once the sheet has it
    await expect.poll(() => cacheFileNames(page)).toEqual([]);
  });

  it('downloads the files where the browser cannot share files, a PDF under its document\'s present name', async () => {
    // The browser's share method sits on the prototype of navigator, so an own property holding
    // undefined is what hides it.
    const session = await openHome(`Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`);
    const { page } = session;
    const project = await seedPdfProject(page, 'Statement', 2);
    // The rename comes after the seeding, so the expected file name can come only from the current
    // record and not from the name the document was made with.
    await page.evaluate(
      (id) => window.__app.store.dispatch({ type: 'project/renameProject', payload: { id, name: 'Annual report' } }),
      project.id,
    );
    await navigate(page, 'Share', { ids: [project.id] });
    await page.getByTestId('share-sheet').waitFor();
    await sheetShown(page);
    const download = page.waitForEvent('download');
    await page.getByTestId('share-pdf').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Annual report.pdf');
    const { readFileSync } = await import('node:fs');
    // path() waits until the download is complete, so the first bytes can be read at once.
    expect(readFileSync(await file.path()).subarray(0, 5).toString()).toBe('%PDF-');
    await expect.poll(() => cacheFileNames(page)).toEqual([]);
  });
});
