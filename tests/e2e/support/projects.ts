/*
 * Seeds image and PDF projects into the running app and counts the photos in its photo library.
 * Pictures and PDFs are made in Node, stored one file at a time through the app's native file
 * module, and the finished record is then dispatched to the store. Ids come from one counter
 * shared by projects and pages, so seeding the same name twice still gives separate folders and
 * records.
 */
import type { Page } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { native, type SeededPage, type SeededProject } from './appHandles';

export { native, navigate, storedProjects, type SeededPage, type SeededProject } from './appHandles';

/** A labelled page picture as JPEG bytes in base64. */
export function pageJpeg(label: string, colour: string, width = 700, height = 1000): string {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  // Text size and position scale with the picture: at 700 × 1000 the label is 140 px high, starts
  // at x 70 and has its baseline at y 333.
  context.font = `bold ${Math.round(width / 5)}px sans-serif`;
  context.fillText(label, width / 10, height / 3);
  return canvas.toBuffer('image/jpeg').toString('base64');
}

/** A PDF of numbered pages, in base64. */
export async function numberedPdf(pages: number, size: [number, number] = [300, 420]): Promise<string> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (let i = 1; i <= pages; i++) {
    const p = doc.addPage(size);
    // The frame sits 10 points inside each edge, so a 300 × 420 page gets a 280 × 400 rectangle.
    p.drawRectangle({ x: 10, y: 10, width: size[0] - 20, height: size[1] - 20, borderWidth: 4, borderColor: rgb(0.1, 0.4, 0.7) });
    p.drawText(`Page ${i}`, { x: 40, y: size[1] / 2, size: 48, font });
  }
  return Buffer.from(await doc.save()).toString('base64');
}

/** Stores base64 bytes as a file of the project's folder (through a blob URL, as a picker would). */
async function storeFile(page: Page, base64: string, type: string, folder: string): Promise<string> {
  return page.evaluate(
    async ([b64, mime, id]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const url = URL.createObjectURL(new Blob([bytes], { type: mime }));
      const w = window;
      // The module takes a list of URLs and answers with a list of pairs. One URL goes in, so the
      // first pair's `new` is the address of the stored copy.
      const [pair] = (await w.__app.NativeModules.NativeFile.copyFilesToFolder([url], id)) as { new: string }[];
      return pair.new;
    },
    [base64, type, folder] as const,
  );
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/**
 * Counts the ids made since this module was loaded; it must never be reset, as the uniqueness of
 * `testId` rests on it.
 */
let made = 0;
/** A 20-character id that starts with the letters of `seed` (readable in failures) and is unique. */
export function testId(seed: string): string {
  const serial = String(made++).padStart(4, '0');
  // Dropping other characters and keeping at most 12 leaves room for the serial. As the first id
  // made, "My scan 1" gives "Myscan10000", and 9 random characters fill it up to 20.
  let id = seed.replace(/[^A-Za-z0-9]/g, '').slice(0, 12) + serial;
  for (let i = 0; id.length < 20; i++) id += ID_CHARS[Math.floor(Math.random() * ID_CHARS.length)];
  return id;
}

function addProject(page: Page, project: SeededProject): Promise<void> {
  return page.evaluate((p) => {
    window.__app.store.dispatch({ type: 'project/addProject', payload: p });
  }, project);
}

const COLOURS = ['#c0392b', '#2471a3', '#1e8449', '#7d3c98', '#b9770e', '#117a65', '#34495e'];

/** An IMAGE project of `count` labelled pages, stored and added to the store. */
export async function seedImageProject(page: Page, name: string, count: number, modifiedDate = Date.now()): Promise<SeededProject> {
  const id = testId(name);
  const data: SeededPage[] = [];
  for (let i = 0; i < count; i++) {
    // The seven colours repeat, so page 8 has the colour of page 1 and only its label, P8, tells
    // them apart.
    const uri = await storeFile(page, pageJpeg(`P${i + 1}`, COLOURS[i % COLOURS.length]), 'image/jpeg', id);
    // A long name can push the page index out of the 12 characters kept; the serial still makes
    // each page id different.
    data.push({ id: testId(`${name}p${i}`), uri, width: 700, height: 1000 });
  }
  const project: SeededProject = { id, name, type: 'IMAGE', modifiedDate, numberPage: count, data };
  await addProject(page, project);
  return project;
}

/** A PDF project of `count` numbered pages with their rendered page images, added to the store. */
export async function seedPdfProject(page: Page, name: string, count: number, modifiedDate = Date.now()): Promise<SeededProject> {
  const id = testId(name);
  // The file must be in the project's folder before `getImages` can render its pages from `uri`.
  const uri = await storeFile(page, await numberedPdf(count), 'application/pdf', id);
  const data = await native<SeededPage[]>(page, 'NativePDF', 'getImages', uri, id);
  // `size` is set to 0 rather than the file's length, so tests should not expect a real size from
  // these projects.
  const project: SeededProject = { id, name, type: 'PDF', modifiedDate, uri, size: 0, numberPage: count, data };
  await addProject(page, project);
  return project;
}

/** How many photos the photo library's album of that title holds. */
export const photoCount = (page: Page, album: string) =>
  page.evaluate(async (title) => {
    // Opening without a version takes the database at its present version, so no upgrade of the
    // app's data is triggered.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('photo-library');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Turns an IndexedDB request into a promise, so both reads below can be awaited in turn.
    const read = <T,>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // One read-only transaction covers both stores, so the album and its photo count come from the
    // same state. Awaiting anything but its own requests between the reads would let it finish
    // early.
    const tx = db.transaction(['albums', 'photos'], 'readonly');
    const albums = await read(tx.objectStore('albums').getAll());
    const found = (albums as { id: string; title: string }[]).find((a) => a.title === title);
    // Photos are counted through the index on their album's id. An unknown title gives 0, the same
    // as an empty album; if titles repeat, the first match is counted.
    return found ? read(tx.objectStore('photos').index('albumId').count(found.id)) : 0;
  }, album);
