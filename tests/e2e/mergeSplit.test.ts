/*
 * Runs merging and splitting of documents from end to end, from seeded projects to the documents
 * left in the store. Tests seed PDFs whose pages carry texts such as A1 and A2, work the screens
 * by test id, then read the stored projects and page texts back to prove which page went where.
 * Order matters throughout: rows are compared by where they are drawn, and stored projects by
 * their place in the list. currentRoute gives the innermost route, such as the tabs Main, File and
 * Tool, while stackRoutes gives the stack around it, where those tabs count as Home.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, screenshot, stackRoutes } from './support/browser';
import { navigate } from './support/drawing';
import { pdfTexts, seedImageProject, seedPdfProject, storedProjects } from './support/mergeSplitFixtures';
import { openReturningApp, waitForHome } from './support/returningApp';
import { settled } from './support/settled';

/** The top of each merge row in the list, by project id. */
const rowTops = (page: Page) =>
  page.locator('[data-testid^="merge-row-"]').evaluateAll((rows) =>
    Object.fromEntries(rows.map((row) => [row.getAttribute('data-testid')!.slice('merge-row-'.length), Math.round(row.getBoundingClientRect().top)])),
  );
/**
 * Sorts the ids by their top edge, so the answer is the order a user sees, whatever the order of
 * the elements in the page.
 */
const orderOnScreen = async (page: Page) => Object.entries(await rowTops(page)).sort((a, b) => a[1] - b[1]).map(([id]) => id);

/**
 * Drags a row by its handle over dy pixels, negative for up, and returns once the rows have come
 * to rest. The handle must be visible, or there is no box to start from.
 */
