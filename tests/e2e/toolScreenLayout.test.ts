/*
 * Measures tool screens as the browser really draws them: whether translated titles and colour
 * swatches fit on narrow phones, and whether the dark and light themes keep controls visible. Each
 * test opens the app with a language or theme, seeds a project where the screen needs one, opens
 * the screen by route and reads boxes or computed styles. `contrastOf` turns those styles into a
 * ratio for the theme checks. Screens are left to settle after a panel or popover opens, because
 * boxes read during an animation would be wrong.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './support/browser';
import { openAppOnHome, seedImageProject, seedPdfProject } from './support/pageProjects';
import { settled } from './support/settled';
import { boxOf, openScreen } from './support/screenBoxes';

const PDF_ID = 'layoutPdfAAAAAAAAAAA';
const IMAGE_ID = 'layoutImageAAAAAAAAA';

const open = openScreen;

const box = boxOf;

/**
 * The contrast ratio between the colour an element shows (its text, border or fill, as `part`
 * says) and the ground it is drawn on: the backgrounds of its ancestors blended up to the first
 * opaque one, over white where none is.
 */
const contrastOf = (page: Page, testId: string, part: 'color' | 'borderColor' | 'backgroundColor' | 'stroke') =>
  page.getByTestId(testId).first().evaluate((element, what) => {
    const rgba = (css: string) => {
      // Takes the numbers out of a computed colour: 'rgba(0, 0, 0, 0.5)' gives [0, 0, 0, 0.5]. The
      // 'rgb(...)' form carries no alpha and counts as opaque.
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') ? a : 1] as const;
    };
    // Ordinary alpha blending for each channel: black at 0.5 over white gives 0 * 0.5 + 255 * 0.5
    // = 127.5.
    const over = (top: readonly number[], under: readonly number[]) => [0, 1, 2].map((i) => top[i]! * top[3]! + under[i]! * (1 - top[3]!));
    const layers: (readonly number[])[] = [];
    // A fill is compared with what lies behind the element, so the walk starts at the parent.
    // Starting at the element would compare an opaque fill with itself and give 1. Text, border
    // and stroke are seen against the element's own background, so that one is included.
    const first = what === 'backgroundColor' ? element.parentElement : element;
    for (let node: Element | null = first; node; node = node.parentElement) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    let ground = [255, 255, 255];
    // The layers were collected from the inside out, but blending has to begin at the bottom,
    // hence the reversal.
    for (const layer of layers.reverse()) ground = over(layer, ground);
    const style = getComputedStyle(element);
    const shown = over(rgba(what === 'stroke' ? style.stroke : style[what]), ground);
    // WCAG relative luminance: each channel is made linear and then weighted, giving 0 for black
    // and 1 for white.
    const luminance = ([r, g, b]: number[]) =>
      [r!, g!, b!].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0);
    // The lighter of the two goes on top of the fraction, so the ratio never falls below 1. Black
    // on white gives 1.05 / 0.05 = 21, and two equal colours give 1.
    const [light, dark] = [luminance(shown), luminance(ground)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  }, part);

describe('watermark panels fit their texts', () => {
  it.each(['ru', 'it', 'vn', 'pt'])('%s: slider titles shrink to keep whole words, clear of the slider', async (code) => {
    const session = await openAppOnHome({ language: code });
    const { page } = session;
    await page.setViewportSize({ width: 360, height: 780 });
    await seedPdfProject(page, PDF_ID, 'Report', 1);
    await open(page, 'Watermark', { id: PDF_ID }, 'watermark-screen');
    // Word widths depend on the font in use. Measuring before the fonts have loaded would use the
    // fallback's widths.
    await page.evaluate(() => document.fonts.ready);
    for (const panel of ['size', 'distance', 'opacity']) {
      await page.getByTestId(`watermark-tool-${panel}`).click();
      await settled(page);
      const fit = await page.getByTestId(`watermark-${panel}-title`).evaluate((title) => {
        const style = getComputedStyle(title);
        const canvas = document.createElement('canvas').getContext('2d')!;
        // The canvas uses the title's computed font, so each word is measured unwrapped at the
        // size actually shown. A word wider than the title's inner width would have to break in
        // the middle; half a pixel is allowed for rounding.
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = title.clientWidth;
        // A range around the contents gives the edge of the letters, whereas the title's box may
        // reach further than its text.
        const range = document.createRange();
        range.selectNodeContents(title);
        return {
          text: title.textContent ?? '',
          broken: (title.textContent ?? '').split(/\s+/).filter((word) => canvas.measureText(word).width > room + 0.5),
          inkRight: range.getBoundingClientRect().right,
        };
      });
      expect(fit.broken, `${code} ${fit.text}`).toEqual([]);
      const slider = await box(page, `watermark-${panel}-slider`);
      expect(slider.x - fit.inkRight, `${code} ${fit.text}`).toBeGreaterThanOrEqual(4);
      if (panel === 'opacity') await screenshot(page, `layout-${code}-watermark-opacity`);
      await page.getByTestId(`watermark-tool-${panel}`).click();
      await settled(page);
    }
  });

  it.each([360, 390])('at %i wide the colour panel shows both rows of swatches above the bar', async (width) => {
    const session = await openAppOnHome({ language: 'us' });
    const { page } = session;
    await page.setViewportSize({ width, height: 780 });
    await seedPdfProject(page, PDF_ID, 'Report', 1);
    await open(page, 'Watermark', { id: PDF_ID }, 'watermark-screen');
    await page.getByTestId('watermark-tool-color').click();
    await settled(page);
    const bar = await box(page, 'watermark-footer');
    const swatches = await page.locator('[data-testid^="watermark-color-"]').evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
    // Tops are rounded before counting, so that fractions of a pixel within one row do not count
    // as extra rows.
    expect(new Set(swatches.map((s) => Math.round(s.top))).size).toBe(2);
    const lowest = Math.max(...swatches.map((s) => s.bottom));
    expect(lowest).toBeLessThanOrEqual(bar.y);
    expect(Math.max(...swatches.map((s) => s.right))).toBeLessThanOrEqual(width);
    await screenshot(page, `layout-watermark-colours-${width}`);
  });
});

