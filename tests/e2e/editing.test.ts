/*
 * Drives the edit hub, the filter screen and the watermark screen in a real browser page, and
 * checks what they show against what ends up in the store and in the served files. A test seeds a
 * document, keeps the seeded copy as its baseline, navigates to `EditProject`, acts through test
 * ids and then reads the first project of the list again. Saving goes on after the click that
 * starts it, so tests wait for a route, a busy flag or a changed store entry before they judge the
 * files. Helpers that look at pixels work on image bytes, so a preview screenshot and a saved page
 * can be compared alike.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ARTIFACTS, currentRoute, screenshot } from './support/browser';
import { openReturningApp } from './support/returningApp';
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
import { settled } from './support/settled';

/**
 * The hub stays in the document beneath the filter screen, so two pagers can match at once. The
 * last one belongs to the screen on top; without `.last()` Playwright would refuse the ambiguous
 * locator.
 */
const count = (page: Page) => page.getByTestId('pager-count').last().textContent();
const footerTitles = (page: Page) => page.getByTestId('edit-footer').getByRole('button').allTextContents();
/**
 * Gives a list, not one id, so that a comparison with a one-element array also proves that no
 * second tile is selected. `evaluateAll` does not wait: it reports the tiles as they are at that
 * moment, and an empty list if none is selected.
 */
