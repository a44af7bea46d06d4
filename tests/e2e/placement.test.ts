/*
 * Drives the app in a browser to check that a signature or picture placed on a document page can
 * be dragged, resized and turned, and is saved into the page where it was shown. Each test seeds a
 * project, opens the drawing route on page 0, gets one item onto the page and measures bounding
 * boxes, either before and after a gesture or against an expected size. In the touch phone tests a
 * new item is 195 wide, half the window. Boxes mean something only once the screen has come to
 * rest, hence the waits ahead of the measurements.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { currentRoute, screenshot, stackRoutes } from './support/browser';
import {
  colourBox,
  dispatch,
  fileStatus,
  Fingers,
  jpegPage,
  navigate,
  pngBox,
  seedProject,
  storeBytes,
  storedPage,
  storeState,
} from './support/drawing';
import { jpegFile } from './support/homeFixtures';
import { openReturningApp } from './support/returningApp';
import { settled } from './support/settled';

/**
 * A page of 300 by 600 points has the same 1:2 shape as the 1000 by 2000 JPEG, so the PDF and
 * IMAGE runs can share one set of expected boxes.
 */
async function onePagePdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.addPage([300, 600]);
  return pdf.save();
}

/** Within a pixel and a half: frames and the page box draw borders of their own. */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThan(1.5);
const centreOf = (box: { x: number; y: number; width: number; height: number }): [number, number] => [box.x + box.width / 2, box.y + box.height / 2];

/**
 * Drags with one finger in even steps: for an offset of [60, 250] and 10 steps, each move adds 6
 * and 25. Every position is worked out from the start point, so rounding does not add up along the
 * way. beforeLift runs while the finger is still down, which lets a test take a screenshot in the
 * middle of the drag.
 */
async function drag(fingers: Fingers, from: [number, number], by: [number, number], steps = 10, beforeLift?: () => Promise<unknown>) {
  await fingers.down({ 1: from });
  for (let i = 1; i <= steps; i++) await fingers.move({ 1: [from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps] });
  // The finger rests at its end point a moment before it lifts, as a finger does.
  await fingers.move({ 1: [from[0] + by[0], from[1] + by[1]] });
  await beforeLift?.();
  await fingers.up();
}

