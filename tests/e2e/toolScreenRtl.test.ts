/*
 * Checks that the tool screens are mirrored when the app runs in Arabic. Each test starts a fresh
 * app through `start`, seeds what its screen needs, opens the screen and compares measured
 * positions: the right edge is the start, and values grow towards the left. Boxes suffice for
 * controls, while texts are measured by their letters, because a wide box can hide text aligned to
 * the wrong side. Sliders are also moved with the mouse, so that drawing and touch are proved to
 * agree.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { openAppOnHome, seedImageProject, seedPdfProject, type SeededProject } from './support/pageProjects';
import { settled } from './support/settled';
import { boxOf, openScreen } from './support/screenBoxes';

/**
 * Used only in comparisons; no test here sets the viewport. It has to equal the width the app is
 * opened with, or the "left half" and "near the right edge" checks lose their meaning.
 */
const WIDTH = 390;
const PDF_ID = 'rtlPdfAAAAAAAAAAAAAA';
const IMAGE_ID = 'rtlImageAAAAAAAAAAAA';

async function start(): Promise<Page> {
  // 'sa' is the app's own code for Arabic. The document's `lang` is the standard 'ar', as the last
  // test checks.
  const session = await openAppOnHome({ language: 'sa' });
  return session.page;
}

const open = openScreen;

const box = boxOf;
const centreX = async (page: Page, testId: string) => {
  const b = await box(page, testId);
  return b.x + b.width / 2;
};
/**
 * Parameters for the editors that work on a single page, here the first. The ids come after the
 * spread, so they win over fields of the same name in the page record.
 */
const editorParams = (project: SeededProject) => ({ ...project.data[0], projectId: project.id, pageIndex: 0 });

