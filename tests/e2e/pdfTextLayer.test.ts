/*
 * Stores generated PDFs as projects through the app's own native modules and store, without the
 * import screen, then compares the text that the extraction screen copies with the expected text.
 * The app must be opened through openApplication first, because it grants the clipboard access
 * that the later read relies on. The project id returned by addPdfProject then leads copiedText to
 * the right page. The form test also counts pixels in the rendered page image, so a field value
 * has to appear both as ink and as text.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { handWrittenScriptPdf, pdfLibScriptPdf, SCRIPT_TEXT } from '../../platform/engine/pdf/testing/scriptPdfs';
import { FORM_FIELDS, FORM_PAGE, FORM_TEXT, filledFormPdf, HYPHENATED_TEXT, hyphenatedPdf } from '../../platform/engine/pdf/testing/textLayerPdfs';
import { openApp, screenshot, type AppSession } from './support/browser';
import { testId } from './support/projects';
import { seed } from './support/seed';

interface PageRecord {
  id: string;
  uri: string;
  width: number;
  height: number;
}

async function openApplication(): Promise<AppSession> {
  const s = await openApp({ initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }) });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  // The controller stays null until a service worker controls the page, so the tests begin only
  // after that, or fail after 15 seconds.
  await s.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  return s;
}

/** Stores the PDF in a project folder, renders its page images and adds the project, as an import does. */
async function addPdfProject(page: Page, bytes: Uint8Array): Promise<{ id: string; pages: PageRecord[] }> {
  const id = testId('textLayer');
  // The callback runs in the browser and sees only its serialised arguments, so the bytes cross as
  // base64 and are decoded there.
  const pages = await page.evaluate(
    async ([projectId, base64]) => {
      const { NativeModules, store } = window.__app;
      const file = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([file], { type: 'application/pdf' }));
      const [copy] = (await NativeModules.NativeFile.copyFilesToFolder([url], projectId)) as { new: string }[];
      const data = (await NativeModules.NativePDF.getImages(copy.new, projectId)) as PageRecord[];
      // Dispatched last because the page records and their count come from the render, and the uri
      // from the copy.
      store.dispatch({
        type: 'project/addProject',
        payload: { id: projectId, name: projectId, type: 'PDF', modifiedDate: Date.now(), uri: copy.new, data, numberPage: data.length },
      });
      return data;
    },
    [id, Buffer.from(bytes).toString('base64')] as const,
  );
  return { id, pages };
}

/** Opens the text extraction screen on the project's first page and copies what it shows. */
async function copiedText(page: Page, id: string): Promise<string> {
  await page.evaluate((projectId) => window.__app.navigationRef.navigate('TextExtraction', { id: projectId, pageIndex: 0 }), id);
  await page.getByTestId('text-extraction').waitFor();
  await page.getByTestId('page-text').waitFor({ timeout: 10000 });
  await page.getByTestId('footer-copy').click();
  // The notice is awaited before the clipboard is read; reading right after the click could return
  // its earlier content.
  await page.getByText('Copied').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

describe('the text layer of PDF pages on the text extraction screen', () => {
  it.each([
    ['Arabic and Hebrew written by pdf-lib', 'scripts-pdf-lib', pdfLibScriptPdf, SCRIPT_TEXT],
    ['Arabic and Hebrew whose map gives each run\'s text to its first glyph', 'scripts-per-run', handWrittenScriptPdf, SCRIPT_TEXT],
    ['words hyphenated at line ends', 'hyphenated', hyphenatedPdf, HYPHENATED_TEXT],
  ])('copies %s as a reader reads them', async (_case, shot, make, expected) => {
    const session = await openApplication();
    const { page } = session;
    const { id } = await addPdfProject(page, await make());
    expect(await copiedText(page, id)).toBe(expected);
    await screenshot(page, `text-layer-${shot}`);
  });

  it('shows what a filled-in form\'s fields hold, in the page image and in the copied text', async () => {
    const session = await openApplication();
    const { page } = session;
    const { id, pages } = await addPdfProject(page, await filledFormPdf());
    // Dark pixels inside each field (its value) and red ones along the first field's border.
    const counts = await page.evaluate(
      async ([uri, fields, pageWidth]) => {
        const picture = new Image();
        picture.src = uri;
        // Without a finished decode the natural size could still be 0 and nothing would be drawn.
        await picture.decode();
        const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        // Image pixels per page unit: a page 600 wide rendered 1200 pixels wide gives 2.
        const scale = picture.naturalWidth / pageWidth;
        return fields.map(({ box, pageHeight }) => {
          const left = Math.round(box.x * scale);
          // PDF boxes are measured from the bottom of the page and canvas rows from the top. With
          // a page height of 800, a box at y 700 and height 20 starts 80 units down, which is row
          // 160 at scale 2.
          const top = Math.round((pageHeight - box.y - box.height) * scale);
          const { data, width, height } = context.getImageData(left, top, Math.round(box.width * scale), Math.round(box.height * scale));
          let ink = 0;
          let red = 0;
          for (let y = 0; y < height; y++) {
            for (let x = 0; x < width; x++) {
              // Four bytes per pixel, row by row: x 3, y 2 in a width of 100 starts at byte 812.
              const at = (y * width + x) * 4;
              const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
              // Splits the box into a centre for the value and an edge band for the border. In a
              // box 100 pixels wide, x from 9 to 91 counts as centre, so border pixels in the band
              // never add to the ink.
              const inside = x > 8 && y > 8 && x < width - 8 && y < height - 8;
              if (inside && r < 100 && g < 100 && b < 100) ink++;
              if (!inside && r > 180 && g < 90 && b < 90) red++;
            }
          }
          return { ink, red };
        });
      },
      [pages[0].uri, FORM_FIELDS.map((field) => ({ box: field.box, pageHeight: FORM_PAGE.height })), FORM_PAGE.width] as const,
    );
    expect(counts[0].ink).toBeGreaterThan(200);
    expect(counts[1].ink).toBeGreaterThan(200);
    expect(counts[0].red).toBeGreaterThan(400);
    // The second field must show no red in its edge band, which ties the red counted above to the
    // first field's own border.
    expect(counts[1].red).toBe(0);
    expect(await copiedText(page, id)).toBe(FORM_TEXT);
    await page.getByTestId('see-picture').click();
    await screenshot(page, 'text-layer-filled-form');
  });
});
