/*
 * Runs one long browser test of the native file and PDF modules as the page sees them. A PDF built
 * in Node is handed to the page as a blob URL, copied into a project folder, rendered to images,
 * read, reordered and finally deleted. Later steps work on what earlier ones left in storage, so
 * their order matters. The page is reloaded midway to show that the files do not depend on the
 * state of the page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { openApp, screenshot } from './support/browser';

/**
 * Page i carries the text Pi, counting from 1, while getText takes positions from 0: position 1
 * must read P2. The base64 string can pass into page.evaluate as a plain argument.
 */
async function pdfBase64(pageCount: number): Promise<string> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pageCount; i++) pdf.addPage([300, 400]).drawText(`P${i}`, { x: 40, y: 320, size: 28, font });
  return Buffer.from(await pdf.save()).toString('base64');
}

/**
 * page.evaluate takes one argument and its function cannot see variables of the test, so module,
 * method and arguments travel together as a tuple. A rejection in the page rejects the returned
 * promise, which the last check relies on.
 */
function native<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => window.__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

async function waitForServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15000 });
}

/** Natural width of a stored image loaded by an <img> the way <Image> shows it. */
function imageWidth(page: Page, uri: string): Promise<number> {
  return page.evaluate(
    (src) =>
      new Promise<number>((resolve, reject) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => reject(new Error(`image ${src} did not load`));
        img.src = src;
        // The high z-index keeps the image on top of the app, so the screenshot taken after the
        // first call shows it.
        img.style.cssText = 'position:fixed;top:0;left:0;width:120px;z-index:9999';
        document.body.appendChild(img);
      }),
    uri,
  );
}

const PROJECT = 'e2eEngineProjectAAAA';

describe('native file and PDF modules in the browser', () => {
  it('work in the engine worker, store into the private file system, survive a reload and serve page images', async () => {
    const session = await openApp();
    const { page } = session;
    await waitForServiceWorker(page);

    const blobUrl = await page.evaluate((base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    }, await pdfBase64(5));
    const copy = await native<string>(page, 'NativeFile', 'copyContentToFolder', blobUrl, 'Picked file.pdf', PROJECT);
    expect(copy).toBe(`/files/${PROJECT}/Picked%20file.pdf`);

    await page.evaluate(() => {
      const w = window;
      w.__events = 0;
      w.__app.DeviceEventEmitter.addListener('extract_page', () => {
        w.__events = (w.__events ?? 0) + 1;
      });
    });
    const pages = await native<{ uri: string; width: number }[]>(page, 'NativePDF', 'getImages', copy, PROJECT);
    expect(pages).toHaveLength(5);
    expect(new Set(pages.map((p) => p.uri)).size).toBe(5);
    expect(await page.evaluate(() => window.__events)).toBe(5);
    expect(await native(page, 'NativePDF', 'getText', copy, 1)).toMatch(/P2/);
    // Reversing the five positions puts P5 first, so position 0 reads P5 although it read P1 when
    // the file was made.
    await native(page, 'NativePDF', 'reorder', copy, [4, 3, 2, 1, 0]);
    expect(await native(page, 'NativePDF', 'getText', copy, 0)).toMatch(/P5/);

    // Five pages go to the render helpers; the work ran in workers: the page itself never fetched the PDF engine.
    expect(page.workers().some((worker) => /engine/.test(worker.url()))).toBe(true);
    const pageFetchedWasm = await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.wasm')));
    expect(pageFetchedWasm).toBe(false);

    const inOpfs = await page.evaluate(async (folder) => {
      const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
      const names: string[] = [];
      const dir = await root.getDirectoryHandle(folder);
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    }, PROJECT);
    // Five page images and the PDF, rewritten in place with no temporary file left over.
    expect(inOpfs).toHaveLength(6);
    // The stored name has a plain space; the URL returned by the copy writes it as %20.
    expect(inOpfs).toContain('Picked file.pdf');

    expect(await imageWidth(page, pages[0].uri)).toBe(1000);
    await screenshot(page, 'native-engines-stored-page');

    await page.reload();
    // The reload throws away window.__app, so calls into the modules must wait until the app has
    // set it again.
    await page.waitForFunction(() => Boolean(window.__app));
    await waitForServiceWorker(page);
    expect(await native(page, 'NativePDF', 'getMetadataProjectPDF', copy, PROJECT)).toEqual({ numberPage: 5 });
    expect(await imageWidth(page, pages[2].uri)).toBe(1000);
    const missing = await page.evaluate(async (folder) => (await fetch(`/files/${folder}/nothing.jpeg`)).status, PROJECT);
    expect(missing).toBe(404);

    await native(page, 'NativeFile', 'deleteFolderInFile', PROJECT);
    await expect(native(page, 'NativePDF', 'getMetadataProjectPDF', copy, PROJECT)).rejects.toThrow(/No such file/);
  });
});