describe('placing a signature on a page', () => {
  it.each(['IMAGE', 'PDF'] as const)('%s page: picked, moved, turned by the handle and stamped where it was shown', async (type) => {
    const session = await openReturningApp({ touchPhone: true });
    const { page } = session;
    const fingers = await Fingers.of(page);
    const sign = await storeBytes(page, pngBox(200, 100, '#e74c3c'), 'image/png', 'red.png', 'sign');
    await dispatch(page, 'sign/addNewSign', sign);
    const seeded = await seedProject(page, type, 'placed', type === 'IMAGE' ? jpegPage(1000, 2000) : await onePagePdf());

    await navigate(page, 'SignDraw', { ...seeded, projectId: 'placed', pageIndex: 0 });
    // The signature list opens by itself; picking answers and closes it.
    await page.getByTestId('sign-item-0').waitFor();
    await settled(page);
    await page.getByTestId('sign-item-0').click();
    // The list is a route of its own, so SignDraw on top with no ListSign left in the stack shows
    // that the pick closed the list and did not open a second editor above it.
    await expect.poll(() => currentRoute(page)).toBe('SignDraw');
    expect(await stackRoutes(page)).not.toContain('ListSign');
    const item = page.locator('[data-testid^="control-item-"]');
    await item.waitFor();
    await settled(page); // the picker's fade and the control's gestures attaching
    const pageBox = (await page.getByTestId('zoom-box').boundingBox())!;
    const placed = (await item.boundingBox())!;
    // Half the window wide, at the image's aspect, in the page's top-left corner.
    near(placed.width, 195);
    near(placed.height, 97.5);
    near(placed.x, pageBox.x);
    near(placed.y, pageBox.y);

    await drag(fingers, centreOf(placed), [60, 250], 10, () => screenshot(page, `placement-selected-${type.toLowerCase()}`));
    const moved = (await item.boundingBox())!;
    // The comparison is exact, unlike near: any pan of the page along with the item fails here.
    expect((await page.getByTestId('zoom-box').boundingBox())!).toEqual(pageBox);
    near(moved.x - placed.x, 60);
    near(moved.y - placed.y, 250);

    // The handle sits 19 above the middle of the top edge; dragging it a quarter round the centre turns the item clockwise.
    const handle = centreOf((await page.locator('[data-testid^="control-rotate-"]').boundingBox())!);
    const [mx, my] = centreOf(moved);
    const radius = my - handle[1];
    near(radius, 97.5 / 2 + 19);
    // The drag ends level with the centre and one radius to its right. With a radius of 48.75 + 19
    // = 67.75 the handle goes from (mx, my - 67.75) to (mx + 67.75, my), from twelve o'clock to
    // three, which is 90 degrees. The finger cuts straight across the arc, so its distance from
    // the centre changes on the way; the size checks below show that this does not scale the item.
    await drag(fingers, handle, [mx + radius - handle[0], my - handle[1]], 12);
    // A quarter turn swaps the sides of the box around the item: 195 by 97.5 becomes 97.5 by 195.
    const bound = (await page.locator('[data-testid^="control-bound-"]').boundingBox())!;
    near(bound.width, 97.5);
    near(bound.height, 195);
    // Still where it was moved to: the turn is about the centre.
    near(centreOf(bound)[0], mx);

    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15000 }).toBe('Main');
    const stored = await storedPage(page, 'placed');
    // Saving stores the stamped page under a new uri and removes the file it replaces, so the old
    // uri has to answer 404.
    expect(stored.uri).not.toBe(seeded.uri);
    expect(await fileStatus(page, seeded.uri)).toBe(404);
    const red = await colourBox(page, stored.uri, [231, 76, 60]);
    // Left, top, right and bottom as fractions of the page, so that window pixels can be compared
    // with the saved page. On a page box of 389.5 by 779 the item's centre is at (157.5, 298.75)
    // after the move, and the turned box runs from 108.75 to 206.25 across and from 201.25 to
    // 396.25 down: about 0.28, 0.26, 0.53 and 0.51.
    const expected = [
      (bound.x - pageBox.x) / pageBox.width,
      (bound.y - pageBox.y) / pageBox.height,
      (bound.x + bound.width - pageBox.x) / pageBox.width,
      (bound.y + bound.height - pageBox.y) / pageBox.height,
    ];
    red.box.forEach((edge, i) => expect(edge).toBeCloseTo(expected[i], 1));
  });

  it('keeps a placed item on its place of the page through a pinch zoom and a change of window size', async () => {
    const session = await openReturningApp({ touchPhone: true });
    const { page } = session;
    const fingers = await Fingers.of(page);
    await dispatch(page, 'sign/addNewSign', await storeBytes(page, pngBox(200, 100, '#e74c3c'), 'image/png', 'red.png', 'sign'));
    const seeded = await seedProject(page, 'IMAGE', 'kept', jpegPage(1000, 2000));
    await navigate(page, 'SignDraw', { ...seeded, projectId: 'kept', pageIndex: 0 });
    await page.getByTestId('sign-item-0').waitFor();
    await settled(page);
    // Picked with three fast taps: one item, and the editor under the list stays open.
    const tile = centreOf((await page.getByTestId('sign-item-0').boundingBox())!);
    // Raw clicks at a point measured beforehand do not depend on the tile still being there. A
    // locator click would wait for the tile again, and the list may already be closing by the
    // second tap.
    for (let i = 0; i < 3; i++) await page.mouse.click(...tile);
    const item = page.locator('[data-testid^="control-item-"]');
    await item.waitFor();
    await settled(page);
    expect(await item.count()).toBe(1);
    expect(await currentRoute(page)).toBe('SignDraw');
    await drag(fingers, centreOf((await item.boundingBox())!), [80, 300]);

    // Two fingers on the item resize it about its top-left corner, keeping its aspect; the page stays.
    const small = (await item.boundingBox())!;
    const startPage = (await page.getByTestId('zoom-box').boundingBox())!;
    const [ix, iy] = centreOf(small);
    // One finger first, the second a moment later: the item does not jump to the point between them.
    await fingers.down({ 1: [ix - 30, iy] });
    await fingers.move({ 1: [ix - 30, iy] });
    await fingers.down({ 1: [ix - 30, iy], 2: [ix + 30, iy] });
    // The fingers start 60 apart and each step moves both outwards by 2, so after 15 steps they
    // are 120 apart. Their midpoint stays on the item's first centre.
    for (let i = 1; i <= 15; i++) await fingers.move({ 1: [ix - 30 - 2 * i, iy], 2: [ix + 30 + 2 * i, iy] });
    await fingers.up();
    const grown = (await item.boundingBox())!;
    // The fingers' spread doubled: so did the item.
    expect(grown.width / small.width).toBeCloseTo(2, 1);
    expect(grown.width / grown.height).toBeCloseTo(small.width / small.height, 1);
    near(grown.x, small.x);
    near(grown.y, small.y);
    expect((await page.getByTestId('zoom-box').boundingBox())!.width).toBeCloseTo(startPage.width, 0);

    /** The item's box as fractions of the page box. */
    const onPage = async () => {
      const pageBox = (await page.getByTestId('zoom-box').boundingBox())!;
      const box = (await item.boundingBox())!;
      return [(box.x - pageBox.x) / pageBox.width, (box.y - pageBox.y) / pageBox.height, box.width / pageBox.width, box.height / pageBox.height];
    };
    const before = await onPage();

    // Pinch on the page away from the item.
    const pageBox = (await page.getByTestId('zoom-box').boundingBox())!;
    // Four fifths down the page is about 623 of 779, below the item, which ends near 495 after its
    // drag and resize. Fingers landing on the item would resize it again instead of zooming the
    // page.
    const [cx, cy] = [pageBox.x + pageBox.width / 2, pageBox.y + pageBox.height * 0.8];
    await fingers.down({ 1: [cx - 40, cy], 2: [cx + 40, cy] });
    // The spread grows from 80 to 176, 2.2 times. The check below asks only for more than 1.3, so
    // it proves that the page zoomed and leaves open by how much.
    for (let i = 1; i <= 12; i++) await fingers.move({ 1: [cx - 40 - 4 * i, cy], 2: [cx + 40 + 4 * i, cy] });
    await fingers.up();
    expect((await page.getByTestId('zoom-box').boundingBox())!.width).toBeGreaterThan(pageBox.width * 1.3);
    (await onPage()).forEach((value, i) => expect(value).toBeCloseTo(before[i], 2));

    // Pixel positions cannot be compared across a change of window size, but the fractions taken
    // before the zoom still can.
    await page.setViewportSize({ width: 600, height: 700 });
    await settled(page);
    (await onPage()).forEach((value, i) => expect(value).toBeCloseTo(before[i], 2));
    await screenshot(page, 'placement-resized');
  });

  it('moves the item alone when a mouse drags it, and the page when the mouse drags the page', async () => {
    const session = await openReturningApp();
    const { page } = session;
    await dispatch(page, 'sign/addNewSign', await storeBytes(page, pngBox(200, 100, '#e74c3c'), 'image/png', 'red.png', 'sign'));
    const seeded = await seedProject(page, 'IMAGE', 'mouse', jpegPage(1000, 2000));
    await navigate(page, 'SignDraw', { ...seeded, projectId: 'mouse', pageIndex: 0 });
    await page.getByTestId('sign-item-0').waitFor();
    await settled(page);
    await page.getByTestId('sign-item-0').click();
    const item = page.locator('[data-testid^="control-item-"]');
    await item.waitFor();
    await settled(page);
    // Mouse counterpart of drag: the offset is split into ten moves, so 50 goes in steps of 5. The
    // first move puts the pointer in place before the button goes down.
    const mouseDrag = async ([x, y]: [number, number], dx: number, dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
      await page.mouse.up();
    };
    const pageBox = (await page.getByTestId('zoom-box').boundingBox())!;
    const before = (await item.boundingBox())!;
    await mouseDrag(centreOf(before), 50, 200);
    expect((await page.getByTestId('zoom-box').boundingBox())!).toEqual(pageBox);
    const after = (await item.boundingBox())!;
    near(after.x - before.x, 50);
    near(after.y - before.y, 200);

    await mouseDrag([pageBox.x + pageBox.width * 0.7, pageBox.y + pageBox.height * 0.8], -30, -40);
    const movedPage = (await page.getByTestId('zoom-box').boundingBox())!;
    expect(movedPage.x - pageBox.x).toBeLessThan(-15);
    // The item rides on the page.
    near((await item.boundingBox())!.x - after.x, movedPage.x - pageBox.x);
  });

});

