/*
 * Opens a plain page of the app's origin and starts listening for finished requests before it
 * loads the app, so that no fetch of the start goes by unseen. A script run ahead of the page's
 * own code notes when the Home tab enters the document, and the start time of the first wasm
 * request is compared with it. The app's native modules then copy and read a one-page PDF, after
 * which the list of fetches must still hold one entry.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './support/browser';
import { laterStart } from './support/seed';

let session: AppSession | undefined;

/** When Home's tab first appeared, in the wall-clock milliseconds that request timings use. */
const HOME_SHOWN = `new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-testid="home-tab"]')) return;
  window.__homeShownAt = Date.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

describe('the PDF engine at start', () => {
  it('is fetched only once Home is shown, without any PDF being opened, and then serves a document', async () => {
    // A page of the app's origin first, so that every request of the start is seen.
    session = await openApp({ path: 'privacy.html', waitForApp: false, initScript: `${laterStart()}\n${HOME_SHOWN}` });
    const { page, context, baseUrl } = session;
    const engineFetches: Request[] = [];
    // The event comes once the response body has arrived, so timing() is filled in when the entry
    // is read.
    context.on('requestfinished', (request) => {
      if (/pdfium.*\.wasm/.test(request.url())) engineFetches.push(request);
    });
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('home-tab').waitFor();
    await expect.poll(() => engineFetches.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const homeShownAt = await page.evaluate(() => (window as unknown as { __homeShownAt: number }).__homeShownAt);
    expect(engineFetches[0].timing().startTime).toBeGreaterThan(homeShownAt);

    const pages = await page.evaluate(async () => {
      const { NativeModules } = (window as unknown as { __app: { NativeModules: Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>> } }).__app;
      // The page tree's Count of 1 is the number expected back.
      const blank = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 400]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF';
      const url = URL.createObjectURL(new Blob([blank], { type: 'application/pdf' }));
      const path = await NativeModules.NativeFile.copyContentToFolder(url, 'blank.pdf', 'warmupcheckAAAAAAAAA');
      return ((await NativeModules.NativePDF.getMetadataProjectPDF(path, 'warmupcheckAAAAAAAAA')) as { numberPage: number }).numberPage;
    });
    expect(pages).toBe(1);
    // The warm-up's one fetch serves the engine and its helpers for the app's life.
    expect(engineFetches).toHaveLength(1);
  });
});