describe('the dark theme', () => {
  it('the Split hub rows are dark cards with legible texts', async () => {
    const session = await openAppOnHome({ theme: 'dark' });
    const { page } = session;
    await seedPdfProject(page, PDF_ID, 'Report', 2);
    await open(page, 'Split', { id: PDF_ID }, 'split-screen');
    for (const row of ['split-by-range', 'split-fixed', 'split-all']) {
      const ground = await page.getByTestId(row).evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(ground, row).not.toBe('rgb(255, 255, 255)');
      // The row stands out from the black screen, and its title reads on it.
      expect(await contrastOf(page, row, 'backgroundColor'), row).toBeGreaterThan(1.1);
      const title = page.getByTestId(row).locator('div[dir]').first();
      const colour = await title.evaluate((el) => getComputedStyle(el).color);
      expect(colour, row).not.toBe('rgb(0, 0, 0)');
    }
    await screenshot(page, 'layout-dark-split-hub');
  });

  // `blending` is the swatch with the colour of the theme's ground, the one that would disappear
  // without a ring.
  it.each([
    { theme: 'dark', screen: 'draw-image', blending: '#000000' },
    { theme: 'dark', screen: 'create-sign', blending: '#000000' },
    { theme: 'light', screen: 'draw-image', blending: '#ffffff' },
  ])('$theme $screen: the swatch of the ground colour is ringed, and preview and track show', async ({ theme, screen, blending }) => {
    const session = await openAppOnHome({ theme });
    const { page } = session;
    // The drawing editor needs a page to draw on, and its pen controls sit in a popover that must
    // be opened. The signature pad shows them straight away and takes no project.
    if (screen === 'draw-image') {
      const project = await seedImageProject(page, IMAGE_ID, 'Scan', ['One']);
      await open(page, 'DrawImage', { ...project.data[0], projectId: IMAGE_ID, pageIndex: 0 }, screen);
      await page.getByTestId('draw-pen').click();
      await page.getByTestId('pen-popover').waitFor();
      await settled(page);
    } else {
      await open(page, 'Sign', {}, screen);
    }
    // Kept as a function because the ring is measured twice, before and after another colour is
    // chosen.
    const ringed = () => contrastOf(page, `color-${blending}`, 'borderColor');
    expect(await ringed()).toBeGreaterThan(1.6);
    expect(await contrastOf(page, 'stroke-slider-track', 'backgroundColor')).toBeGreaterThan(1.1);
    if (theme === 'dark') {
      // The default black ink draws its preview over a lighter line that shows on the dark ground.
      expect(await contrastOf(page, 'stroke-preview-halo', 'stroke')).toBeGreaterThan(1.6);
      await screenshot(page, `layout-dark-pen-${screen}`);
      await page.getByTestId('color-#E74C3C').click();
      // The halo belongs to the dark ink only. Its removal is polled for, since the preview
      // redraws some time after the click.
      await expect.poll(() => page.getByTestId('stroke-preview-halo').count()).toBe(0);
      // With another colour chosen the black swatch still shows.
      expect(await ringed()).toBeGreaterThan(1.6);
    } else {
      await screenshot(page, `layout-light-pen-${screen}`);
    }
  });
});
