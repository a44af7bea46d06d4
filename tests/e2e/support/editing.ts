/*
 * Test helpers that fill the app's file store and document list, then read back what the app made
 * of them. Generated bytes are first stored through NativeFile under the document's id; the
 * resulting paths go into page rows, and a dispatched `project/addProject` puts the finished
 * document in the list. Everything crosses into the browser through `page.evaluate`, so arguments
 * and results must be serialisable, and the app must already have set `window.__app`. Pictures and
 * PDFs are built and decoded on the Node side.
 */
import type { Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts } from 'pdf-lib';

export interface StoredPage {
  id: string;
  uri: string;
  width: number;
  height: number;
}
export interface StoredProject {
  id: string;
  name: string;
  type: 'IMAGE' | 'PDF';
  uri?: string | null;
  size?: number | null;
  numberPage: number;
  modifiedDate: number;
  data: StoredPage[];
}

/**
 * The method is looked up and called on its module inside the page, so `this` stays the module. A
 * rejection there rejects this promise too. `T` is only a cast: nothing checks the shape of the
 * answer.
 */
export function native<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => window.__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

/** Puts bytes into the app's file store, in the given folder; answers the stored path. */
export async function storeBytes(page: Page, bytes: Uint8Array, type: string, name: string, folder: string): Promise<string> {
  // Bytes travel as base64 because they have to be serialised on the way to the page. The blob URL
  // belongs to the page's current document, so a reload before the copy below would leave it dead.
  const blobUrl = await page.evaluate(
    ([base64, mime]) => URL.createObjectURL(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: mime })),
    [Buffer.from(bytes).toString('base64'), type] as const,
  );
  return native<string>(page, 'NativeFile', 'copyContentToFolder', blobUrl, name, folder);
}

/** A flat-coloured JPEG page. */
export function colourJpeg(colour: string, width = 300, height = 400): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/jpeg', 95));
}

/** A PDF of numbered pages. */
export async function numberedPdf(pages: number, size: [number, number] = [300, 420]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // PDF coordinates start at the bottom left: on the default height of 420 the text's baseline is
  // at y = 360, near the top.
  for (let i = 1; i <= pages; i += 1) doc.addPage(size).drawText(`Page ${i}`, { x: 40, y: size[1] - 60, size: 28, font });
  return doc.save();
}

/**
 * Each call gives a serialised snapshot; later store changes do not show in it.
 */
export const projects = (page: Page) =>
  page.evaluate(() => window.__app.store.getState().project.all);
export const busyFlag = (page: Page, key: string) =>
  page.evaluate((k) => window.__app.store.getState().load[k], key);
export const routeParams = (page: Page) =>
  page.evaluate(() => window.__app.navigationRef.getCurrentRoute()?.params);

export function dispatch(page: Page, type: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) => {
      // The braces keep the dispatched action from being returned and serialised back to the test.
      window.__app.store.dispatch({ type: t, payload: p });
    },
    [type, payload] as const,
  );
}

export function navigate(page: Page, name: string, params: object): Promise<void> {
  return page.evaluate(([n, p]) => window.__app.navigationRef.navigate(n as string, p as object), [name, params] as const);
}

/** An image document whose pages are the given colours, stored and in the list. */
export async function seedImageProject(page: Page, id: string, colours: string[], name = 'Receipts'): Promise<StoredProject> {
  const data: StoredPage[] = [];
  for (const [i, colour] of colours.entries()) {
    const uri = await storeBytes(page, colourJpeg(colour), 'image/jpeg', `page${i}.jpeg`, id);
    // The size is written by hand and must match the defaults of `colourJpeg`.
    data.push({ id: `${id}-p${i}`, uri, width: 300, height: 400 });
  }
  const project: StoredProject = { id, name, type: 'IMAGE', numberPage: data.length, modifiedDate: Date.now(), data };
  await dispatch(page, 'project/addProject', project);
  return project;
}

/** A PDF document with its rendered pages, stored and in the list. */
export async function seedPdfProject(page: Page, id: string, pages: number, name = 'Contract'): Promise<StoredProject> {
  const bytes = await numberedPdf(pages);
  const uri = await storeBytes(page, bytes, 'application/pdf', 'doc.pdf', id);
  // The page rows come from the app's own renderer, which needs the PDF stored first.
  const data = await native<StoredPage[]>(page, 'NativePDF', 'getImages', uri, id);
  const project: StoredProject = { id, name, type: 'PDF', uri, size: bytes.byteLength, numberPage: pages, modifiedDate: Date.now(), data };
  await dispatch(page, 'project/addProject', project);
  return project;
}

/** The RGBA of a picture's pixel at fractions (fx, fy) of its size. */
export async function pixelAt(png: Uint8Array | Buffer, fx = 0.5, fy = 0.5): Promise<number[]> {
  const image = await loadImage(Buffer.from(png));
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  // Fractions must stay below 1: at width 300, 0.5 reads column 150, but 1 would read column 300,
  // past the last one, 299.
  return [...context.getImageData(Math.floor(image.width * fx), Math.floor(image.height * fy), 1, 1).data];
}

/** The bytes of a stored file as the app serves it, or null when it is gone. */
export async function servedFile(page: Page, uri: string): Promise<Uint8Array | null> {
  const base64 = await page.evaluate(async (path) => {
    const response = await fetch(path, { cache: 'no-store' });
    if (!response.ok) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    let text = '';
    // Adding one character per byte avoids spreading a large file into a single call's arguments,
    // which can overflow the stack.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, uri);
  return base64 === null ? null : new Uint8Array(Buffer.from(base64, 'base64'));
}