const selectedTile = (page: Page) =>
  page.locator('[data-testid^="filter-tile-"][aria-selected="true"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));

async function settle(page: Page): Promise<void> {
  // the stack's slide-in ends before anything is looked at
  await settled(page);
}

describe('edit hub', () => {
  it('steps through an image document and offers Filter, Sign, Draw and Picture', async () => {
    const session = await openReturningApp();
    const { page } = session;
    await seedImageProject(page, 'imgAAAAAAAAAAAAAAAAA', ['#c0392b', '#2980b9', '#27ae60', '#f1c40f', '#8e44ad'], 'Receipts of a rather long month');
    // `pageIndex` counts from 0 and the pager from 1, so 4 opens the last of five pages and reads
    // 5 / 5, with Next switched off.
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
    // The pager now reads 4 / 5, which is index 3 in the stored page list.
    const shown = (await projects(page))[0].data[3];

    await page.getByTestId('edit-tool-draw').click();
    await expect.poll(() => currentRoute(page)).toBe('DrawImage');
    // The tool receives the page's own fields spread out beside the project id and the index
    // stepped to, not the index the hub was opened with. `callbackId` differs from run to run, so
    // just its type is checked.
    expect(await routeParams(page)).toMatchObject({ ...shown, projectId: 'imgAAAAAAAAAAAAAAAAA', pageIndex: 3, callbackId: expect.any(String) });
  });

  it('a one-page PDF shows 1 / 1 with both buttons off and offers Add Watermark in place of Filter', async () => {
    const session = await openReturningApp();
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
    // `toEqual` also rejects extra keys, so unlike Draw, Sign must be opened without a
    // `callbackId`.
    expect(await routeParams(page)).toEqual({ ...project.data[0], projectId: project.id, pageIndex: 0 });
  });
});

describe('colour filters', () => {
  it('previews each page through its own preset, saves what it showed and removes the replaced files only after', async () => {
    const session = await openReturningApp();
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
    // Pager buttons are looked up inside the filter screen, because the hub below has buttons with
    // the same test ids.
    const filterScreen = page.getByTestId('filter-screen');
    await filterScreen.getByTestId('pager-previous').click();
    expect(await selectedTile(page)).toEqual(['filter-tile-Brighten']);
    await page.getByTestId('filter-tile-original').click();
    await filterScreen.getByTestId('pager-next').click();
    expect(await selectedTile(page)).toEqual(['filter-tile-Warm']);
    await screenshot(page, 'filter-screen');
    // Must be taken before Save, which closes this screen. It shows page 3 with Warm, the colour
    // the stored file is measured against later.
    const preview = await pixelAt(await page.getByTestId('filter-preview').screenshot());

    await page.getByTestId('filter-save').click();
    await expect.poll(() => currentRoute(page)).toBe('EditProject');
    // The store is polled even though the route has already changed, so the test does not depend
    // on which of the two comes first.
    await expect.poll(async () => (await projects(page))[0].data[2].uri).not.toBe(before.data[2].uri);
    const after = (await projects(page))[0];
    // Three pages cover three cases: page 3 was set to Warm, page 2 to Original, and page 1 was
    // not visited. Page 2 keeps its entry whole, while page 1 still carries the preselected
    // Brighten and so gets a new file too.
    expect(after.data[1]).toEqual(before.data[1]);
    expect(after.data[0].uri).not.toBe(before.data[0].uri);

    // the saved page is the colour the preview showed
    const saved = await pixelAt((await servedFile(page, after.data[2].uri))!);
    // The browser draws the preview and the saved file is decoded separately, so small rounding
    // differences are allowed. A preview channel of 200 accepts saved values from 194 to 206.
    for (let channel = 0; channel < 3; channel += 1) expect(Math.abs(saved[channel] - preview[channel])).toBeLessThanOrEqual(6);
    // The replaced files may still be served for a moment after the store has the new uris, hence
    // the polling. Page 2's file is looked at last, when both removals have been seen.
    await expect.poll(() => servedFile(page, before.data[2].uri)).toBeNull();
    await expect.poll(() => servedFile(page, before.data[0].uri)).toBeNull();
    expect(await servedFile(page, before.data[1].uri)).not.toBeNull();
  });

  it('Apply to All sets every page with the next tile press; Original on all pages saves them as they were', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const id = 'allAAAAAAAAAAAAAAAAA';
    const before = await seedImageProject(page, id, ['#c86428', '#2980b9']);
    await navigate(page, 'EditProject', { id, pageIndex: 0 });
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-save').waitFor();
    const filterScreen = page.getByTestId('filter-screen');

    await page.getByTestId('filter-apply-all').click();
    // turning it on changes nothing by itself
    expect(await selectedTile(page)).toEqual(['filter-tile-Brighten']);
    await page.getByTestId('filter-tile-original').click();
    // Original was pressed on page 1. Finding it selected on page 2, where no tile was pressed,
    // shows that the press reached the other page.
    await filterScreen.getByTestId('pager-next').click();
    expect(await selectedTile(page)).toEqual(['filter-tile-original']);
    await page.getByTestId('filter-save').click();
    await expect.poll(() => currentRoute(page)).toBe('EditProject');
    await page.waitForTimeout(300); // a save that wrote pages anyway would show by now: nothing marks that it did not
    expect((await projects(page))[0].data).toEqual(before.data);

    await page.getByTestId('edit-tool-filter').click();
    // `.last()` picks the newest screen if the earlier one is still in the document. The press
    // relies on the switch being off again on this second visit; if it were still on, it would be
    // turned off here and Grayscale would reach page 1 alone.
    await page.getByTestId('filter-apply-all').last().click();
    await page.getByTestId('filter-tile-Grayscale').last().click();
    await page.getByTestId('filter-save').last().click();
    await expect.poll(async () => (await projects(page))[0].data.every((p, i) => p.uri !== before.data[i].uri)).toBe(true);
    for (const saved of (await projects(page))[0].data) {
      const [r, g, b] = await pixelAt((await servedFile(page, saved.uri))!);
      // Grey means three nearly equal channels; a spread of 3 leaves room for encoding losses. The
      // seeded #2980b9 is 41, 128, 185, a spread of 144, so an unfiltered page fails clearly.
      expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(3);
    }
  });

  it('a page that cannot be filtered stops Save: the screen stays, the document and its files stay', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const id = 'badAAAAAAAAAAAAAAAAA';
    const good = await seedImageProject(page, id, ['#336699']);
    // The bytes are stored as a JPEG but cannot be decoded as one, so the page can join the
    // document and the failure comes when the filter has to read it.
    const broken = await storeBytes(page, new TextEncoder().encode('not a picture'), 'image/jpeg', 'broken.jpeg', id);
    await page.evaluate(
      ([pid, uri]) =>
        window.__app.store.dispatch({
          type: 'project/addImagesToProjectRequest',
          payload: { id: pid, images: [{ id: 'broken', uri, width: 300, height: 400 }] },
        }),
      [id, broken] as const,
    );
    // The bad page has to be in the store before the filter screen opens; otherwise Save could run
    // on the good page alone and succeed.
    await expect.poll(async () => (await projects(page))[0].numberPage).toBe(2);
    await navigate(page, 'EditProject', { id, pageIndex: 0 });
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-save').click();
    await expect.poll(() => busyFlag(page, 'filter_image')).toBe(false);
    expect(await currentRoute(page)).toBe('Filter');
    // Page 1 could have been filtered by itself, yet its uri must be the old one as well: a save
    // either replaces its pages together or leaves the document alone.
    expect((await projects(page))[0].data.map((p) => p.uri)).toEqual([good.data[0].uri, broken]);
    expect(await servedFile(page, good.data[0].uri)).not.toBeNull();
  });
});

