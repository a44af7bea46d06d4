import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { currentRoute, screenshot } from './support/browser';
import { colourBox, fileStatus, Fingers, jpegPage, navigate, seedProject, storedPage, storeState } from './support/drawing';
import { openReturningApp } from './support/returningApp';

async function start(): Promise<{ page: Page; fingers: Fingers }> {
  const session = await openReturningApp({ touchPhone: true });
  const { page } = session;
  return { page, fingers: await Fingers.of(page) };
}

async function onePagePdf(width: number, height: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.addPage([width, height]);
  return pdf.save();
}

/** A point of the page shown in the zoom box, as fractions of the page. */
async function pagePoint(page: Page, fx: number, fy: number): Promise<[number, number]> {
  const box = (await page.getByTestId('zoom-box').boundingBox())!;
  return [box.x + fx * box.width, box.y + fy * box.height];
}

describe('draw on a page', () => {
  it('draws under pinch zoom where the finger was and stamps the strokes into a new page image', async () => {
    const { page, fingers } = await start();
    const seeded = await seedProject(page, 'IMAGE', 'drawdoc', jpegPage(1000, 2000));
    await navigate(page, 'DrawImage', { ...seeded, projectId: 'drawdoc', pageIndex: 0 });
    await page.getByTestId('draw-image').waitFor();
    await page.getByTestId('zoom-box').waitFor();

    // Save with nothing drawn leaves at once and keeps the page.
    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    expect((await storedPage(page, 'drawdoc')).uri).toBe(seeded.uri);

    await navigate(page, 'DrawImage', { ...seeded, projectId: 'drawdoc', pageIndex: 0 });
    await page.getByTestId('zoom-box').waitFor();
    await page.getByTestId('draw-pen').click();
    await page.getByTestId('pen-popover').waitFor();
    await page.getByTestId('color-#E74C3C').click();
    const slider = (await page.getByTestId('stroke-slider').boundingBox())!;
    await page.mouse.click(slider.x + slider.width * 0.6, slider.y + slider.height / 2);
    await screenshot(page, 'draw-pen');
    // The back key closes the popover first and keeps the drawing screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('pen-popover').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('DrawImage');

    // A stroke at zoom 1 across the upper part of the page.
    await fingers.stroke([await pagePoint(page, 0.2, 0.2), await pagePoint(page, 0.5, 0.25), await pagePoint(page, 0.8, 0.2)], 6);
    // Two fingers spread to twice their distance: zoom 2 about the middle of the page.
    const [cx, cy] = await pagePoint(page, 0.5, 0.5);
    const before = (await page.getByTestId('zoom-box').boundingBox())!;
    await fingers.down({ 1: [cx - 40, cy], 2: [cx + 40, cy] });
    for (let i = 1; i <= 16; i++) await fingers.move({ 1: [cx - 40 - 5 * i, cy], 2: [cx + 40 + 5 * i, cy] });
    await fingers.up();
    const zoomed = (await page.getByTestId('zoom-box').boundingBox())!;
    expect(zoomed.width / before.width).toBeGreaterThan(1.5);
    // A second stroke, drawn at zoom 2, across the page's lower middle.
    await fingers.stroke([await pagePoint(page, 0.4, 0.6), await pagePoint(page, 0.6, 0.62)], 6);
    await expect.poll(() => page.locator('[data-testid="draw-layer"] path').count()).toBe(2);
    await screenshot(page, 'draw-page-zoomed');

    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15000 }).toBe('Main');
    const stored = await storedPage(page, 'drawdoc');
    expect(stored).toMatchObject({ id: seeded.id, width: 1000, height: 2000 });
    expect(stored.uri).not.toBe(seeded.uri);
    expect(await fileStatus(page, seeded.uri)).toBe(404);

    const red = await colourBox(page, stored.uri, [231, 76, 60]);
    expect([red.width, red.height]).toEqual([1000, 2000]);
    // The ink spans both strokes where they were drawn on the page, whatever the zoom was.
    const [left, top, right, bottom] = red.box;
    expect(left).toBeCloseTo(0.2, 1);
    expect(right).toBeCloseTo(0.8, 1);
    expect(top).toBeCloseTo(0.2, 1);
    expect(bottom).toBeCloseTo(0.62, 1);
  });

  it('writes the drawing into a PDF page and shows the page rendered again', async () => {
    const { page, fingers } = await start();
    const seeded = await seedProject(page, 'PDF', 'drawpdf', await onePagePdf(300, 400));
    await navigate(page, 'DrawImage', { ...seeded, projectId: 'drawpdf', pageIndex: 0 });
    await page.getByTestId('zoom-box').waitFor();
    await fingers.stroke([await pagePoint(page, 0.3, 0.5), await pagePoint(page, 0.7, 0.5)], 6);
    await page.getByTestId('draw-undo').click();
    await expect.poll(() => page.locator('[data-testid="draw-layer"] path').count()).toBe(0);
    await fingers.stroke([await pagePoint(page, 0.3, 0.5), await pagePoint(page, 0.7, 0.5)], 6);
    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15000 }).toBe('Main');
    const stored = await storedPage(page, 'drawpdf');
    expect(stored.uri).not.toBe(seeded.uri);
    expect(await fileStatus(page, seeded.uri)).toBe(404);
    const ink = await colourBox(page, stored.uri, [0, 0, 0]);
    expect(ink.box[0]).toBeCloseTo(0.3, 1);
    expect(ink.box[2]).toBeCloseTo(0.7, 1);
    expect((ink.box[1] + ink.box[3]) / 2).toBeCloseTo(0.5, 1);
    // Only the line itself, 2 dp of the page's 779: the crop's 10 dp margins stayed transparent.
    expect(ink.box[3] - ink.box[1]).toBeLessThan(6 / 779);
  });

  it('stays with its strokes when a step of the save fails, and the next press saves them into the PDF once', async () => {
    const { page, fingers } = await start();
    const seeded = await seedProject(page, 'PDF', 'retried', await onePagePdf(300, 400));
    await navigate(page, 'DrawImage', { ...seeded, projectId: 'retried', pageIndex: 0 });
    await page.getByTestId('zoom-box').waitFor();
    await fingers.stroke([await pagePoint(page, 0.3, 0.4), await pagePoint(page, 0.7, 0.4)], 6);
    // The page is rendered again only on the second try: the first one fails after the strokes
    // were written into the staged copy of the PDF.
    await page.evaluate(() => {
      const pdf = window.__app
        .NativeModules.NativePDF;
      const render = pdf.getImagesByPage;
      let calls = 0;
      (window as unknown as { __writePaths: unknown[] }).__writePaths = [];
      const write = pdf.writeImage;
      Object.assign(pdf, {
        getImagesByPage: (...args: unknown[]) => (++calls === 1 ? Promise.reject(new Error('render failed')) : render(...args)),
        writeImage: (...args: unknown[]) => {
          (window as unknown as { __writePaths: unknown[] }).__writePaths.push(args[0]);
          return write(...args);
        },
      });
    });
    await page.getByTestId('footer-save').click();
    await page.getByTestId('toast').getByText('Could not save the document').waitFor();
    await expect.poll(() => storeState<Record<string, boolean>>(page, 'load').then((load) => load.save_Draw)).toBe(false);
    expect(await currentRoute(page)).toBe('DrawImage');
    expect(await page.locator('[data-testid="draw-layer"] path').count()).toBe(1);
    expect((await storedPage(page, 'retried')).uri).toBe(seeded.uri);

    await page.getByTestId('footer-save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15000 }).toBe('Main');
    // Each try drew into a staged copy of its own; the failed one went, so the PDF got the strokes once.
    const writes = await page.evaluate(() => (window as unknown as { __writePaths: string[] }).__writePaths);
    expect(writes).toHaveLength(2);
    expect(writes.every((path) => /\/staged_/.test(path))).toBe(true);
    expect(new Set(writes).size).toBe(2);
    expect(await fileStatus(page, writes[0])).toBe(404);
    expect(await fileStatus(page, writes[1])).toBe(404);
    const stored = await storedPage(page, 'retried');
    expect(stored.uri).not.toBe(seeded.uri);
    expect(await fileStatus(page, seeded.uri)).toBe(404);
    const ink = await colourBox(page, stored.uri, [0, 0, 0]);
    expect(ink.box[0]).toBeCloseTo(0.3, 1);
  });
});