async function dragHandle(page: Page, id: string, dy: number) {
  const box = (await page.getByTestId(`merge-handle-${id}`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Moves in twelve equal steps so the list sees a drag in progress rather than one jump. With
    // dy = -185 the sixth step is at -92.5 and the last exactly at -185.
    await page.mouse.move(x, y + (dy * i) / steps);
  }
  await page.mouse.up();
  // the rows spring to their slots
  await settled(page);
}

describe('merge', () => {
  it('ticks documents, orders them by their handles and merges them into a PDF opened in the viewer', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const t0 = Date.now();
    // The three modified times are a second apart, oldest first, so no two documents tie. The
    // letter is the prefix of the page texts: A1 and A2 here, C1 and C2 for the last one.
    const first = await seedPdfProject(page, 'First', 2, 'A', t0 - 3000);
    const photos = await seedImageProject(page, 'Photos', ['#c0392b'], t0 - 2000);
    const last = await seedPdfProject(page, 'Last', 2, 'C', t0 - 1000);

    // The included id arrives already ticked, which is why the button starts at "Merge 1". One
    // document is not enough to merge, so it is still disabled.
    await navigate(page, 'MergeSelectFile', { includeIds: [first.id] });
    const button = page.getByTestId('merge-select-button');
    await expect.poll(() => button.innerText()).toBe('Merge 1');
    await expect(button.getAttribute('aria-disabled')).resolves.toBe('true');
    const list = page.getByTestId('select-component');
    // Last is ticked before Photos, so that the order of ticking differs from the order of the
    // store.
    await list.getByTestId(`project-item-${last.id}`).click();
    await list.getByTestId(`project-item-${photos.id}`).click();
    await expect.poll(() => button.innerText()).toBe('Merge 3');
    await screenshot(page, 'merge-select');
    await button.click();

    await expect.poll(() => currentRoute(page)).toBe('Merge');
    // The selection screen is no longer on the stack, so going back from Merge does not lead to
    // it.
    expect(await stackRoutes(page)).toEqual(['Home', 'Merge']);
    // listed in the store's order, not the order of ticking
    await expect.poll(() => orderOnScreen(page)).toEqual([first.id, photos.id, last.id]);
    await screenshot(page, 'merge-order');

    // the body of a row does not drag
    const body = (await page.getByTestId(`merge-row-${last.id}`).boundingBox())!;
    // This point lies on the row but away from its handle.
    await page.mouse.move(body.x + 100, body.y + 45);
    await page.mouse.down();
    // The pointer travels 195 pixels up, more than the 185 that carry a row over two others when
    // dragged by the handle.
    await page.mouse.move(body.x + 100, body.y - 150, { steps: 8 });
    await page.mouse.up();
    await settled(page);
    expect(await orderOnScreen(page)).toEqual([first.id, photos.id, last.id]);

    // the last row dragged up two rows: it passes its neighbours one at a time
    await dragHandle(page, last.id, -185);
    expect(await orderOnScreen(page)).toEqual([last.id, first.id, photos.id]);
    // 40 units down is less than half a row: nothing moves; dragged above the top it stays first
    await dragHandle(page, last.id, 40);
    await dragHandle(page, last.id, -300);
    expect(await orderOnScreen(page)).toEqual([last.id, first.id, photos.id]);
    // half a row down or more takes the next slot
    await dragHandle(page, first.id, 46);
    expect(await orderOnScreen(page)).toEqual([last.id, photos.id, first.id]);
    await screenshot(page, 'merge-order-dragged');

    await page.getByTestId('merge-continue').click();
    await page.getByTestId('merge-config').waitFor();
    await screenshot(page, 'merge-config');
    // The placeholder is the name a merge gets when no title is typed, as the photo test below
    // shows.
    await expect(page.getByTestId('merge-title').getAttribute('placeholder')).resolves.toMatch(/^Merge \d\d-\d\d-\d{4}$/);

    // Cancel returns to the rows as they were left
    await page.getByTestId('merge-cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('Merge');
    expect(await orderOnScreen(page)).toEqual([last.id, photos.id, first.id]);
    // so does the back button
    await page.getByTestId('merge-continue').click();
    await page.getByTestId('merge-config').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('Merge');
    await page.getByTestId('merge-continue').click();
    await page.getByTestId('merge-config').waitFor();

    // a title that cannot name a file is refused
    await page.getByTestId('merge-title').fill('a/b');
    await page.getByTestId('merge-apply').click();
    await page.getByText('Invalid name').waitFor();
    await screenshot(page, 'merge-config-invalid-name');
    expect(await currentRoute(page)).toBe('MergeConfig');

    // The spaces around the title are trimmed: the document is stored as "Joined".
    await page.getByTestId('merge-title').fill('  Joined  ');
    await page.getByTestId('merge-apply').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    // Both merge screens have left the stack, so the viewer sits directly on Home.
    expect(await stackRoutes(page)).toEqual(['Home', 'View']);

    const all = await storedProjects(page);
    // Deleting the old documents is ticked unless the user changes it, so the three sources are
    // gone and just the merged one is left.
    expect(all).toHaveLength(1);
    const merged = all[0]!;
    expect(merged).toMatchObject({ name: 'Joined', type: 'PDF', numberPage: 5 });
    // The pages follow the dragged order Last, Photos, First, which makes 2 + 1 + 2 = 5. The photo
    // page holds no text and reads as an empty string.
    expect(await pdfTexts(page, merged.uri!, 5)).toEqual(['C1', 'C2', '', 'A1', 'A2']);
  });

  it('opens from the Tools tab with nothing ticked, and its back arrow returns there', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const a = await seedImageProject(page, 'One', ['#c0392b']);
    const b = await seedImageProject(page, 'Two', ['#2980b9']);
    await page.getByRole('tab', { name: 'Tools' }).click();
    await page.getByTestId('tools-tab').getByRole('button', { name: 'Merge Files', exact: true }).click();
    const button = page.getByTestId('merge-select-button');
    await expect.poll(() => button.innerText()).toBe('Merge');
    const list = page.getByTestId('select-component');
    await list.getByTestId(`project-item-${b.id}`).click();
    await expect.poll(() => button.innerText()).toBe('Merge 1');
    // One ticked document still leaves the button disabled; the second tick below enables it.
    await expect(button.getAttribute('aria-disabled')).resolves.toBe('true');
    await list.getByTestId(`project-item-${a.id}`).click();
    await button.click();
    await expect.poll(() => currentRoute(page)).toBe('Merge');
    await page.getByTestId('merge-screen').getByTestId('header-back').click();
    // Tool is the tab the flow was started from. It lives inside Home, so the stack checked next
    // holds Home alone.
    await expect.poll(() => currentRoute(page)).toBe('Tool');
    expect(await stackRoutes(page)).toEqual(['Home']);
  });

  it('keeps the old documents when asked, and merges photo documents into a photo document', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const a = await seedImageProject(page, 'Red', ['#c0392b', '#e74c3c'], Date.now() - 2000);
    const b = await seedImageProject(page, 'Blue', ['#2980b9'], Date.now() - 1000);
    // Opens the last step directly, with Blue before Red, the reverse of their order in the store.
    await navigate(page, 'MergeConfig', { ids: [b.id, a.id] });
    await page.getByTestId('merge-config').waitFor();
    // The box starts ticked, so one click clears it and the sources are kept.
    await page.getByTestId('merge-delete-old').click();
    await expect(page.getByTestId('merge-delete-old').getAttribute('aria-checked')).resolves.toBe('false');
    await page.getByTestId('merge-apply').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');

    const all = await storedProjects(page);
    // The sources keep their places and the merged document is added after them, at index 2.
    expect(all.map((p) => p.id).slice(0, 2)).toEqual([a.id, b.id]);
    const merged = all[2]!;
    expect(merged).toMatchObject({ type: 'IMAGE', numberPage: 3 });
    expect(merged.name).toMatch(/^Merge \d\d-\d\d-\d{4}$/);
    // Each page must lie in the merged document's own folder. A page still pointing into a
    // source's folder would be lost when that source is deleted.
    expect(merged.data.every((p) => p.uri.startsWith(`/files/${merged.id}/`))).toBe(true);
    // the sources keep their own files
    const status = await page.evaluate((uri) => fetch(uri).then((r) => r.status), a.data[0]!.uri);
    expect(status).toBe(200);
  });
});

