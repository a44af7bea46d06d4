/*
 * Drives the whole app in a real browser to check how text is pulled from PDF and image pages.
 * Test documents are built in Node, passed into the page as data URLs, copied through the app's
 * own native-module layer and put in its store; the extraction screen is then opened by
 * navigation. From there the tests act through test ids and read results back from the DOM, the
 * route stack, the store and the clipboard. Runs finish at their own pace, so results are polled
 * for before their text is compared. The last test skips the screens and calls the OCR module
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { drawTextPage } from '../../platform/engine/ocr/testing/textPages';
import { currentRoute, openApp, screenshot, stackRoutes, type AppSession } from './support/browser';
import { seed } from './support/seed';

/**
 * The part of a page entry that these tests build or pass on. The value returned by the PDF module
 * is only cast to it, so nothing checks at run time that the fields are there.
 */
interface PageRecord {
  id: string;
  uri: string;
  width: number;
  height: number;
}

const LAYER_TEXT = 'Invoice 42 for the harbour office';
const PHOTO_LINES = ['Meeting notes for Tuesday', 'Bring the signed contract'];

/**
 * These words reach the PDF as pixels only. Finding them joined by a newline in the page text
 * therefore proves that recognition ran, since no text layer could have supplied them.
 */
const SCANNED_LINES = ['Receipt from the corner bakery', 'Total paid twelve euros'];

/** A PDF whose first page has a text layer, the second only a picture of text, the third nothing. */
async function pdfBytes(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const first = doc.addPage([420, 595]);
  first.drawText(LAYER_TEXT, { x: 40, y: 520, size: 18, font });
  // The picture has nearly the proportions of the page it fills (1240 / 420 is about 2.95, and so
  // is 1754 / 595), so drawing it over the full 420 by 595 does not distort the letters.
  const scan = await doc.embedPng(await drawTextPage({ width: 1240, height: 1754, paragraphs: [SCANNED_LINES], fontSize: 60 }));
  doc.addPage([420, 595]).drawImage(scan, { x: 0, y: 0, width: 420, height: 595 });
  // The empty third page lets a test tell "recognised, and found nothing" from "not extracted
  // yet". It also makes the counter read "of 3", which the tests rely on.
  doc.addPage([420, 595]);
  return doc.save();
}

/**
 * Bytes travel as a base64 string because what goes into `page.evaluate` has to be serialised, and
 * the same string also works as an image source.
 */