/** In the photo-library picker: allows the library, adds one photo from the device and imports it. */
async function pickPhoto(page: Page, file: string) {
  await page.getByTestId('permission-dialog').getByText('Allow', { exact: true }).click();
  await page.getByTestId('gallery-screen').waitFor();
  await page.getByTestId('album-button').click();
  // The wait has to be in place before the click, or the event could fire unheard. It is not
  // awaited on this line because the chooser opens only through the click that follows.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-device-photos').click();
  await (await chooser).setFiles([file]);
  const cells = page.locator('[data-testid^="photo-"]');
  await expect.poll(() => cells.count()).toBe(1);
  await cells.nth(0).click();
  await page.getByTestId('gallery-import').click();
}

describe('pictures and imported signatures', () => {
  it('imports a photo as a new signature and places it at the photo’s aspect', async () => {
    const session = await openReturningApp({ touchPhone: true });
    const { page } = session;
    const seeded = await seedProject(page, 'IMAGE', 'imported', jpegPage(1000, 2000));
    await navigate(page, 'SignDraw', { ...seeded, projectId: 'imported', pageIndex: 0 });
    await page.getByTestId('sign-add').waitFor();
    await settled(page);
    await page.getByTestId('sign-add').click();
    await page.getByTestId('sign-import').click();
    // A photo four times as wide as high makes an item 48.75 high at a width of 195. The shape
    // differs from the 2:1 signatures used above, so a fixed shape would fail.
    await pickPhoto(page, jpegFile('wide.jpg', '#1b4197', 400, 100));
    const item = page.locator('[data-testid^="control-item-"]');
    await item.waitFor();
    await expect.poll(() => currentRoute(page)).toBe('SignDraw');
    const box = (await item.boundingBox())!;
    near(box.width, 195);
    near(box.height, 195 / 4);
    // The import must also leave a signature behind: one entry in the store, its path in the
    // signature folder and its file there to fetch.
    const signs = await storeState<string[]>(page, 'sign.all');
    expect(signs).toHaveLength(1);
    expect(signs[0]).toMatch(/^\/files\/sign\//);
    expect(await fileStatus(page, signs[0])).toBe(200);
  });

  it('places a picture from the photo library and stamps it into the page', async () => {
    const session = await openReturningApp({ touchPhone: true });
    const { page } = session;
    const seeded = await seedProject(page, 'IMAGE', 'pictured', jpegPage(1000, 2000));
    await navigate(page, 'PictureDraw', { ...seeded, projectId: 'pictured', pageIndex: 0 });
    await pickPhoto(page, jpegFile('square.jpg', '#1b4197', 200, 200));
    const item = page.locator('[data-testid^="control-item-"]');
    await item.waitFor();
    await expect.poll(() => currentRoute(page)).toBe('PictureDraw');
    await settled(page);
    near((await item.boundingBox())!.height, 195);
    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15000 }).toBe('Main');
    const stored = await storedPage(page, 'pictured');
    // The triple is #1b4197, the colour of the imported photo, so the box found in the saved page
    // is that of the stamp.
    const blue = await colourBox(page, stored.uri, [27, 65, 151]);
    // 195 of 389.5 dp wide, 195 of 779 high, at the page's top-left corner.
    [0, 0, 195 / 389.5, 195 / 779].forEach((edge, i) => expect(blue.box[i]).toBeCloseTo(edge, 1));
  });
});
