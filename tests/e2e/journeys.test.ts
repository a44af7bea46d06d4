/*
 * Drives the app in a real browser through long chains of taps and checks three things after the
 * steps: the navigation stack, the viewer's counter and the stored projects. A test starts from
 * openHome, which seeds storage and waits for Home, then gets a document by importing a PDF or
 * picking photos. The steps of a test build on each other, since they share one page and one
 * document, so a step moved or dropped changes what the later ones find. Waiting is done by
 * polling the stack or by settled, which the small helpers below wrap.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { Fingers } from './support/drawing';
import { projects } from './support/editing';
import { importThroughHome, jpegFile, pdfFile } from './support/homeFixtures';
import { seed } from './support/seed';
import { settled } from './support/settled';

// Each test walks one journey the way a new user does: from Home, by taps only.

async function openHome(options: { touchPhone?: boolean; fakeCamera?: boolean } = {}): Promise<AppSession> {
  // The options are spread after the seed, so a caller adds a touch phone or a fake camera without
  // losing the seeded start.
  const s = await openApp({
    initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }),
    ...options,
  });
  await s.page.getByTestId('home-tab').waitFor();
  // The tab being visible is not enough: Home counts as ready only once lock-home has left the
  // DOM.
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

/** Imports a PDF through Home's Import PDF button and waits for its viewer to draw. */
async function importPdf(page: Page, name: string, pages: number) {
  await importThroughHome(page, await pdfFile(name, pages));
  // The route changes before anything is drawn, so the route is awaited first and then a canvas
  // inside the viewer. Callers may read the counter or tap the footer as soon as this returns.
  await expect.poll(() => currentRoute(page), { timeout: 30_000 }).toBe('View');
  await page.getByTestId('view-pdf').locator('canvas').first().waitFor({ timeout: 20_000 });
}

async function allowPhotos(page: Page) {
  // The exact match keeps a longer label that merely contains the word from being tapped.
  await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
}

/** Adds photos to the library through the gallery's album menu and selects the first `pick`. */
async function addPhotos(page: Page, files: string[], pick = 1) {
  await page.getByTestId('gallery-screen').waitFor();
  await page.getByTestId('album-button').click();
  // The listener is set up before the tap and awaited only after it. Awaiting it here would hang,
  // and setting it up after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-device-photos').click();
  await (await chooser).setFiles(files);
  const cells = page.locator('[data-testid^="photo-"]');
  // An exact count, so the library must hold no photos beforehand. It also makes sure all the
  // cells are there before any is tapped by position.
  await expect.poll(() => cells.count()).toBe(files.length);
  // Photos are tapped in cell order. `pick` must not exceed the number of files, or the tap waits
  // for a cell that never comes.
  for (let i = 0; i < pick; i++) await cells.nth(i).click();
  await page.getByTestId('gallery-import').click();
}

// the top viewer's counter: an extracted document's viewer stands over its source's
const counter = (page: Page) => page.getByTestId('view-counter').last().innerText();
/**
 * Gives undefined when the project or the page does not exist. Tests read it before and after an
 * edit, because a saved edit shows as a changed uri.
 */
const pageUri = async (page: Page, id: string, index: number) => (await projects(page)).find((p) => p.id === id)?.data[index]?.uri;

async function back(page: Page) {
  // Escape stands in for the phone's back button; settling afterwards keeps the next tap from
  // landing on a screen that is still moving.
  await page.keyboard.press('Escape');
  await settled(page);
}

async function more(page: Page, entry: string) {
  // The entries exist as `more-…` ids, so 'rename' taps more-rename. Must be called with the
  // viewer on top, as it starts from the viewer's footer.
  await page.getByTestId('view-footer-more').click();
  await page.getByTestId(`more-${entry}`).click();
  await settled(page);
}