const dataUrl = (bytes: Uint8Array, type: string) => `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

/** Stores the file in a project folder and adds the project, as the import flows do. */
async function addProject(page: Page, id: string, type: 'PDF' | 'IMAGE', url: string): Promise<void> {
  // The callback runs inside the browser and cannot see variables of this module, so the id, kind
  // and source go in as one tuple argument. `PageRecord` may still be named there because types
  // vanish before the code runs.
  await page.evaluate(
    async ([projectId, kind, source]) => {
      const { NativeModules, store } = window.__app;
      // Later steps use the address of the copy in the project folder, not the data URL that was
      // handed in.
      const [copy] = (await NativeModules.NativeFile.copyFilesToFolder([source], projectId)) as { new: string }[];
      let data: PageRecord[];
      if (kind === 'PDF') {
        data = (await NativeModules.NativePDF.getImages(copy.new, projectId)) as PageRecord[];
      } else {
        // The natural width and height are 0 until the picture has loaded, so the record is built
        // only after `onload`. A picture that fails to decode rejects the promise and fails the
        // test here, not later on a page of size zero.
        const image = await new Promise<HTMLImageElement>((resolve, reject) => {
          const element = new Image();
          element.onload = () => resolve(element);
          element.onerror = reject;
          element.src = copy.new;
        });
        data = [{ id: `${projectId}-p0`, uri: copy.new, width: image.naturalWidth, height: image.naturalHeight }];
      }
      // Only a PDF project keeps a `uri` of its own; an image project has its file address in its
      // single page record. `numberPage` is taken from `data`, so the two cannot disagree.
      store.dispatch({
        type: 'project/addProject',
        payload: { id: projectId, name: projectId, type: kind, modifiedDate: Date.now(), uri: kind === 'PDF' ? copy.new : undefined, data, numberPage: data.length },
      });
    },
    [id, type, url] as const,
  );
}

/**
 * Resolves once the screen is visible, which says nothing about a run having finished. Callers
 * wait for `page-text` or `extract-now` themselves.
 */
async function openExtraction(page: Page, id: string, pageIndex = 0): Promise<void> {
  await page.evaluate(([projectId, index]) => window.__app.navigationRef.navigate('TextExtraction', { id: projectId, pageIndex: index }), [id, pageIndex] as const);
  await page.getByTestId('text-extraction').waitFor();
}

async function openApplication(): Promise<AppSession> {
  const s = await openApp({ initScript: seed({ 'ads.test': { default: { fill: false } }, first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' }) });
  await s.page.getByTestId('home-tab').waitFor();
  await s.page.getByTestId('lock-home').waitFor({ state: 'detached' });
  // `controller` stays null until a service worker has taken control of this page. Waiting for it
  // keeps a test from starting while requests would still bypass the worker.
  await s.page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
  return s;
}

/**
 * Returns the raw text, surrounding whitespace included. The locator waits for the element to
 * exist, so callers first make sure that a text is shown.
 */
const pageText = (page: Page) => page.getByTestId('page-text').textContent();
/**
 * Gives the string 'true' or 'false', or null where the attribute is missing. An enabled button is
 * therefore tested with `not.toBe('true')`, which accepts both of the other answers.
 */
const footerDisabled = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-disabled');

describe('text extraction in the browser', () => {
  it('shows a PDF page\'s own text, warns on a scanned page, runs OCR on Apply and keeps it over a blank plain text', async () => {
    const session = await openApplication();
    const { page, context } = session;
    // Reading the clipboard from the page needs this permission, so it is granted before the copy
    // step further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await addProject(page, 'pdfDocAAAAAAAAAAAAAA', 'PDF', dataUrl(await pdfBytes(), 'application/pdf'));
    await openExtraction(page, 'pdfDocAAAAAAAAAAAAAA');

    // The first run reads the text layer, by itself, half a second after the screen shows.
    await expect.poll(() => page.getByTestId('page-text').count(), { timeout: 10000 }).toBe(1);
    expect((await pageText(page))?.trim()).toBe(LAYER_TEXT);
    await expect(page.getByTestId('page-counter').textContent()).resolves.toBe('1 / 3');
    expect(await footerDisabled(page, 'page-previous')).toBe('true');
    await page.getByText('PDF Plain Text').waitFor();
    await page.getByText('Extract (OCR)').waitFor();
    await screenshot(page, 'text-extraction-pdf-text');

    // Copy puts the text on the clipboard, untouched.
    await page.getByTestId('footer-copy').click();
    await page.getByText('Copied').waitFor();
    // Compared with the untrimmed page text, unlike the check against `LAYER_TEXT` above, so that
    // a copy which strips or adds whitespace fails.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await pageText(page));

    // The next page has no text yet, and changing the page starts no run.
    await page.getByTestId('page-next').click();
    await expect(page.getByTestId('page-counter').textContent()).resolves.toBe('2 / 3');
    await page.getByTestId('extract-now').waitFor();
    await page.waitForTimeout(700); // nothing to wait for: a run started by the page change would show by now
    expect(await currentRoute(page)).toBe('TextExtraction');
    for (const button of ['footer-copy', 'footer-share', 'footer-plain', 'footer-ocr']) expect(await footerDisabled(page, button)).toBe('true');

    // Its text layer is empty: the warning; Cancel leaves the page without text.
    await page.getByTestId('extract-now').click();
    await page.getByTestId('popup-apply').waitFor();
    await page.getByText('The current page has no text or this is a scanned document please use Extract (OCR) to try again!').waitFor();
    await screenshot(page, 'text-extraction-no-text-warning');
    await page.getByTestId('popup-cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    await page.getByTestId('extract-now').waitFor();

    // Apply runs OCR of the page picture 200 ms later.
    await page.getByTestId('extract-now').click();
    await page.getByTestId('popup-apply').click();
    await expect.poll(() => page.getByTestId('page-text').count(), { timeout: 20000 }).toBe(1);
    // OCR output is compared exactly: one newline between the two lines and nothing around them.
    expect(await pageText(page)).toBe(SCANNED_LINES.join('\n'));
    expect(await footerDisabled(page, 'footer-plain')).not.toBe('true');

    // Its plain text is still blank: the warning again, and Cancel keeps the OCR text.
    await page.getByTestId('footer-plain').click();
    await page.getByTestId('popup-cancel').click();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    expect(await pageText(page)).toBe(SCANNED_LINES.join('\n'));

    // A page with nothing on it: OCR stores the empty text; "Extract Now" does not come back.
    await page.getByTestId('page-next').click();
    await page.getByTestId('extract-now').click();
    await page.getByTestId('popup-apply').click();
    // The `page-text` element has to appear even though its content is empty. Its presence marks a
    // finished run, so a count of 1 together with '' means an empty result was stored.
    await expect.poll(() => page.getByTestId('page-text').count(), { timeout: 20000 }).toBe(1);
    expect(await pageText(page)).toBe('');
    expect(await page.getByTestId('extract-now').count()).toBe(0);
    for (const button of ['footer-copy', 'footer-share', 'footer-plain', 'footer-ocr']) expect(await footerDisabled(page, button)).toBe('true');
    // This is page 3 of 3, so there is nothing further to go to.
    expect(await footerDisabled(page, 'page-next')).toBe('true');

    // Back on the first page its text is still there.
    await page.getByTestId('page-previous').click();
    await page.getByTestId('page-previous').click();
    expect((await pageText(page))?.trim()).toBe(LAYER_TEXT);
  });

  it('lists the recognition languages with the current one marked, and answers the chosen one', async () => {
    const session = await openApplication();
    const { page } = session;
    await addProject(page, 'pdfDocBBBBBBBBBBBBBB', 'PDF', dataUrl(await pdfBytes(), 'application/pdf'));
    // The first run's delay is timed on the page's clock.
    await page.clock.install();
    await openExtraction(page, 'pdfDocBBBBBBBBBBBBBB');
    // A page change within the first half second: the first run still reads the opening page.
    await page.getByTestId('page-next').click();
    await expect(page.getByTestId('page-counter').textContent()).resolves.toBe('2 / 3');
    // 1500 ms is well past the half-second delay, so the pending first run fires while page 2 is
    // showing.
    await page.clock.runFor(1500);
    await expect.poll(() => stackRoutes(page), { timeout: 10000 }).toEqual(['Home', 'TextExtraction']);
    await page.getByTestId('extract-now').waitFor();
    await page.getByTestId('page-previous').click();
    // Nothing was clicked to extract page 1, so its text can only come from the first run.
    // Together with `extract-now` on page 2, this shows that the run kept to the page it was
    // opened on.
    await expect.poll(async () => (await pageText(page))?.trim()).toBe(LAYER_TEXT);
    await expect(page.getByTestId('ocr-language').textContent()).resolves.toContain('Auto');

    await page.getByTestId('ocr-language').click();
    await page.getByTestId('select-language').waitFor();
    // The check mark's own id also begins with "lang-". Without the exclusion the mark inside the
    // "auto" row would be listed second and push the real rows down by one.
    const firstRows = await page.locator('[data-testid^="lang-"]:not([data-testid="lang-check"])').evaluateAll((rows) =>
      rows.slice(0, 4).map((row) => row.getAttribute('data-testid')),
    );
    expect(firstRows).toEqual(['lang-auto', 'lang-ace', 'lang-ach', 'lang-af']);
    await expect(page.getByTestId('lang-auto').getByTestId('lang-check').count()).resolves.toBe(1);
    await expect(page.getByTestId('lang-auto').textContent()).resolves.toBe('Auto (auto)');
    await expect(page.getByTestId('lang-de').textContent()).resolves.toBe('German - Deutsch (de)');
    await screenshot(page, 'select-language');

    // The header's back leaves the language as it was.
    await page.getByTestId('header').getByRole('button').first().click();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    expect(await page.evaluate(() => window.__app.store.getState().country.ocr)).toBe('auto');

    // The second Chinese row answers "zh-TW"; the bar reads "Chinese" as for the first.
    await page.getByTestId('ocr-language').click();
    await page.getByTestId('lang-zh-TW').scrollIntoViewIfNeeded();
    await page.getByTestId('lang-zh-TW').click();
    await expect.poll(() => currentRoute(page)).toBe('TextExtraction');
    expect(await page.evaluate(() => window.__app.store.getState().country.ocr)).toBe('zh-TW');
    await expect(page.getByTestId('ocr-language').textContent()).resolves.toContain('Chinese');
    // Choosing a language starts no run.
    expect(await stackRoutes(page)).not.toContain('OCR');
    await page.getByTestId('ocr-language').click();
    await page.getByTestId('lang-zh-TW').getByTestId('lang-check').waitFor();
  });

  it('recognises the text of an IMAGE page under the scan animation, which the back button cannot leave', async () => {
    const session = await openApplication();
    const { page } = session;
    const photo = await drawTextPage({ width: 1240, height: 1754, paragraphs: [PHOTO_LINES], fontSize: 56 });
    await addProject(page, 'imgDocAAAAAAAAAAAAAA', 'IMAGE', dataUrl(photo, 'image/png'));
    await openExtraction(page, 'imgDocAAAAAAAAAAAAAA');

    await page.getByTestId('scan-line').waitFor({ timeout: 5000 });
    await screenshot(page, 'ocr-scan-animation');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(100); // the screen given a moment to take the back press
    // Recognition may finish within those 100 ms, and the OCR route is then rightly gone. The
    // route is only checked while no text has arrived, which keeps a fast machine from failing the
    // test.
    if ((await page.getByTestId('page-text').count()) === 0) expect(await stackRoutes(page)).toContain('OCR');

    await expect.poll(() => page.getByTestId('page-text').count(), { timeout: 30000 }).toBe(1);
    expect(await pageText(page)).toBe(PHOTO_LINES.join('\n'));
    // The OCR route must have left the stack by itself, so that going back from the text does not
    // land on the animation again.
    expect(await stackRoutes(page)).toEqual(['Home', 'TextExtraction']);
    await expect(page.getByTestId('page-counter').textContent()).resolves.toBe('1 / 1');
    expect(await footerDisabled(page, 'page-previous')).toBe('true');
    expect(await footerDisabled(page, 'page-next')).toBe('true');
    // An image page has no text layer to read, so the plain-text button is absent here, not merely
    // disabled as on a PDF page.
    expect(await page.getByTestId('footer-plain').count()).toBe(0);
    await page.getByText('Re-Extract').waitFor();

    // Without a share sheet in this browser, the text goes to the clipboard as it is.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('footer-share').click();
    await page.getByText('Text copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PHOTO_LINES.join('\n'));

    await page.getByTestId('see-picture').click();
    await screenshot(page, 'text-extraction-image-with-picture');
    const panel = await page.getByTestId('text-preview').boundingBox();
    const picture = await page.getByTestId('image-preview').boundingBox();
    // `boundingBox` gives null for an element that is not visible; the assertions with `!` make
    // that case throw, so both panels must be on screen.
    expect(panel!.height).toBeLessThan(picture!.height);
  });
});

describe('NativeOCR in the browser', () => {
  it('reads a full-size page scan in reading order, with data from the app\'s own origin only', async () => {
    const session = await openApp();
    const { page } = session;
    const paragraphs = [
      ['Annual meeting of the garden club', 'held in the town hall on Friday'],
      ['The treasurer reported a small surplus', 'and the members thanked the volunteers', 'who repaired the old greenhouse roof'],
      ['Next year the club will plant roses', 'along the river path near the school', 'and hold a summer fair for families'],
      ['Members are asked to pay their fees', 'before the end of the month'],
    ];
    const scan = await drawTextPage({ width: 2480, height: 3508, paragraphs, fontSize: 64 });
    // The address is a data URL built in Node, and the module's answer is cast to the one field
    // the test reads.
    const blocks = await page.evaluate(
      (url) => window.__app.NativeModules.NativeOCR.ocr(url, 'en') as Promise<{ text: string }[]>,
      dataUrl(scan, 'image/png'),
    );
    // The blocks are joined before comparing, so how the ten lines are grouped into blocks does
    // not matter. A line that is missing, misread or out of order still fails.
    expect(blocks.map((block) => block.text).join('\n')).toBe(paragraphs.flat().join('\n'));
  });
});
