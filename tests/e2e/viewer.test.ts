/*
 * Tests the project viewer with real scrolling, pinching and wheel input. Projects are seeded,
 * opened by route, and then scrolled to offsets worked out from the page sizes, after which the
 * page counter and the scroll position must agree with each other. The same page has to survive a
 * switch between the single list and the grid. Other tests change the pages or the file while the
 * viewer is open, and the zoom tests check that only the PDF pages grow, never the app around
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { seed } from './support/seed';
import { navigate, pageJpeg, seedImageProject, seedPdfProject, storedProjects } from './support/projects';
import { settled } from './support/settled';
import { Fingers, pair } from './support/touch';

/**
 * Starts as a returning user with no ads filled, and returns only when Home is shown and the layer
 * over it has gone.
 */
async function openHome(): Promise<AppSession> {
  const s = await openApp({
    initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }),
  });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  return s;
}

const counter = (page: Page) => page.getByTestId('view-counter').innerText();

/** Scrolls a list (its scrolling element) to a vertical offset. */
async function scrollList(page: Page, testId: string, y: number) {
  await page.getByTestId(testId).evaluate((node, top) => {
    // The test id sits on a wrapper or on the scrolling element itself, so the first element with
    // overflowing content and a non-visible overflow is taken. The extra pixel ignores rounding.
    // If nothing overflows, the node itself is used.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') ?? node;
    scroller.scrollTop = top;
    // The browser would report the new scrollTop only with a later frame; this event lets the
    // list's handlers run at once.
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
  await page.waitForTimeout(150); // the list draws the pages near the new view on its next frames; nothing marks the end
}

async function listTop(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((node) => {
    // Has to find the same element as scrollList does, or the offsets set and read would belong to
    // different scrollers.
    const scroller = [node, ...node.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') ?? node;
    return scroller.scrollTop;
  });
}

/**
 * The same button leads both ways, so callers must keep track of which mode is open.
 */
async function switchMode(page: Page) {
  await page.getByTestId('view-mode').click();
  await settled(page);
}

describe('project viewer', () => {
  it('keeps the page across the single list and the grid of an IMAGE project', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Holiday scans', 15);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('single-page-1').waitFor();
    expect(await counter(page)).toBe('1 / 15');
    await screenshot(page, 'view-image-single');

    // each page is 390 wide and 390 × 1000 / 700 high
    const pageHeight = (390 * 1000) / 700;
    // Page 7 begins after six pages of about 557.1, at 3342.9. Ten more pixels put the upper edge
    // of the view just inside it.
    await scrollList(page, 'view-single', pageHeight * 6 + 10);
    expect(await counter(page)).toBe('7 / 15');

    await switchMode(page);
    // A cell is half of the width left after 30 of spacing, so (390 - 30) / 2 = 180, and 180 × 10
    // / 7 ≈ 257.1 high.
    const cell = ((390 - 30) / 2) * (10 / 7);
    // Page 7 has index 6, which in two columns is the start of the fourth row, so three rows of
    // about 257.1 lie above it.
    expect(await listTop(page, 'view-grid')).toBeCloseTo(cell * 3, 0);
    expect(await counter(page)).toBe('7 / 15');
    await screenshot(page, 'view-image-grid');

    // Six rows of two hold pages 1 to 12, so the view now begins with page 13.
    await scrollList(page, 'view-grid', cell * 6 + 5);
    expect(await counter(page)).toBe('13 / 15');
    await switchMode(page);
    // Twelve pages lie above page 13, so the single list must stand at about 6685.7.
    expect(await listTop(page, 'view-single')).toBeCloseTo(pageHeight * 12, 0);
    expect(await counter(page)).toBe('13 / 15');

    // the grid's thumbnails are small files of their own, not the page images
    await switchMode(page);
    const src = await page.getByTestId('grid-page-13').locator('img').first().getAttribute('src');
    expect(src).toMatch(/^\/files\/thumbs\//);
    // Back to the single list, since the tap below needs single-page-13.
    await switchMode(page);

    // a tap opens the page detail on that page
    await page.getByTestId('single-page-13').click();
    await expect.poll(() => stackRoutes(page)).toEqual(['Home', 'View', 'ImageDetail']);
  });

  it('shows a PDF project through its PDF view and keeps the page through the grid', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedPdfProject(page, 'Contract', 12);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('view-pdf').locator('canvas').first().waitFor();
    // The image list must be absent, not just covered, as a PDF project has a view of its own.
    expect(await page.getByTestId('view-single').count()).toBe(0);
    expect(await counter(page)).toBe('1 / 12');
    await screenshot(page, 'view-pdf-single');
    // only the pages near view are drawn
    expect(await page.getByTestId('view-pdf').locator('canvas').count()).toBeLessThan(6);

    // A page of 300 × 420 fitted to 390 is 546 high, and 5 more separate it from the next, so
    // pages start 551 apart. Four of them plus 3 is 2207, just inside page 5.
    const pageHeight = (390 * 420) / 300 + 5;
    await scrollList(page, 'view-pdf', pageHeight * 4 + 3);
    await expect.poll(() => counter(page)).toBe('5 / 12');
    await switchMode(page);
    expect(await counter(page)).toBe('5 / 12');
    await screenshot(page, 'view-pdf-grid');

    const cell = ((390 - 30) / 2) * (10 / 7);
    // Four rows of two put pages 1 to 8 above the view, so page 9 comes first.
    await scrollList(page, 'view-grid', cell * 4 + 2);
    expect(await counter(page)).toBe('9 / 12');
    await switchMode(page);
    // Polled, because the PDF view may reach its position only after it has been built again.
    // Eight pages of 551 make 4408.
    await expect.poll(() => listTop(page, 'view-pdf')).toBeCloseTo(pageHeight * 8, 0);
    expect(await counter(page)).toBe('9 / 12');
  });

  it('reloads the PDF view when the file is rewritten with the same page count', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedPdfProject(page, 'Reordered', 3);
    await navigate(page, 'View', { id: project.id });
    // A locator is looked up anew at each use, so the later screenshots show whatever canvas is
    // first by then, even if the view has replaced it.
    const first = page.getByTestId('view-pdf').locator('canvas').first();
    await first.waitFor();
    await settled(page);
    const before = await first.screenshot();
    // Reversing the pages changes the file but leaves three pages, so the page count alone cannot
    // tell the viewer to reload.
    await page.evaluate(
      ([uri]) => window.__app.NativeModules.NativePDF.reorder(uri, [2, 1, 0]),
      [project.uri] as const,
    );
    await expect.poll(async () => Buffer.compare(await first.screenshot(), before) !== 0, { timeout: 5000 }).toBe(true);
  });

  it('keeps the counter within the pages after pages are removed elsewhere, and reads 0 / 0 when empty', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedImageProject(page, 'Shrinking', 6);
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('single-page-1').waitFor();
    // Exactly four pages down, the view begins with page 5.
    await scrollList(page, 'view-single', ((390 * 1000) / 700) * 4);
    expect(await counter(page)).toBe('5 / 6');
    // Indexes count from 0, so pages 3 to 6 go and two remain. The old position on page 5 no
    // longer exists, and the counter has to fall back to the last page.
    await page.evaluate((id) => {
      window.__app.store.dispatch({ type: 'project/removeImagesProjectRequest', payload: { id, indexs: [2, 3, 4, 5] } });
    }, project.id);
    await expect.poll(() => counter(page)).toBe('2 / 2');
    // the workflow ends a removal by clearing its busy flag: the next one waits for that
    await expect
      .poll(() => page.evaluate(() => window.__app.store.getState().load.remove_page))
      .toBeFalsy();
    await page.evaluate((id) => {
      window.__app.store.dispatch({ type: 'project/removeImagesProjectRequest', payload: { id, indexs: [0, 1] } });
    }, project.id);
    await expect.poll(() => counter(page)).toBe('0 / 0');
    // The project itself stays in the list with no pages; taking out the last page does not delete
    // it.
    expect((await storedProjects(page)).find((p) => p.id === project.id)?.numberPage).toBe(0);
  });

  it('adds scanned pages at the end of a PDF project, to its file too', async () => {
    const session = await openHome();
    const { page } = session;
    const project = await seedPdfProject(page, 'Growing', 3);
    // the scanner hands back two pictures, as the camera scanner would
    await page.evaluate(
      ([a, b]) => {
        // Blobs cannot be passed into the page, so the pictures arrive as base64 and become object
        // URLs there.
        const toUrl = (b64: string) => URL.createObjectURL(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/jpeg' }));
        const pdf = window.__app.NativeModules.NativePDF;
        // Replaced before the add button is pressed, so the app runs its own code for scanned
        // pages on these pictures.
        pdf.scan = async () => [
          { uri: toUrl(a), width: 700, height: 1000 },
          { uri: toUrl(b), width: 700, height: 1000 },
        ];
      },
      [pageJpeg('S1', '#884400'), pageJpeg('S2', '#004488')] as const,
    );
    await navigate(page, 'View', { id: project.id });
    await page.getByTestId('view-pdf').locator('canvas').first().waitFor();
    await page.getByTestId('view-footer-add').click();
    await expect.poll(() => counter(page)).toBe('1 / 5');
    const stored = (await storedProjects(page)).find((p) => p.id === project.id)!;
    // slice(3) skips the seeded pages. Comparing the list of id lengths also proves that exactly
    // two pages were added.
    expect(stored.data.slice(3).map((p) => p.id.length)).toEqual([20, 20]);
    // The stored pages must point into the project's folder: the object URLs from the scanner
    // would not outlive this page.
    expect(stored.data.slice(3).every((p) => p.uri.startsWith(`/files/${project.id}/`))).toBe(true);
    // Asks the PDF file itself for its page count, since the store could show five pages while the
    // file still had three.
    const pdfPages = await page.evaluate(
      (uri) => window.__app.NativeModules.NativePDF.getMetadataProjectPDF(uri, 'checkAAAAAAAAAAAAAAA'),
      project.uri!,
    );
    expect(pdfPages).toEqual({ numberPage: 5 });
    // the PDF view has reopened the longer file
    const pageHeight = (390 * 420) / 300 + 5;
    await scrollList(page, 'view-pdf', pageHeight * 4 + 2);
    await expect.poll(() => counter(page)).toBe('5 / 5');
  });
});

describe('PDF view zoom', () => {
  // The browser's own pinch zoom, where 1 means that the app as a whole is not enlarged.
  const appScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);
  const firstPage = (page: Page) => page.getByTestId('view-pdf').locator('canvas').first();
  const rect = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

  // Opens the app itself instead of through openHome, because the zoom tests differ in whether the
  // phone has touch.
  async function openPdf(touchPhone: boolean) {
    const session = await openApp({
      touchPhone,
      initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }),
    });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    const project = await seedPdfProject(page, 'Zoomed', 3);
    await navigate(page, 'View', { id: project.id });
    await firstPage(page).waitFor();
    await settled(page);
    return page;
  }

  it('a pinch zooms the pages about the fingers, draws them sharper, and never zooms the app', async () => {
    const page = await openPdf(true);
    // The starting box is the measure for everything below. Its width also sets the bar for the
    // redraw: 390 × 2 × 2 = 1560 canvas pixels, which merely stretching the old canvas by style
    // would not reach.
    const before = (await firstPage(page).boundingBox())!;
    // The counter and the mode button stand for the parts around the pages; their boxes must not
    // change at all.
    const counterBefore = await rect(page, 'view-counter');
    const footerBefore = await rect(page, 'view-mode');
    const fingers = await Fingers.on(page);
    const focal = { x: 195, y: 400 };
    await fingers.down(pair(focal, 100));
    // The fingers move from 100 to 300 apart, a factor of 3, which the limits of 2.5 and 3.2 below
    // allow for.
    await fingers.spread(focal, 100, 300, 20);
    await fingers.up();
    await screenshot(page, 'view-pdf-pinched');

    expect(await appScale(page)).toBe(1);
    expect(await rect(page, 'view-counter')).toEqual(counterBefore);
    expect(await rect(page, 'view-mode')).toEqual(footerBefore);
    const after = (await firstPage(page).boundingBox())!;
    expect(after.width / before.width).toBeGreaterThan(2.5);
    expect(after.width / before.width).toBeLessThan(3.2);
    // the point of the page under the fingers stays under them
    expect((focal.x - after.x) / after.width).toBeCloseTo((focal.x - before.x) / before.width, 1);
    expect((focal.y - after.y) / after.height).toBeCloseTo((focal.y - before.y) / before.height, 1);
    // once the fingers are off, the page is drawn again at the new size
    await expect.poll(() => firstPage(page).evaluate((c) => (c as HTMLCanvasElement).width), { timeout: 10_000 }).toBeGreaterThan(before.width * 2 * 2);

    // pinching in goes back to the width of the view, no further
    await fingers.down(pair(focal, 400));
    // Closing from 400 to 40 asks for a tenth of the size, far below the width of the view, so the
    // lower limit must stop it at 390.
    await fingers.spread(focal, 400, 40, 20);
    await fingers.up();
    await expect.poll(async () => Math.round((await firstPage(page).boundingBox())!.width)).toBe(390);
    expect(await appScale(page)).toBe(1);

    // nor does a pinch anywhere else
    await page.goBack();
    await page.getByTestId('home-tab').waitFor();
    await fingers.down(pair(focal, 100));
    await fingers.spread(focal, 100, 300, 20);
    await fingers.up();
    expect(await appScale(page)).toBe(1);
  });

  it('ctrl + wheel zooms the pages about the pointer on a desktop, and the app stays as it is', async () => {
    const page = await openPdf(false);
    const before = (await firstPage(page).boundingBox())!;
    const counterBefore = await rect(page, 'view-counter');
    // Wheel events go to where the mouse is, so it is placed over the page first. The held Control
    // key makes the wheel a zoom, and a negative delta enlarges.
    await page.mouse.move(100, 300);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await firstPage(page).boundingBox())!.width / before.width).toBeGreaterThan(1.3);
    const after = (await firstPage(page).boundingBox())!;
    expect((100 - after.x) / after.width).toBeCloseTo((100 - before.x) / before.width, 2);
    expect(await appScale(page)).toBe(1);
    // Browsers answer ctrl + wheel with a zoom of the whole page, which shows in devicePixelRatio
    // and not in the viewport scale, so both are checked.
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2);
    expect(await rect(page, 'view-counter')).toEqual(counterBefore);
  });
});
