/*
 * Makes small labelled PDFs and JPEGs in Node and turns them into stored projects inside the
 * running app. The bytes cross into the page as base64, become blob URLs there, and are copied
 * into a project folder by the app's native modules before the project is dispatched to the store.
 * The labels drawn into the pages let a test tell which page ended up where after the app has
 * moved them.
 */
import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { SeededPage, SeededProject } from './appHandles';

export { storedProjects } from './appHandles';

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Draws 20 characters from an alphabet of 62. The same id names the project and is passed as the
 * folder its files are copied to.
 */
function newId(): string {
  return Array.from({ length: 20 }, () => letters[Math.floor(Math.random() * letters.length)]).join('');
}

async function pdfBase64(pages: number, prefix: string): Promise<string> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  // PDF coordinates start at the bottom left, so y 320 on a page 400 high puts the text near the
  // top. With prefix "A" and 3 pages the texts are A1, A2 and A3.
  for (let i = 1; i <= pages; i++) pdf.addPage([300, 400]).drawText(`${prefix}${i}`, { x: 40, y: 320, size: 28, font });
  return Buffer.from(await pdf.save()).toString('base64');
}

function jpegBase64(colour: string, label: string): string {
  const canvas = createCanvas(300, 400);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, 300, 400);
  context.fillStyle = '#ffffff';
  context.font = '48px sans-serif';
  context.fillText(label, 30, 200);
  return canvas.toBuffer('image/jpeg').toString('base64');
}

/**
 * Adds a stored PDF project whose page k reads `${prefix}${k}`: the file is copied into the
 * project's folder and its pages rendered by the app's own native modules.
 */
export async function seedPdfProject(page: Page, name: string, pages: number, prefix: string, modifiedDate = Date.now()) {
  const base64 = await pdfBase64(pages, prefix);
  return page.evaluate(
    async ({ id, name, base64, modifiedDate }) => {
      const { NativeModules, store } = window.__app;
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      // The copy has to finish first, because the page images are rendered from the stored file's
      // `uri`, not from the blob.
      const uri = (await NativeModules.NativeFile.copyContentToFolder(url, `${name}.pdf`, id)) as string;
      const data = (await NativeModules.NativePDF.getImages(uri, id)) as SeededPage[];
      // `numberPage` counts the images that came back, so it agrees with `data` even if that
      // differs from the number of pages asked for.
      const project = { id, name, type: 'PDF', uri, size: bytes.length, modifiedDate, data, numberPage: data.length };
      store.dispatch({ type: 'project/addProject', payload: project });
      return project as SeededProject;
    },
    { id: newId(), name, base64, modifiedDate },
  );
}

/** Adds a stored IMAGE project of one coloured, labelled JPEG per colour. */
export async function seedImageProject(page: Page, name: string, colours: string[], modifiedDate = Date.now()) {
  // Labels count from 1: a project named "Scan" with two colours gets pictures reading "Scan 1"
  // and "Scan 2".
  const images = colours.map((colour, i) => jpegBase64(colour, `${name} ${i + 1}`));
  return page.evaluate(
    async ({ id, name, images, modifiedDate }) => {
      const { NativeModules, store } = window.__app;
      const data = [];
      // Files are copied one after another, so the order of `data` is the order of `colours`.
      for (const [i, base64] of images.entries()) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const url = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
        const uri = (await NativeModules.NativeFile.copyContentToFolder(url, `page${i + 1}.jpg`, id)) as string;
        // 14 characters of the project id, "page" and a two-digit index make 20 characters, the
        // length `newId` gives; index 3 ends in "page03". The width and height repeat the canvas
        // size in `jpegBase64` and must change with it.
        data.push({ id: `${id.slice(0, 14)}page${String(i).padStart(2, '0')}`, uri, width: 300, height: 400 });
      }
      const project = { id, name, type: 'IMAGE', modifiedDate, data, numberPage: data.length };
      store.dispatch({ type: 'project/addProject', payload: project });
      return project as SeededProject;
    },
    { id: newId(), name, images, modifiedDate },
  );
}

/** Texts of every page of a stored PDF, read by the app's PDF module. */
export function pdfTexts(page: Page, uri: string, pages: number): Promise<string[]> {
  return page.evaluate(
    async ({ uri, pages }) => {
      const { NativePDF } = window.__app.NativeModules;
      const texts: string[] = [];
      // The page index passed to the module counts from 0 while the seeded labels count from 1, so
      // the first text of a seeded PDF is the prefix followed by 1.
      for (let i = 0; i < pages; i++) texts.push(String(await NativePDF.getText(uri, i)).trim());
      return texts;
    },
    { uri, pages },
  );
}
