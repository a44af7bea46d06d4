/*
 * Takes screenshots of the main screens in Arabic and in the dark theme, and measures whether text
 * and borders stand out from what lies behind them. Colours are read as computed styles in the
 * page and passed to contrast, which works on the test's side. expectLegible adds the blending of
 * see-through backgrounds before that comparison. Screens are settled before they are captured or
 * measured, so that a transition under way does not end up in the result.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, stackRoutes } from './support/browser';
import { laterStart } from './support/seed';
import { pdfFile } from './support/homeFixtures';
import { openAppOnHome, seedImageProject, seedPdfProject } from './support/pageProjects';
import type { Locator } from 'playwright-core';
import { settled } from './support/settled';

const start = (extra: Record<string, unknown>) => laterStart(extra);

interface Look {
  name: string;
  language: string;
  theme: string;
  files: string;
  settings: string;
  importPdf: string;
}

/**
 * Waits for the screen to come to rest and then for its fonts, since text drawn in a fallback font
 * would change the screenshot.
 */
async function settle(page: Page) {
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
}

/** The contrast ratio of two CSS colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers and scales them to 0..1, so "rgb(255, 0, 0)" gives 1, 0, 0. An
    // alpha value is dropped, and a string without numbers counts as black.
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => Number(v) / 255);
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(bl ?? 0);
  };
  // Sorting the lighter colour first makes the order of the arguments irrelevant. White and black
  // give (1 + 0.05) / (0 + 0.05) = 21, and two equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('Home, Files, Settings and the scanner as a new user sees them', () => {
  // The labels are part of each row because the buttons and tabs below are found by their visible
  // names, which change with the language.
  it.each<Look>([
    { name: 'arabic', language: 'sa', theme: 'light', files: 'الملفات', settings: 'الإعدادات', importPdf: 'استيراد PDF' },
    { name: 'dark', language: 'us', theme: 'dark', files: 'Files', settings: 'Setting', importPdf: 'Import PDF' },
  ])('$name', async ({ name, language, theme, files, settings, importPdf }) => {
    const session = await openApp({ initScript: start({ language, theme }), fakeCamera: true });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: importPdf }).first().click();
    await (await chooser).setFiles(await pdfFile('Report 2024.pdf', 2));
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('View');
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Main');
    await settle(page);
    await screenshot(page, `look-${name}-home`);

    await page.getByRole('tab', { name: files }).click();
    await settle(page);
    await screenshot(page, `look-${name}-files`);
    if (theme === 'dark') {
      // The import box's dashed border shows on the dark page.
      const [border, background] = await page.getByTestId('import-your-pdf').evaluate((el) => {
        let node: Element | null = el;
        let fill = 'rgba(0, 0, 0, 0)';
        // Climbs from the box itself to the first ancestor with a background of its own. The
        // starting value is transparent, so the loop reads at least the box.
        while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(fill)) {
          fill = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        return [getComputedStyle(el).borderTopColor, fill];
      });
      // The limit for this border is 1.5, lower than the 3 and 4.5 asked of text in the other
      // checks.
      expect(contrast(border.replace(/rgba?\(([^)]+)\)/, 'rgb($1)'), background)).toBeGreaterThan(1.5);
      await page.getByTestId('files-sort').click();
      await settle(page);
      await screenshot(page, `look-${name}-sort-sheet`);
      await page.keyboard.press('Escape');
      await settle(page);
      await page.getByTestId('files-search').click();
      await settle(page);
      await screenshot(page, `look-${name}-search`);
      await page.keyboard.press('Escape');
      await settle(page);
    }

    await page.getByRole('tab', { name: settings }).click();
    await settle(page);
    await screenshot(page, `look-${name}-settings`);

    await page.getByTestId('scan-button').click();
    // The capture button has to be enabled, not merely present, before the scanner is pictured.
    await page.waitForSelector('[data-testid="scanner-capture"]:not([disabled])');
    await settle(page);
    await screenshot(page, `look-${name}-scanner`);
    await page.click('[data-testid="scanner-cancel"]');
    await page.getByTestId('scanner').waitFor({ state: 'detached' });
  });

  it('the privacy page reads in the dark theme', async () => {
    const session = await openApp({ initScript: start({ theme: 'dark' }) });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByText('Term & Privacy', { exact: true }).first().click();
    const frame = page.frameLocator('[data-testid="privacy-frame"]');
    await frame.locator('h1').waitFor();
    await settle(page);
    const text = await frame.locator('p').first().evaluate((el) => getComputedStyle(el).color);
    // The text colour comes from inside the frame, but the ground is the background of the iframe
    // element in the outer page.
    const drawnOn = await page.getByTestId('privacy-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(contrast(text, drawnOn)).toBeGreaterThan(4.5);
    await screenshot(page, 'look-dark-privacy');
  });

  it('the page editors and the text screen read in the dark theme', async () => {
    const session = await openAppOnHome({ theme: 'dark' });
    const { page } = session;
    await seedPdfProject(page, 'darkPdfAAAAAAAAAAAAA', 'Dark report', 2);
    await seedImageProject(page, 'darkImgAAAAAAAAAAAAA', 'Dark scan', ['One']);
    // Looks for the document inside the Home tab, so Home must be on screen when this is called.
    const open = async (name: string) => {
      await page.getByTestId('home-tab').getByText(name, { exact: true }).click();
      await expect.poll(() => currentRoute(page)).toBe('View');
      await settle(page);
    };
    // Compares the route stack with what it was before the key press, so the same helper works
    // whichever screen is being left.
    const back = async () => {
      const before = await stackRoutes(page);
      await page.keyboard.press('Escape');
      await expect.poll(() => stackRoutes(page)).not.toEqual(before);
      await settle(page);
    };

    await open('Dark report');
    await page.getByTestId('view-footer-edit').click();
    await page.getByTestId('edit-project-screen').waitFor();
    await settle(page);
    await expectLegible(page.getByTestId('edit-title'), 'edit hub title');
    await expectLegible(page.getByTestId('edit-tool-sign').getByText('Sign'), 'edit hub tool');

    await page.getByTestId('edit-tool-watermark').click();
    await page.getByTestId('watermark-screen').waitFor();
    await settle(page);
    await expectLegible(page.getByTestId('watermark-screen').getByTestId('header').getByText('Watermark'), 'watermark title');
    await expectLegible(page.getByTestId('watermark-tool-text').getByText('Edit Text'), 'watermark tool');
    await page.getByTestId('watermark-tool-size').click();
    await settle(page);
    await expectLegible(page.getByTestId('watermark-size').getByText('Size'), 'slider title');
    await expectLegible(page.getByTestId('watermark-size-percent'), 'slider percent');
    await page.getByTestId('watermark-tool-text').click();
    await settle(page);
    await expectLegible(page.getByTestId('edit-text-cancel').getByText('Cancel'), 'dialog cancel');
    await screenshot(page, 'look-dark-watermark');
    await page.getByTestId('edit-text-cancel').click();
    // The first step back leaves the watermark screen and the second the edit hub, which brings up
    // the viewer whose footer is used next.
    await back();
    await back();
    await page.getByTestId('view-footer-text').click();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    // The screen's first run opens a screen of its own half a second in: leave once its text is in.
    await page.getByTestId('page-text').waitFor();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    await settle(page);
    await expectLegible(page.getByTestId('footer-share').getByText('Share'), 'text screen footer');
    await screenshot(page, 'look-dark-text-extraction');
    await back();
    // This second step leaves the viewer for Home, where open looks for the next document.
    await back();

    await open('Dark scan');
    await page.getByTestId('view-footer-edit').click();
    await page.getByTestId('edit-tool-filter').click();
    await page.getByTestId('filter-screen').waitFor();
    await settle(page);
    await expectLegible(page.getByTestId('filter-screen').getByTestId('header').getByText('Filter'), 'filter title');
    await screenshot(page, 'look-dark-filter');
  });
});

/**
 * The text's colour against what it is drawn on: the backgrounds of its ancestors blended from
 * the first opaque one up to the text, over the page's white where none is opaque.
 */