/** The names of a list's rows, top to bottom, as drawn. */
const rowNames = (page: Page, listTestId: string) =>
  page
    .getByTestId(listTestId)
    .locator('[data-testid^="project-item-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => ({ top: row.getBoundingClientRect().top, name: row.getAttribute('aria-label') ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.name),
    );

/**
 * Both ends are included: numbered(1, 3) gives Doc_1, Doc_2, Doc_3.
 */
const numbered = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `Doc_${from + i}`);

describe('split', () => {
  it('lists the pieces of a split in their own order on Home and under every sort of Files, also after a restart', async () => {
    const session = await openReturningApp();
    const { page } = session;
    // Twelve pages take the piece numbers past 9, where sorting names as plain text and sorting
    // them by number give different orders.
    const doc = await seedPdfProject(page, 'Doc', 12, 'P');
    await navigate(page, 'Split', { id: doc.id });
    await page.getByTestId('split-all').click();
    await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('Main');
    // Home lists ten rows, so Doc_11, Doc_12 and the source do not appear here.
    await expect.poll(() => rowNames(page, 'home-tab')).toEqual(numbered(1, 10));

    await page.getByRole('tab', { name: 'Files' }).click();
    await page.getByTestId('files-tab').waitFor();
    await expect.poll(async () => (await rowNames(page, 'files-list')).slice(0, 6)).toEqual(numbered(1, 6));
    // Both sorts put the source first and then its pieces by number. Plain text order would fail
    // the name sort, as it runs Doc, Doc_1, Doc_10, Doc_11, Doc_12, Doc_2.
    for (const [sort, first] of [
      ['Oldest First', ['Doc', ...numbered(1, 5)]],
      ['Name (A-Z)', ['Doc', ...numbered(1, 5)]],
    ] as const) {
      await page.getByTestId('files-sort').click();
      await page.getByText(sort, { exact: true }).click();
      // The route is File again once the sort sheet has closed, and the rows are read after that.
      await expect.poll(() => currentRoute(page)).toBe('File');
      await expect.poll(async () => (await rowNames(page, 'files-list')).slice(0, 6)).toEqual(first);
    }

    // A reload drops everything held in memory, so the order seen afterwards must come from what
    // was saved.
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => rowNames(page, 'home-tab')).toEqual(numbered(1, 10));
  });

  it('splits a PDF at a fixed interval from the hub, previewing the files', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const doc = await seedPdfProject(page, 'Doc', 5, 'P');
    await navigate(page, 'Split', { id: doc.id });
    await page.getByTestId('split-screen').waitFor();
    await screenshot(page, 'split-hub');
    await page.getByTestId('split-fixed').click();
    await page.getByTestId('split-fixed-screen').waitFor();
    // The hub is replaced by the interval screen rather than kept under it.
    expect(await stackRoutes(page)).toEqual(['Home', 'SplitFixed']);

    const input = page.getByTestId('split-fixed-input');
    const submit = page.getByTestId('split-fixed-submit');
    // Keys are typed one by one, so the field's filter sees each of them. A leading zero is
    // refused and the field stays empty, which keeps the button disabled.
    await input.pressSequentially('0');
    await expect(input.inputValue()).resolves.toBe('');
    await expect(submit.getAttribute('aria-disabled')).resolves.toBe('true');
    // The zero is dropped again and the 2 is kept.
    await input.pressSequentially('02');
    await expect(input.inputValue()).resolves.toBe('2');
    // Each cell shows the number of the file and its page span; line breaks between them are
    // folded into single spaces.
    const spans = () => page.locator('[data-testid^="split-cell-"]').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).innerText.replace(/\s+/g, ' ')));
    // Five pages at an interval of 2 give 1-2, 3-4 and a shorter last file with page 5 alone.
    await expect.poll(spans).toEqual(['1 1...2', '2 3...4', '3 5...5']);
    await screenshot(page, 'split-fixed');

    await submit.click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Main');
    const all = await storedProjects(page);
    expect(all.map((p) => [p.name, p.numberPage])).toEqual([
      ['Doc', 5],
      ['Doc_range_1_2', 2],
      ['Doc_range_3_4', 2],
      ['Doc_range_5_5', 1],
    ]);
    // Index 2 is Doc_range_3_4, since the source stays first in the store.
    expect(await pdfTexts(page, all[2]!.uri!, 2)).toEqual(['P3', 'P4']);
  });

  it('splits every page of a PDF of nine pages out, on the engine helpers, each piece holding its page', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const doc = await seedPdfProject(page, 'Doc', 9, 'P');
    await navigate(page, 'Split', { id: doc.id });
    await page.getByTestId('split-all').click();
    // Nine pieces and the source, which a split keeps, make ten.
    await expect.poll(async () => (await storedProjects(page)).length, { timeout: 30_000 }).toBe(10);
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Main');
    // Pieces are sorted by name so that index i holds page i + 1. Text order is enough for this as
    // long as the numbers have one digit; Doc_10 could land before Doc_2.
    const pieces = (await storedProjects(page)).filter((p) => p.id !== doc.id).sort((a, b) => a.name.localeCompare(b.name));
    expect(pieces.map((p) => [p.name, p.type, p.numberPage, p.data.length])).toEqual(
      Array.from({ length: 9 }, (_, i) => [`Doc_${i + 1}`, 'PDF', 1, 1]),
    );
    for (const [index, piece] of pieces.entries()) {
      expect(piece.uri!.startsWith(`/files/${piece.id}/`)).toBe(true);
      // Reading the text back catches pieces that have the right name but hold another page.
      expect(await pdfTexts(page, piece.uri!, 1)).toEqual([`P${index + 1}`]);
    }
    // The source must still hold all nine pages in order after the split.
    expect(await pdfTexts(page, doc.uri!, 9)).toEqual(Array.from({ length: 9 }, (_, i) => `P${i + 1}`));
  });

  it('draws the preview of a long document a part at a time', async () => {
    const session = await openReturningApp();
    const { page } = session;
    // Puts a 300-page document straight into the store with no file behind it. The preview can do
    // without one, as it is worked out from the number of pages.
    await page.evaluate(() =>
      window.__app.store.dispatch({
        type: 'project/addProject',
        payload: { id: 'longDocumentAAAAAAAA', name: 'Long', type: 'PDF', modifiedDate: 1, data: [], numberPage: 300 },
      }),
    );
    await navigate(page, 'SplitFixed', { id: 'longDocumentAAAAAAAA' });
    await page.getByTestId('split-fixed-input').pressSequentially('1');
    await page.getByTestId('split-cell-1').waitFor();
    // An interval of 1 asks for 300 cells. Fewer than that in the page shows that the list is
    // drawn in parts, and at least 20 that the first part is not too small.
    const drawn = await page.locator('[data-testid^="split-cell-"]').count();
    expect(drawn).toBeGreaterThanOrEqual(20);
    expect(drawn).toBeLessThan(300);
    const side = await page.getByTestId('split-cell-2').evaluate((cell) => cell.parentElement!.getBoundingClientRect().width);
    // (390 - 15) / 3 is 125, and a precision of 0 digits accepts a difference below half a pixel.
    expect(side).toBeCloseTo((390 - 15) / 3, 0);
  });

  it('checks the ranges before splitting them out', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const doc = await seedPdfProject(page, 'Doc', 4, 'P');
    await navigate(page, 'SplitByRange', { id: doc.id });
    await page.getByTestId('split-range-screen').waitFor();
    const submit = page.getByTestId('split-range-submit');
    // Computed colours come back as "rgb(...)" strings, so the expected values are written in that
    // form.
    const cardColour = (n: number) => page.getByTestId(`range-${n}`).evaluate((el) => getComputedStyle(el).backgroundColor);

    // untouched, the first range is invalid
    await submit.click();
    await expect.poll(() => cardColour(1)).toBe('rgb(250, 117, 117)');
    await page.getByTestId('split-range-add').click();
    // Pages 5 to 6 lie beyond the four pages of the document, which makes this range invalid.
    await page.getByTestId('range-from-2').fill('5');
    await page.getByTestId('range-to-2').fill('6');
    // a new invalid range waits for the next submit to be marked
    expect(await cardColour(2)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'split-range-invalid');

    await page.getByTestId('range-from-1').fill('2');
    // The minus sign is dropped by the field, leaving 4, so the range becomes a valid 2 to 4.
    await page.getByTestId('range-to-1').fill('-4');
    await expect(page.getByTestId('range-to-1').inputValue()).resolves.toBe('4');
    // Correcting a marked range clears its colour at once, without another submit.
    await expect.poll(() => cardColour(1)).toBe('rgb(255, 255, 255)');
    await submit.click();
    await expect.poll(() => cardColour(2)).toBe('rgb(250, 117, 117)');
    // One invalid range stops the whole split: range 1 is valid by now, yet nothing was added.
    expect(await storedProjects(page)).toHaveLength(1);

    // removing the only ranges disables the button; a new card is numbered after the others
    await page.getByTestId('range-remove-2').click();
    await page.getByTestId('range-remove-1').click();
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true');
    // With no cards left, the numbering starts from 1 again, so these two become Range 1 and Range
    // 2.
    await page.getByTestId('split-range-add').click();
    await page.getByTestId('split-range-add').click();
    await page.getByText('Range 2').waitFor();
    await page.getByTestId('range-from-1').fill('3');
    await page.getByTestId('range-to-1').fill('4');
    // The second range starts before the first and shares page 3 with it; both overlap and reverse
    // order are accepted.
    await page.getByTestId('range-from-2').fill('1');
    await page.getByTestId('range-to-2').fill('3');
    await screenshot(page, 'split-range');
    await submit.click();

    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Main');
    const all = await storedProjects(page);
    // The pieces keep the order in which the ranges were entered and are not sorted by page.
    expect(all.map((p) => p.name)).toEqual(['Doc', 'Doc_range_3_4', 'Doc_range_1_3']);
    expect(await pdfTexts(page, all[2]!.uri!, 3)).toEqual(['P1', 'P2', 'P3']);
  });

  it('extracts every page of a photo document into documents of their own', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const doc = await seedImageProject(page, 'Pics', ['#c0392b', '#27ae60', '#2980b9']);
    await navigate(page, 'Split', { id: doc.id });
    await page.getByTestId('split-all').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Main');
    const all = await storedProjects(page);
    // Pieces of a photo document are named by range even when every page is split out, unlike the
    // Doc_1, Doc_2 of a PDF.
    expect(all.map((p) => [p.name, p.type, p.numberPage])).toEqual([
      ['Pics', 'IMAGE', 3],
      ['Pics_range_1_1', 'IMAGE', 1],
      ['Pics_range_2_2', 'IMAGE', 1],
      ['Pics_range_3_3', 'IMAGE', 1],
    ]);
    await screenshot(page, 'split-all-home');
  });

  it('stays on the hub, adding nothing and leaving no folder, when a page file is missing', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const doc = await seedImageProject(page, 'Gap', ['#c0392b', '#27ae60', '#2980b9']);
    // Lists the document folders in the browser's private file system. The cache and thumbs
    // folders are left out, as they do not belong to one document, and the names are sorted so
    // that two listings can be compared.
    const folders = () =>
      page.evaluate(async () => {
        const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
        const names: string[] = [];
        for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) if (name !== 'cache' && name !== 'thumbs') names.push(name);
        return names.sort();
      });
    // Removes the file of the third page while the store still lists it, so the first two pages
    // can be read and the split fails on the last.
    await page.evaluate(
      (uri) => window.__app.NativeModules.NativeFile.deleteFiles([uri]),
      doc.data[2]!.uri,
    );
    // Taken after the deletion, so the two listings differ only by what the split itself leaves
    // behind.
    const before = await folders();
    await navigate(page, 'Split', { id: doc.id });
    await page.getByTestId('split-all').click();
    await expect
      .poll(() => page.evaluate(() => window.__app.store.getState().load.split_all_page))
      .toBe(false);
    // A split that succeeds ends on Main, so still being on Split shows that this one did not.
    expect(await currentRoute(page)).toBe('Split');
    expect((await storedProjects(page)).map((p) => p.id)).toEqual([doc.id]);
    expect(await folders()).toEqual(before);
  });
});