describe('Arabic lays the tool screens out from the right', () => {
  it('the watermark slider fills from the right and a drag to the left raises it', async () => {
    const page = await start();
    await seedPdfProject(page, PDF_ID, 'Report', 1);
    await open(page, 'Watermark', { id: PDF_ID }, 'watermark-screen');
    await page.getByTestId('watermark-tool-size').click();
    await settled(page);
    const slider = await box(page, 'watermark-size-slider');
    const fill = await box(page, 'watermark-size-slider-fill');
    const thumb = await box(page, 'watermark-size-slider-thumb');
    // With precision 0 the two edges may differ by less than half a pixel. The fill has to end
    // exactly at the slider's right end, and the thumb's centre has to sit on the fill's left
    // edge.
    expect(fill.x + fill.width).toBeCloseTo(slider.x + slider.width, 0);
    expect(thumb.x + thumb.width / 2).toBeCloseTo(fill.x, 0);

    // `parseInt` stops at the first character that is not a digit, so a percent sign after the
    // number does no harm.
    const before = parseInt(await page.getByTestId('watermark-size-percent').innerText(), 10);
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    // The drag covers a quarter of the slider in eight moves, as a finger would. The checks below
    // ask for less than that, 15 points and a fifth of the width, to leave room for rounding and
    // the thumb's own travel.
    await page.mouse.move(thumb.x + thumb.width / 2 - slider.width / 4, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => parseInt(await page.getByTestId('watermark-size-percent').innerText(), 10)).toBeGreaterThan(before + 15);
    const moved = await box(page, 'watermark-size-slider-thumb');
    expect(moved.x).toBeLessThan(thumb.x - slider.width / 5);
    expect((await box(page, 'watermark-size-slider-fill')).width).toBeGreaterThan(fill.width);
    await screenshot(page, 'rtl-sa-watermark-slider');
  });

  it.each([
    { where: 'drawing popover', screen: 'draw-image' },
    { where: 'signature pad', screen: 'create-sign' },
  ])('the pen-width slider of the $where runs from the right: thumb, fill and touch together', async ({ where, screen }) => {
    const page = await start();
    if (screen === 'draw-image') {
      const project = await seedImageProject(page, IMAGE_ID, 'Scan', ['One']);
      await open(page, 'DrawImage', editorParams(project), screen);
      await page.getByTestId('draw-pen').click();
      await page.getByTestId('pen-popover').waitFor();
      await settled(page);
    } else {
      await open(page, 'Sign', {}, screen);
    }
    const slider = await box(page, 'stroke-slider');
    const track = await box(page, 'stroke-slider-track');
    // A touch a quarter of the way in from the right end.
    const x = track.x + track.width * 0.75;
    await page.mouse.click(x, slider.y + slider.height / 2);
    const value = Number(await page.getByTestId('stroke-slider').getAttribute('aria-valuenow'));
    const [min, max] = [Number(await page.getByTestId('stroke-slider').getAttribute('aria-valuemin')), Number(await page.getByTestId('stroke-slider').getAttribute('aria-valuemax'))];
    // The fraction is taken from the slider's own minimum and maximum, so the test does not depend
    // on the range. With 0 to 20, a value of 5 gives 0.25; a slider still counting from the left
    // would give 0.75. Precision 1 allows a difference below 0.05, enough for a stepped value.
    expect((value - min) / (max - min)).toBeCloseTo(0.25, 1);
    const fill = await box(page, 'stroke-slider-fill');
    const thumb = await box(page, 'stroke-slider-thumb');
    expect(fill.x + fill.width, where).toBeCloseTo(track.x + track.width, 0);
    // A precision of -1 allows just under 5 pixels, because the thumb may settle on the nearest
    // step and not exactly under the touch.
    expect(fill.x, where).toBeCloseTo(x, -1);
    expect(thumb.x + thumb.width / 2, where).toBeCloseTo(x, -1);
    await screenshot(page, `rtl-sa-pen-slider-${screen}`);
  });

  it('the reorder grid puts page 1 at the top right, like the viewer grid', async () => {
    const page = await start();
    await seedImageProject(page, IMAGE_ID, 'Scan', ['One', 'Two', 'Three']);
    await open(page, 'Reorder', { id: IMAGE_ID }, 'reorder-screen');
    const [first, second, third] = [await box(page, 'drag-cell-0'), await box(page, 'drag-cell-1'), await box(page, 'drag-cell-2')];
    // Three pages are enough to prove a grid of two columns: the second stands left of the first
    // in the same row, and the third starts a new row under the first.
    expect(first.y).toBeCloseTo(second.y, 0);
    expect(first.x).toBeGreaterThan(second.x);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y).toBeGreaterThan(first.y);
    await screenshot(page, 'rtl-sa-reorder');
  });

  it.each([
    { route: 'ImageDetail', screen: 'image-detail', back: 'image-detail-back' },
    { route: 'DrawImage', screen: 'draw-image', back: 'round-back' },
    { route: 'SignDraw', screen: 'overlay-editor', back: 'round-back' },
  ])('$route has its back button at the right, where a header has it', async ({ route, screen, back }) => {
    const page = await start();
    const project = await seedImageProject(page, IMAGE_ID, 'Scan', ['One']);
    const params = route === 'ImageDetail' ? { projectId: IMAGE_ID, pageIndex: 0 } : editorParams(project);
    await open(page, route, params, screen);
    // 390 - 70 = 320, so the button's centre must lie within the last 70 pixels on the right.
    expect(await centreX(page, back)).toBeGreaterThan(WIDTH - 70);
    // The arrow turns to point right, the way back in this layout.
    const turned = await page.getByTestId(back).first().evaluate((button) => {
      // Counts mirrorings from the icon up to and including the button. `a` is the horizontal
      // scale of the matrix, so each mirroring multiplies by -1 and two of them cancel out; -1 at
      // the end means the arrow is really seen reversed. `|| 1` keeps a zero scale from wiping out
      // the product.
      let flips = 1;
      for (let node: Element | null = button.querySelector('svg'); node && node !== button.parentElement; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform && transform !== 'none') flips *= Math.sign(new DOMMatrix(transform).a) || 1;
      }
      return flips;
    });
    expect(turned).toBe(-1);
    await screenshot(page, `rtl-sa-back-${route}`);
  });

  /** Where a text is drawn in its row: the ends of its letters (not of its box) and the row's. */
  const textInRow = (page: Page, rowTestId: string, textTestId?: string) =>
    page.getByTestId(rowTestId).first().evaluate((row, inner) => {
      const text = inner ? row.querySelector(`[data-testid="${inner}"]`) : row;
      if (!text) throw new Error('no text in the row');
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const ends: number[][] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Text nodes holding only whitespace have no letters, and their position would distort the
        // ends.
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const ink = range.getBoundingClientRect();
        ends.push([ink.left, ink.right]);
      }
      // Without this check `Math.min` of an empty list would return Infinity, and a comparison
      // could pass with nothing measured.
      if (ends.length === 0) throw new Error('no letters in the row');
      const outer = row.getBoundingClientRect();
      // A text split over several nodes counts as one: the leftmost start and the rightmost end of
      // them all.
      return { left: Math.min(...ends.map(([l]) => l!)), right: Math.max(...ends.map(([, r]) => r!)), rowLeft: outer.left, rowRight: outer.right };
    }, textTestId);

  it('OCR language rows start at the right, with the check mark at the far end', async () => {
    const page = await start();
    // Making 'af' the current language puts the check mark in the very row that is measured, so
    // the mark and the letters can be compared directly.
    await open(page, 'SelectLang', { callbackId: 'none', includeAuto: true, current: 'af' }, 'select-language');
    await settled(page);
    const row = await textInRow(page, 'lang-af');
    expect(row.rowRight - row.right).toBeLessThan(30);
    const check = await box(page, 'lang-check');
    expect(check.x).toBeLessThan(row.left);
    expect(check.x - row.rowLeft).toBeLessThan(40);
    await screenshot(page, 'rtl-sa-ocr-languages');
  });

  it('a Latin document name stands next to its thumbnail at the row start', async () => {
    const page = await start();
    await seedPdfProject(page, PDF_ID, 'Quarterly report', 1);
    await page.getByTestId(`project-name-${PDF_ID}`).waitFor();
    await settled(page);
    // Latin text runs from left to right even in this layout, so its letters could gather at the
    // far end of a correctly placed box. Measuring the letters exposes that: their right end must
    // come within 20 pixels of the thumbnail.
    const name = await textInRow(page, `project-item-${PDF_ID}`, `project-name-${PDF_ID}`);
    const thumb = await box(page, `project-thumb-${PDF_ID}`);
    expect(thumb.x).toBeGreaterThan(WIDTH / 2);
    expect(thumb.x - name.right).toBeLessThan(20);
    await screenshot(page, 'rtl-sa-latin-name');
  });

  it('a range card has its Remove at the left, clear of its title', async () => {
    const page = await start();
    await seedPdfProject(page, PDF_ID, 'Report', 4);
    await open(page, 'SplitByRange', { id: PDF_ID }, 'range-1');
    const title = await textInRow(page, 'range-1', 'range-title-1');
    const remove = await box(page, 'range-remove-1');
    // The centre has to be in the left half, left of 195. The next check rules out overlap: the
    // button's right edge may touch the title's first letter from the left but not pass it.
    expect(remove.x + remove.width / 2).toBeLessThan(WIDTH / 2);
    expect(remove.x + remove.width).toBeLessThanOrEqual(title.left);
    await screenshot(page, 'rtl-sa-range-card');
  });

  it('the page speaks the app language to screen readers: its lang and the page cells\' names', async () => {
    const page = await start();
    await seedImageProject(page, IMAGE_ID, 'Scan', ['One', 'Two']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await open(page, 'View', { id: IMAGE_ID }, 'grid-page-2');
    // The label has to be the translated one with the page number in it, since a screen reader
    // reads it in the voice chosen by the document's `lang`.
    expect(await page.getByTestId('grid-page-2').getAttribute('aria-label')).toBe('الصفحة 2');
  });
});