async function expectLegible(text: Locator, what: string) {
  const [colour, ground] = await text.first().evaluate((element) => {
    // Splits a computed colour into its numbers; one without any becomes four zeros, which is
    // fully transparent.
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? ['0', '0', '0', '0']).map(Number);
    const layers: number[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      // An "rgb(...)" colour has three numbers only, so the missing alpha defaults to 1, opaque.
      const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(node).backgroundColor);
      if (a > 0) layers.push([r, g, b, a]);
      // Nothing behind an opaque layer can show through, so the climb ends here.
      if (a >= 1) break;
    }
    let under = [255, 255, 255];
    // Layers were gathered from the text outwards, so they are reversed to paint the furthest one
    // first. Each covers the result so far by its alpha: black at 0.5 over white gives 0 * 0.5 +
    // 255 * 0.5 = 127.5 per channel.
    for (const [r = 0, g = 0, b = 0, a = 1] of layers.reverse()) under = [r * a + under[0]! * (1 - a), g * a + under[1]! * (1 - a), b * a + under[2]! * (1 - a)];
    return [getComputedStyle(element).color, `rgb(${under.join(', ')})`];
  });
  // The message names the element and both colours, as the ratio alone would not tell which check
  // failed. A ratio of 3 is the guidelines' minimum for large text.
  expect(contrast(colour, ground), `${what}: ${colour} on ${ground}`).toBeGreaterThan(3);
}