describe('journeys from Home', () => {
  it('imports a PDF, switches the viewer modes, opens a page and comes back', async () => {
    const session = await openHome();
    const { page } = session;
    await importPdf(page, 'Journey.pdf', 4);
    expect(await stackRoutes(page)).toEqual(['Home', 'View']);
    expect(await counter(page)).toBe('1 / 4');

    await page.getByTestId('view-mode').click();
    await page.getByTestId('grid-page-3').waitFor();
    await screenshot(page, 'journey-view-grid');
    await page.getByTestId('grid-page-3').click();
    await page.getByTestId('image-detail').waitFor();
    await screenshot(page, 'journey-page-detail');
    expect(await stackRoutes(page)).toEqual(['Home', 'View', 'ImageDetail']);

    await page.getByTestId('image-detail-back').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View']);
    await page.getByTestId('view-mode').click();
    await page.getByTestId('view-pdf').locator('canvas').first().waitFor();
    // Coming back from another page's detail may leave the viewer on a page other than the first,
    // so only the total of 4 is checked.
    expect(await counter(page)).toMatch(/ \/ 4$/);
  });

  it('edits a PDF page with Sign, Draw, Picture and Watermark from the viewer footer', async () => {
    // The strokes below are made with Fingers, so this session is opened as a touch phone.
    const session = await openHome({ touchPhone: true });
    const { page } = session;
    await importPdf(page, 'Edit.pdf', 2);
    // The import was the first thing done here, so the first project is the imported one. Its id
    // is kept to follow the page through the edits.
    const [doc] = await projects(page);
    const saveAndReturn = async () => {
      await page.getByTestId('footer-save').click();
      // Saving an edit lands on the edit hub, not in the viewer. Waiting for that stack lets the
      // stored uri be read after the save and leaves the next tool ready to tap.
      await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View', 'EditProject']);
    };
    await page.getByTestId('view-footer-edit').click();
    await page.getByTestId('edit-project-screen').waitFor();

    // Sign: the signature list opens by itself; a new signature drawn there is placed on the page
    let before = await pageUri(page, doc!.id, 0);
    await page.getByTestId('edit-tool-sign').click();
    await page.getByTestId('sign-add').click();
    await page.getByTestId('sign-draw').click();
    await page.getByTestId('create-sign').waitFor();
    await settled(page);
    // Measured only after the screen has settled: a box taken while it slides in would send the
    // stroke to the wrong place.
    const pad = (await page.getByTestId('draw-canvas').boundingBox())!;
    // Points are offsets from the pad's corner: with the pad at (10, 200) the stroke runs from
    // (70, 300) through (170, 360) to (270, 290).
    await (await Fingers.of(page)).stroke([[pad.x + 60, pad.y + 100], [pad.x + 160, pad.y + 160], [pad.x + 260, pad.y + 90]]);
    await page.getByTestId('sign-save').click();
    // Saving the signature only puts it on the page in the SignDraw screen; the page itself is
    // rewritten by the footer's save that follows.
    await expect.poll(() => currentRoute(page)).toBe('SignDraw');
    await screenshot(page, 'journey-sign-placed');
    await saveAndReturn();
    expect(await pageUri(page, doc!.id, 0)).not.toBe(before);

    // Draw
    before = await pageUri(page, doc!.id, 0);
    await page.getByTestId('edit-tool-draw').click();
    await page.getByTestId('zoom-box').waitFor();
    await settled(page);
    const box = (await page.getByTestId('zoom-box').boundingBox())!;
    await (await Fingers.of(page)).stroke([[box.x + 40, box.y + 200], [box.x + 200, box.y + 260], [box.x + 300, box.y + 220]]);
    // One path for one stroke. Polled, because the layer is drawn after the finger has lifted.
    await expect.poll(() => page.locator('[data-testid="draw-layer"] path').count()).toBe(1);
    await saveAndReturn();
    // Compared with the uri read after signing, so the earlier change of uri cannot make this
    // check pass.
    expect(await pageUri(page, doc!.id, 0)).not.toBe(before);

    // Picture: the photo library opens by itself once allowed
    before = await pageUri(page, doc!.id, 0);
    await page.getByTestId('edit-tool-picture').click();
    await allowPhotos(page);
    await addPhotos(page, [jpegFile('stamp.jpg', '#c0392b')]);
    await expect.poll(() => currentRoute(page)).toBe('PictureDraw');
    await saveAndReturn();
    expect(await pageUri(page, doc!.id, 0)).not.toBe(before);
    await screenshot(page, 'journey-edit-hub-after-tools');

    // Watermark makes a new document in place of the old one and opens its viewer
    await page.getByTestId('edit-tool-watermark').click();
    await page.getByTestId('watermark-row').first().waitFor();
    await page.getByTestId('watermark-confirm').click();
    // Both the editor and the old viewer must be gone: the stack holds a single View, now on the
    // new document.
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View']);
    const [stamped] = await projects(page);
    expect(stamped).toMatchObject({ name: 'Edit', numberPage: 2 });
    // The name and page count are those of the old document, so the id is what tells the two
    // apart.
    expect(stamped!.id).not.toBe(doc!.id);
    await page.getByTestId('view-pdf').locator('canvas').first().waitFor();
    await screenshot(page, 'journey-watermarked-viewer');
  });

  it('extracts the text of a PDF page from the viewer footer', async () => {
    const session = await openHome();
    const { page } = session;
    await importPdf(page, 'Text.pdf', 2);
    await page.getByTestId('view-footer-text').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'TextExtraction']);
    await page.getByText('Page 1', { exact: true }).waitFor({ timeout: 30_000 });
    await screenshot(page, 'journey-text-pdf');
  });

  it('runs the viewer sheet and page selection actions and comes back', async () => {
    const session = await openHome();
    const { page } = session;
    await importPdf(page, 'Actions.pdf', 4);
    const [doc] = await projects(page);
    // Matches exactly one View over Home, so it also proves that the sheet's screen has closed and
    // no second viewer was left behind. It serves as the barrier between actions.
    const inViewer = () => expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View']);

    await more(page, 'rename');
    await page.getByTestId('rename-input').fill('Renamed');
    await page.getByTestId('rename-apply').click();
    await inViewer();
    await page.getByTestId('view-title').getByText('Renamed').waitFor();

    await more(page, 'reorder-pages');
    // Saved without moving a page; what is tested is that the screen saves and returns to the
    // viewer.
    await page.getByTestId('reorder-save').click();
    await inViewer();

    await more(page, 'extract-pages');
    // Page ids count from 0, so this picks the second page.
    await page.getByTestId('select-page-1').click();
    await page.getByTestId('extract-pages').click();
    // The extracted document opens over its source, hence two Views. The counter helper reads the
    // topmost one, which shows a single page, and going back uncovers the source again.
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View', 'View']);
    await expect.poll(() => counter(page)).toBe('1 / 1');
    await back(page);

    await page.getByTestId('view-select').click();
    // This one selection serves the gallery, export and delete steps below. No page is selected
    // again in between, so the selection has to survive the permission dialog and the export
    // screen.
    await page.getByTestId('select-page-0').click();
    await page.getByTestId('footer-gallery').click();
    await allowPhotos(page);
    await page.getByTestId('footer-export').click();
    await page.getByTestId('export-screen').waitFor();
    await page.getByTestId('export-close').click();
    await page.getByTestId('footer-delete').click();
    await page.getByTestId('footer-confirm').click();
    await page.getByTestId('delete-pages-apply').click();
    await inViewer();
    // Four pages less the one selected leaves three, which the split below depends on.
    await expect.poll(() => counter(page)).toBe('1 / 3');

    // a split takes the user Home, onto the one Home route there is
    await more(page, 'split');
    await page.getByTestId('split-fixed').click();
    // One page per part: the 3 remaining pages become 3 documents, the count checked after the
    // split.
    await page.getByTestId('split-fixed-input').fill('1');
    await page.getByTestId('split-fixed-submit').click();
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home']);
    await page.getByTestId('home-tab').waitFor();
    await screenshot(page, 'journey-after-split');
    expect((await projects(page)).filter((p) => p.name.startsWith('Renamed_range_'))).toHaveLength(3);

    // The split leaves the source document stored, so it can be opened again by its id. The search
    // is kept to the Home tab, as other screens list projects under the same ids.
    await page.getByTestId('home-tab').getByTestId(`project-item-${doc!.id}`).click();
    await inViewer();
    await page.getByTestId('view-select').click();
    await page.getByTestId('select-page-0').click();
    await page.getByTestId('footer-copy').click();
    await page.getByTestId('copy-new').click();
    // The viewer of the copy takes the place of the source's viewer instead of standing over it.
    await inViewer();
    expect((await projects(page)).some((p) => p.name === 'Renamed(1)')).toBe(true);

    // The viewer now shows the copy, so the copy is what gets deleted; that is why its name is the
    // one looked for afterwards.
    await more(page, 'delete');
    await page.getByTestId('delete-apply').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home']);
    expect((await projects(page)).some((p) => p.name === 'Renamed(1)')).toBe(false);
  }, 180_000);

  it('opens the tools of the Tools tab and of Home on the project picked', async () => {
    const session = await openHome();
    const { page } = session;
    await importPdf(page, 'Picked.pdf', 3);
    const [doc] = await projects(page);
    await back(page);
    // Tab, tile and the stack expected once a project is picked. Only the watermark row keeps
    // PickFile in its stack; in the others the picker has been replaced by the tool.
    const tiles = [
      ['Tools', 'Sign', ['Home', 'EditProject']],
      ['Tools', 'Split Files', ['Home', 'Split']],
      ['Tools', 'Add Watermark', ['Home', 'PickFile', 'Watermark']],
      ['Tools', 'Reorder Pages', ['Home', 'Reorder']],
      ['Tools', 'Extract Pages', ['Home', 'ExtractPage']],
      ['Tools', 'Merge Files', ['Home', 'MergeSelectFile']],
      ['Home', 'Extract Pages', ['Home', 'ExtractPage']],
      ['Home', 'Split', ['Home', 'Split']],
    ] as const;
    for (const [tab, tile, stack] of tiles) {
      await page.getByRole('tab', { name: tab }).click();
      await settled(page);
      // Looked up inside the tab because both tabs have an Extract Pages tile; the exact name
      // keeps 'Split' from matching 'Split Files'.
      await page.getByTestId(tab === 'Tools' ? 'tools-tab' : 'home-tab').getByRole('button', { name: tile, exact: true }).click();
      // Merging starts on its own selection screen, so it is the one row that skips the picker,
      // and the id check below skips it too.
      if (stack.length > 1 && stack[1] !== 'MergeSelectFile') {
        await page.getByTestId('pick-file').getByTestId(`project-item-${doc!.id}`).click();
      }
      await expect.poll(() => stackRoutes(page)).toEqual(stack);
      const params = await page.evaluate(
        () => window.__app.navigationRef.getCurrentRoute()?.params,
      );
      if (stack.at(-1) !== 'MergeSelectFile') expect(params?.id).toBe(doc!.id);
      await screenshot(page, `journey-tile-${tab}-${tile.replace(/ /g, '-')}`);
      // The depth differs by row, one screen for Split and two for Watermark, so it goes back
      // until Main is current. The limit of 4 keeps a stuck screen from looping forever.
      for (let i = 0; i < 4 && (await currentRoute(page)) !== 'Main'; i++) await back(page);
    }
  }, 120_000);

  it('makes a document from photos, scans a page into it, filters it and reads an image page', async () => {
    const session = await openHome({ fakeCamera: true });
    const { page } = session;
    await page.getByRole('button', { name: 'Img to PDF' }).click();
    await allowPhotos(page);
    // Both photos are selected, which makes the two pages the counter shows next.
    await addPhotos(page, [jpegFile('one.jpg', '#c0392b'), jpegFile('two.jpg', '#27ae60')], 2);
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View']);
    expect(await counter(page)).toBe('1 / 2');
    const [doc] = await projects(page);
    expect(doc!.type).toBe('IMAGE');

    await page.getByTestId('view-footer-add').click();
    await page.getByTestId('scanner').waitFor();
    // A readyState of 2 or more means a frame is available, and a width above 0 that its size is
    // known. Capturing sooner could find no picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="scanner"] video') as HTMLVideoElement | null;
      return video != null && video.readyState >= 2 && video.videoWidth > 0;
    });
    await page.click('[data-testid="scanner-capture"]');
    await page.waitForSelector('[data-testid="scanner-crop"]');
    await page.click('[data-testid="scanner-keep"]');
    // The crop view must be gone before Done is tapped, since it stands in the scanner until the
    // page is kept.
    await page.waitForSelector('[data-testid="scanner-crop"]', { state: 'detached' });
    await page.click('[data-testid="scanner-done"]');
    // Two photos and one scan make three pages, added to the same document rather than a new one.
    await expect.poll(() => counter(page), { timeout: 20_000 }).toBe('1 / 3');

    const before = await pageUri(page, doc!.id, 0);
    await page.getByTestId('view-footer-edit').click();
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-screen').waitFor();
    await page.getByTestId('filter-tile-Grayscale').click();
    await page.getByTestId('filter-save').click();
    await expect.poll(() => stackRoutes(page), { timeout: 20_000 }).toEqual(['Home', 'View', 'EditProject']);
    await back(page);
    // Polled, because the changed uri may reach the store later than the route changes.
    await expect.poll(() => pageUri(page, doc!.id, 0)).not.toBe(before);
    await screenshot(page, 'journey-image-viewer-filtered');

    // the text of an image page is read by OCR
    await page.getByTestId('view-footer-text').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'TextExtraction']);
    await page.getByText('one.jpg').waitFor({ timeout: 60_000 });
    await screenshot(page, 'journey-text-ocr');
  }, 150_000);
});
