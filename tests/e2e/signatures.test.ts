/*
 * Draws on the signature pad with mouse and touch, and checks the result both in the SVG paths on
 * screen and in the store's list of signatures. openSignPad opens the pad and returns a function
 * that turns canvas positions into page positions, which the strokes are built from. The pad tests
 * cover ink contrast, single finger drawing, undo, clear, colours and a repeated press on Add. The
 * list test puts two image files in the store itself, then removes one and follows the way to a
 * new signature.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes } from './support/browser';
import { dispatch, Fingers, navigate, pngBox, storeBytes, storeState } from './support/drawing';
import { openReturningApp, returningUser, waitForHome } from './support/returningApp';
import { settled } from './support/settled';
import { laterStart } from './support/seed';

const paths = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"] path`);
/** Every coordinate of the drawn paths, as [x, y] pairs in the canvas. */
const pathPoints = (page: Page) =>
  paths(page, 'draw-canvas').evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      // Takes the numbers of the path data in order and pairs them, so "M60 80L85 90" gives [60,
      // 80] and [85, 90]. A path without data gives no pairs, and an odd number at the end is
      // dropped.
      const numbers = (node.getAttribute('d') ?? '').match(/-?[\d.]+/g)?.map(Number) ?? [];
      const pairs: [number, number][] = [];
      for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
      return pairs;
    }),
  );

async function openSignPad(page: Page) {
  await navigate(page, 'Sign', {});
  await page.getByTestId('create-sign').waitFor();
  // The canvas box is measured once and kept in the returned function, so the slide must be over
  // first or every later point would be off.
  await settled(page); // the stack's slide
  const canvas = (await page.getByTestId('draw-canvas').boundingBox())!;
  return (x: number, y: number): [number, number] => [canvas.x + x, canvas.y + y];
}

describe('signature pad', () => {
  it('shows the ink on a paper card in the dark theme', async () => {
    const session = await openApp({ initScript: laterStart({ theme: 'dark' }) });
    const { page } = session;
    await waitForHome(page);
    const at = await openSignPad(page);
    await page.mouse.move(...at(60, 80));
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(...at(60 + 25 * i, 80 + 10 * i));
    await page.mouse.up();
    await expect.poll(() => paths(page, 'draw-canvas').count()).toBe(1);
    const [ink, card] = await Promise.all([
      paths(page, 'draw-canvas').first().evaluate((node) => getComputedStyle(node).stroke),
      page.getByTestId('sign-card').evaluate((node) => getComputedStyle(node).backgroundColor),
    ]);
    // Mean of the red, green and blue parts, from 0 for black to 255 for white; an alpha value is
    // cut off by the slice. Ink and card must differ by more than 128, about half that range.
    const level = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, v) => sum + Number(v), 0) / 3;
    expect(Math.abs(level(ink) - level(card))).toBeGreaterThan(128);
    await screenshot(page, 'sign-pad-dark');
  });

  it('follows one finger, ignores a second one, undoes and clears', async () => {
    const session = await openApp({ initScript: returningUser(), touchPhone: true });
    const { page } = session;
    await waitForHome(page);
    const at = await openSignPad(page);
    const fingers = await Fingers.of(page);
    // With nothing drawn there is nothing to save, undo or clear, so all three buttons start
    // disabled.
    for (const id of ['sign-save', 'sign-undo', 'sign-clear']) expect(await page.getByTestId(id).isDisabled()).toBe(true);

    // A second finger lands and moves while the first draws: only the first one's track is drawn.
    await fingers.down({ 1: at(60, 80) });
    for (let i = 1; i <= 4; i++) await fingers.move({ 1: at(60 + 20 * i, 80 + 10 * i) });
    await fingers.down({ 1: at(140, 120), 2: at(300, 400) });
    for (let i = 1; i <= 4; i++) await fingers.move({ 1: at(140 + 20 * i, 120), 2: at(300 - 30 * i, 400 + 20 * i) });
    await fingers.up();
    await expect.poll(() => paths(page, 'draw-canvas').count()).toBe(1);
    const points = await pathPoints(page);
    // The first finger goes from (60, 80) to (140, 120) and on to (220, 120), which with 5 to
    // spare gives these bounds. The second finger stays at y 400 or below, so a single point of
    // its track would break them.
    expect(points.every(([x, y]) => x >= 55 && x <= 225 && y >= 75 && y <= 125)).toBe(true);
    for (const id of ['sign-save', 'sign-undo', 'sign-clear']) expect(await page.getByTestId(id).isDisabled()).toBe(false);

    // A touch too short to start a stroke draws nothing.
    await fingers.down({ 1: at(200, 300) });
    await fingers.move({ 1: at(201, 300) });
    await fingers.up();
    await fingers.stroke([at(40, 200), at(120, 260), at(200, 220)]);
    await expect.poll(() => paths(page, 'draw-canvas').count()).toBe(2);
    await page.getByTestId('sign-undo').click();
    await expect.poll(() => paths(page, 'draw-canvas').count()).toBe(1);
    await page.getByTestId('sign-clear').click();
    await expect.poll(() => paths(page, 'draw-canvas').count()).toBe(0);
    expect(await page.getByTestId('sign-save').isDisabled()).toBe(true);

    // A colour picked now colours the strokes drawn after it only.
    await fingers.stroke([at(60, 100), at(150, 60), at(250, 140)]);
    await page.getByTestId('color-#E74C3C').click();
    await fingers.stroke([at(60, 200), at(150, 160), at(250, 240)]);
    // The first stroke keeps the default #000 although the colour was picked while it was on the
    // canvas.
    await expect.poll(() => paths(page, 'draw-canvas').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('stroke')))).toEqual(['#000', '#E74C3C']);
    await screenshot(page, 'sign-pad');
  });

  it('keeps a drawn signature once however fast Add is pressed, and leaves the caller open', async () => {
    const session = await openApp({ initScript: returningUser(), touchPhone: true });
    const { page } = session;
    await waitForHome(page);
    // Taken before the pad opens, so the comparison at the end shows that saving closed the pad
    // and nothing beneath it.
    const before = await stackRoutes(page);
    const at = await openSignPad(page);
    await (await Fingers.of(page)).stroke([at(80, 100), at(140, 160), at(220, 120)]);
    // The box is measured once and clicked by coordinates, because a locator click would wait for
    // a button that the first press may already have taken away.
    const add = (await page.getByTestId('sign-save').boundingBox())!;
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await expect.poll(() => currentRoute(page)).toBe('Main');
    await page.waitForTimeout(500); // a second pad opened by the later taps would be up by now
    expect(await stackRoutes(page)).toEqual(before);
    const signs = await storeState<string[]>(page, 'sign.all');
    expect(signs).toHaveLength(1);
    expect(signs[0]).toMatch(/^\/files\/sign\/[^/]+\.png$/);
    // The crop of the stroke's points with 10 dp margins at ratio 2. The stroke starts where the
    // finger's first small step took it, 4 dp on from (80, 100): (82.83, 102.83) to (220, 160) dp.
    const size = await page.evaluate((src) => new Promise<number[]>((resolve) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.src = src;
    }), signs[0]);
    // The first 4 dp run diagonally towards (140, 160), 2.83 on each axis. Width is 157.17 × 2 =
    // 314.34, rounded up to 315; height is 77.17 × 2 = 154.34, rounded up to 155.
    expect(size).toEqual([Math.ceil((220 - 82.83 + 20) * 2), Math.ceil((160 - 102.83 + 20) * 2)]);
  });
});