/** Keeps the arguments of every watermark call the app makes, passing each on. */
async function recordWatermarkCalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window;
    const pdf = w.__app.NativeModules.NativePDF;
    const original = pdf.addWatermark;
    w.__watermarkCalls = [];
    // Replaces the method on the module object inside the page, so this has to run before Confirm
    // is pressed, and a reload would drop both the wrapper and its list. The original is called
    // without its object, so it must not rely on `this`.
    pdf.addWatermark = (...args: unknown[]) => {
      w.__watermarkCalls.push(args);
      return original(...args);
    };
  });
}

const watermarkCalls = (page: Page) => page.evaluate(() => window.__watermarkCalls);

/** Opens the watermark the way a user gets there: viewer, edit hub, Add Watermark. */
async function openWatermark(page: Page, pages: number) {
  const project = await seedPdfProject(page, 'wmkAAAAAAAAAAAAAAAAA', pages, 'Lease');
  // Puts the viewer of the old document under the hub, so that the burning test can check that it
  // is closed along with the other screens.
  await navigate(page, 'View', { id: project.id });
  await expect.poll(() => currentRoute(page)).toBe('View');
  await navigate(page, 'EditProject', { id: project.id, pageIndex: 0 });
  await page.getByTestId('edit-tool-watermark').click();
  await page.getByTestId('watermark-row').first().waitFor();
  await settle(page);
  return project;
}

const percent = (page: Page, panel: string) => page.getByTestId(`watermark-${panel}-percent`).textContent();

