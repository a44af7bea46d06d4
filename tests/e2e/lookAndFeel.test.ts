import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, openApp, screenshot, type AppSession } from './support/browser';
import { endSession } from './support/session';
import { laterStart } from './support/seed';
import { pdfFile } from './support/homeFixtures';

let session: AppSession | undefined;
afterEach(async () => {
  await endSession(session);
  session = undefined;
});

const start = (extra: Record<string, unknown>) => laterStart(extra);

interface Look {
  name: string;
  language: string;
  theme: string;
  files: string;
  settings: string;
  importPdf: string;
}

async function settle(page: Page) {
  await page.waitForTimeout(600);
  await page.evaluate(() => document.fonts.ready);
}

/** The contrast ratio of two CSS colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map((v) => Number(v) / 255);
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(bl ?? 0);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

describe('Home, Files, Settings and the scanner as a new user sees them', () => {
  it.each<Look>([
    { name: 'arabic', language: 'sa', theme: 'light', files: 'الملفات', settings: 'الإعدادات', importPdf: 'استيراد PDF' },
    { name: 'dark', language: 'us', theme: 'dark', files: 'Files', settings: 'Setting', importPdf: 'Import PDF' },
  ])('$name', async ({ name, language, theme, files, settings, importPdf }) => {
    session = await openApp({ initScript: start({ language, theme }), fakeCamera: true });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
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
        while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(fill)) {
          fill = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        return [getComputedStyle(el).borderTopColor, fill];
      });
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
    await page.waitForSelector('[data-testid="scanner-capture"]:not([disabled])');
    await settle(page);
    await screenshot(page, `look-${name}-scanner`);
    await page.click('[data-testid="scanner-cancel"]');
    await page.getByTestId('scanner').waitFor({ state: 'detached' });
  });

  it('the privacy page reads in the dark theme', async () => {
    session = await openApp({ initScript: start({ theme: 'dark' }) });
    const { page } = session;
    await page.getByTestId('home-tab').waitFor();
    await page.getByRole('tab', { name: 'Setting' }).click();
    await page.getByText('Term & Privacy', { exact: true }).first().click();
    const frame = page.frameLocator('[data-testid="privacy-frame"]');
    await frame.locator('h1').waitFor();
    await settle(page);
    const text = await frame.locator('p').first().evaluate((el) => getComputedStyle(el).color);
    const drawnOn = await page.getByTestId('privacy-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(contrast(text, drawnOn)).toBeGreaterThan(4.5);
    await screenshot(page, 'look-dark-privacy');
  });
});