describe('signature list', () => {
  it('lists the saved signatures, removes one at once keeping its file, and leads to a new one', async () => {
    const session = await openReturningApp({ touchPhone: true });
    const { page } = session;
    const red = await storeBytes(page, pngBox(240, 120, '#e74c3c'), 'image/png', 'red.png', 'sign');
    const blue = await storeBytes(page, pngBox(120, 120, '#1b4197'), 'image/png', 'blue.png', 'sign');
    await dispatch(page, 'sign/addNewSign', red);
    await dispatch(page, 'sign/addNewSign', blue);

    await navigate(page, 'ListSign', {});
    await page.getByTestId('sign-item-1').waitFor();
    await screenshot(page, 'sign-list');

    await page.getByTestId('sign-remove-0').click();
    // Entry 0 is red, added first, so blue alone must remain.
    await expect.poll(() => storeState<string[]>(page, 'sign.all')).toEqual([blue]);
    expect(await page.getByTestId('sign-item-1').count()).toBe(0);
    // The removed signature's file must still be served: removal takes the entry out of the list,
    // not the bytes out of the store.
    expect(await page.evaluate(async (src) => (await fetch(src)).status, red)).toBe(200);

    // A click goes to an element's centre by default; this position aims near the backdrop's
    // corner instead.
    await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => currentRoute(page)).toBe('Main');
    // Opening the list again shows that the removal outlasts the closed modal.
    await navigate(page, 'ListSign', {});
    await page.getByTestId('sign-item-0').waitFor();
    await page.waitForTimeout(300); // a second signature kept by mistake would be listed by now
    expect(await storeState<string[]>(page, 'sign.all')).toEqual([blue]);
    expect(await page.getByTestId('sign-item-1').count()).toBe(0);

    await page.getByTestId('sign-add').click();
    await page.getByTestId('sign-draw').waitFor();
    await settled(page);
    // The list must have left the stack when the add choice shows, and that choice in turn when
    // the pad shows, so going back from the pad meets neither.
    expect(await stackRoutes(page)).not.toContain('ListSign');
    await screenshot(page, 'sign-add');
    await page.getByTestId('sign-draw').click();
    await expect.poll(() => currentRoute(page)).toBe('Sign');
    expect(await stackRoutes(page)).not.toContain('AddSign');
  });
});