/** Drags a slider's thumb by dx, kept inside the window (the panel's slide has ended first). */
async function dragThumb(page: Page, panel: string, dx: number): Promise<void> {
  await settled(page);
  // Measured after the panel has settled, since a position taken during the slide would make the
  // mouse press miss the thumb.
  const box = (await page.getByTestId(`watermark-${panel}-slider-thumb`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A thumb at 150 dragged by 600 would end at 750 and is held at 389; dragged by -600 it is held
  // at 1. A large `dx` therefore means "to the end". The steps send a run of moves instead of one
  // jump.
  await page.mouse.move(Math.min(Math.max(x + dx, 1), 389), y, { steps: 12 });
  await page.mouse.up();
  await settled(page);
}

describe('watermark', () => {
  it('previews rows of the text with their runs of blanks kept, over page 1 only', async () => {
    const session = await openReturningApp();
    const { page } = session;
    await openWatermark(page, 2);
    const row = page.getByTestId('watermark-row').first();
    expect(await row.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre');
    const rowText = (await row.textContent())!;
    expect(rowText).toMatch(/^Watermark {2,}Watermark/);
    // the blanks take room: a row is far wider than its words alone
    const words = rowText.split(/ +/).length;
    // Measures the text itself through a range, since the element's own box need not match its
    // contents. The probe borrows the row's computed font, so both widths are on the same scale,
    // and is removed again before the result is returned.
    const [rowWidth, wordWidth] = await row.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const probe = document.createElement('span');
      probe.textContent = 'Watermark';
      probe.style.font = getComputedStyle(el).font;
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return [range.getBoundingClientRect().width, width];
    });
    // The blanks must add over a tenth to the words: six words of 80 pixels take 480, so the row
    // has to exceed 528.
    expect(rowWidth).toBeGreaterThan(words * wordWidth * 1.1);
    expect(await page.getByTestId('watermark-row').count()).toBeGreaterThan(5);
    await screenshot(page, 'watermark-screen');
  });

  it('opens one panel at a time, and the sliders stop at their ends', async () => {
    const session = await openReturningApp();
    const { page } = session;
    await openWatermark(page, 1);

    await page.getByTestId('watermark-tool-size').click();
    await page.getByTestId('watermark-panel-size').waitFor();
    expect(await percent(page, 'size')).toBe('10%');
    await screenshot(page, 'watermark-panel-size');
    await page.getByTestId('watermark-tool-size').click();
    await page.getByTestId('watermark-panel-size').waitFor({ state: 'detached' });

    await page.getByTestId('watermark-tool-distance').click();
    expect(await percent(page, 'distance')).toBe('25%');
    await screenshot(page, 'watermark-panel-distance');

    await page.getByTestId('watermark-tool-opacity').click();
    await page.getByTestId('watermark-panel-distance').waitFor({ state: 'detached' });
    expect(await percent(page, 'opacity')).toBe('29%');
    await dragThumb(page, 'opacity', 600);
    expect(await percent(page, 'opacity')).toBe('100%');
    const rowColour = () => page.getByTestId('watermark-row').first().evaluate((el) => getComputedStyle(el).color);
    // The percentage tells where the thumb stands, not the alpha used. The ends map to 0.9 and
    // 0.05, so the text stays slightly see-through at 100% and faintly visible at 0%.
    expect(await rowColour()).toBe('rgba(0, 0, 0, 0.9)');
    await dragThumb(page, 'opacity', -600);
    expect(await percent(page, 'opacity')).toBe('0%');
    expect(await rowColour()).toBe('rgba(0, 0, 0, 0.05)');
    await dragThumb(page, 'opacity', 60);
    await screenshot(page, 'watermark-panel-opacity');

    await page.getByTestId('watermark-tool-size').click();
    await page.getByTestId('watermark-tool-color').click();
    await page.getByTestId('watermark-panel-size').waitFor({ state: 'detached' });
    await page.getByTestId('watermark-color-#E74C3C').click();
    await screenshot(page, 'watermark-panel-color');
    // #E74C3C is 231, 76, 60. The alpha is left open because the last drag stopped somewhere
    // between the ends.
    expect(await rowColour()).toMatch(/^rgba\(231, 76, 60, /);
    expect(await page.getByTestId('watermark-panel-color').isVisible()).toBe(true);
  });

  it('takes an edited text only when something is left after trimming; Cancel keeps the old one', async () => {
    const session = await openReturningApp();
    const { page } = session;
    await openWatermark(page, 1);
    await page.getByTestId('watermark-tool-text').click();
    const input = page.getByTestId('edit-text-input');
    expect(await input.inputValue()).toBe('Watermark');
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
    // Four blanks trim to nothing, so Apply must leave the dialog open.
    await input.fill('    ');
    await page.getByTestId('edit-text-apply').click();
    expect(await page.getByTestId('edit-text-dialog').isVisible()).toBe(true);
    await input.fill('Draft copy');
    await page.getByTestId('edit-text-cancel').click();
    await page.getByTestId('edit-text-dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('watermark-row').first().textContent()).toMatch(/^Watermark/);

    await page.getByTestId('watermark-tool-text').click();
    // Opening the dialog again shows the text in use, so the cancelled draft was not kept for the
    // next time.
    expect(await input.inputValue()).toBe('Watermark');
    await input.fill('   Confidential  ');
    await screenshot(page, 'watermark-edit-text');
    await input.press('Enter');
    await page.getByTestId('edit-text-dialog').waitFor({ state: 'detached' });
    // The `^` proves that the leading blanks were trimmed, while the blanks between repeats
    // remain. Enter has the same effect here as Apply.
    expect(await page.getByTestId('watermark-row').first().textContent()).toMatch(/^Confidential {2,}Confidential/);
  });

  it('burns the text into every page in several scripts, opens the new document and removes the old one', async () => {
    const session = await openReturningApp();
    const { page } = session;
    const old = await openWatermark(page, 3);
    await recordWatermarkCalls(page);
    // Mixes Arabic, Devanagari, Chinese and Cyrillic, so one stamp needs glyphs from four scripts
    // and text running in both directions.
    const text = 'سري गोपनीय 機密 Тайна';
    await page.getByTestId('watermark-tool-text').click();
    await page.getByTestId('edit-text-input').fill(text);
    await page.getByTestId('edit-text-apply').click();
    await page.getByTestId('watermark-tool-color').click();
    await page.getByTestId('watermark-color-#E74C3C').click();
    await page.getByTestId('watermark-tool-opacity').click();
    await dragThumb(page, 'opacity', 600);
    // Read while the watermark screen is still open; the sizes expected below are worked out from
    // it.
    const fittedWidth = (await page.getByTestId('watermark-page').boundingBox())!.width;

    await page.getByTestId('watermark-confirm').click();
    await page.getByTestId('modal-done').waitFor();
    await screenshot(page, 'watermark-done');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    // the hub and the watermark closed, and so did the viewer of the old document under them
    await expect.poll(() => stackNames(page)).toEqual(['Home', 'View']);
    await screenshot(page, 'watermark-new-document');

    const [call] = await watermarkCalls(page);
    expect(call[0]).toBe(old.uri);
    expect(call[1]).toBe(text);
    // Lengths are handed over as shares of the fitted page's width, so they hold at any render
    // size. With a fitted width of 370, 37 becomes 0.1.
    expect(call[2] as number).toBeCloseTo(37 / fittedWidth, 3);
    expect(call[3] as number).toBeCloseTo(11.76 / fittedWidth, 3);
    expect(call[4]).toBeCloseTo(0.9, 9);
    expect(call[5]).toEqual([231, 76, 60]);

    await expect.poll(async () => (await projects(page)).map((p) => p.id)).not.toContain(old.id);
    const [made] = await projects(page);
    expect(made).toMatchObject({ name: 'Lease', type: 'PDF', numberPage: 3 });
    expect(await routeParams(page)).toEqual({ id: made.id });
    expect(made.modifiedDate).toBeGreaterThan(old.modifiedDate);
    await expect.poll(() => servedFile(page, old.uri!)).toBeNull();

    // the stamp shows across each rendered page: red ink in its top and its bottom half
    for (const [index, pageImage] of made.data.entries()) {
      const png = (await servedFile(page, pageImage.uri))!;
      // Written before the checks, so the picture is there to look at when one of them fails.
      writeFileSync(join(ARTIFACTS, `watermark-result-page${index + 1}.jpeg`), png);
      const reds = await redShare(png);
      // Half a percent of that half's pixels: on a page of 1000 by 1400, more than 3500 of 700000.
      expect(reds.top).toBeGreaterThan(0.005);
      expect(reds.bottom).toBeGreaterThan(0.005);
    }
  });
});

/**
 * Lists the routes from the bottom of the stack to the top. Being a `const` below the tests, it
 * can be used inside test bodies, which run after the module has loaded, but not directly in a
 * `describe` block.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    window.__app.navigationRef
      .getRootState()
      .routes.map((r) => r.name),
  );

/** The share of clearly red pixels in the top and in the bottom half of a picture. */
async function redShare(bytes: Uint8Array): Promise<{ top: number; bottom: number }> {
  const { createCanvas, loadImage } = await import('@napi-rs/canvas');
  const image = await loadImage(Buffer.from(bytes));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  let top = 0;
  let bottom = 0;
  const half = (image.width * image.height) / 2;
  // Pixels come row by row, four bytes to each, so `i / 4` is the pixel's number and a number
  // below `half` lies in the upper half.
  for (let i = 0; i < data.length; i += 4) {
    // Over white or grey, the chosen red leads green by 155 times its alpha: about 139 at 0.9,
    // which counts, but about 46 at 0.3, which does not. That is why the test drags opacity to its
    // end first.
    if (data[i] - data[i + 1] > 60 && data[i] - data[i + 2] > 60) {
      if (i / 4 < half) top += 1;
      else bottom += 1;
    }
  }
  return { top: top / half, bottom: bottom / half };
}
