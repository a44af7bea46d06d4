/*
 * Compares rendered pages by their pixels, to show that sharing the work among helpers, or reading
 * a document piecewise, gives the same pictures. Page lists long enough for the pool are checked
 * against the same pages asked one by one, with a tolerance for JPEG; documents opened from a
 * reader and from bytes are compared raw, byte for byte. The tests write into one temporary store,
 * cleaned up after the last of them.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, describe, expect, it } from 'vitest';
import type { ProjectImage } from '../../native/NativePDF';
import { engineModule, onEngineEvent } from '../client';
import { createTemporaryFileStore } from '../files/testing';
import { openFileReader } from '../files';
import { PdfDocument } from './document';
import { stopNodeHelperForTest } from './nodeRenderPool';
import { readFile, writeNewFile } from './testing/support';
import { makePdfBytes } from './testing/fixtures';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const FOLDER = 'poolOutputsAAAAAAAAA';
const PAGES = 12;
const pdf = engineModule('NativePDF');
const getImagesByPage = (path: string, indexes: number[]) => pdf.getImagesByPage(path, FOLDER, indexes);

async function pixelsOf(uri: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await loadImage(Buffer.from(await readFile(uri)));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: canvas.getContext('2d').getImageData(0, 0, image.width, image.height).data };
}

/** Pixels, in thousandths, that differ by more than JPEG's own error (two encodes of one page: none). */
async function difference(a: string, b: string): Promise<number> {
  const [left, right] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
  expect({ width: left.width, height: left.height }).toEqual({ width: right.width, height: right.height });
  let differing = 0;
  for (let i = 0; i < left.data.length; i += 4) {
    // The largest gap among red, green and blue decides; alpha is left out because JPEG has none.
    const most = Math.max(...[0, 1, 2].map((c) => Math.abs(left.data[i + c] - right.data[i + c])));
    if (most > 64) differing++;
  }
  // The data holds four bytes per pixel, so length / 4 is the pixel count: 1 differing pixel in
  // 2000 gives 0.5.
  return (differing * 1000 * 4) / left.data.length;
}

/** Each page of a single-page render, one call per page (rendered in the engine itself). */
async function oneByOne(path: string, indexes: number[]): Promise<ProjectImage[]> {
  const pages: ProjectImage[] = [];
  // One index per call stays below the four pages from which renderPagesToFolder turns to helpers.
  // The calls run in turn, so the results keep the order of the indexes.
  for (const index of indexes) pages.push(...(await getImagesByPage(path, [index])));
  return pages;
}

async function expectSamePages(pool: ProjectImage[], single: ProjectImage[], order: number[]): Promise<void> {
  expect(pool).toHaveLength(single.length);
  for (let i = 0; i < single.length; i++) {
    expect(await difference(pool[i].uri, single[i].uri)).toBeLessThan(0.5);
    // The page next in the list is another page: its own text makes it differ.
    const other = order.findIndex((index) => index !== order[i]);
    // Guards against a comparison that would pass for any two pages. The other page is found by
    // its index, not its position, since a page may be listed twice: for the first entry it is the
    // second, for the rest the first.
    expect(await difference(pool[i].uri, single[other].uri)).toBeGreaterThan(1);
  }
}

describe('pages rendered by the pool of helpers', () => {
  // Small pages: each page's own text ("P1", "P2", ...) fills much of its picture, so a page
  // out of place shows in its pixels.
  const documentPath = makePdfBytes(PAGES, { size: [120, 160] }).then((bytes) => writeNewFile(FOLDER, 'pdf', bytes));
  // All 12 pages out of order, with page 3 twice in a row: results placed by page index instead of
  // by position in the list would be caught.
  const order = [5, 0, 11, 3, 3, 7, 1, 10, 2, 9, 4, 8, 6];

  it('are those of one page rendered alone, in the order asked', async () => {
    const path = await documentPath;
    await expectSamePages(await getImagesByPage(path, order), await oneByOne(path, order), order);
  });

  it('are all there when a helper stops in the middle of the work', async () => {
    const path = await documentPath;
    let stopped: Promise<boolean> | null = null;
    const listener = onEngineEvent('extract_page', () => {
      // Only the first page event stops the helper; later ones keep the same promise, so the rest
      // of the pool can finish the work.
      stopped ??= stopNodeHelperForTest(0);
    });
    try {
      const pages = await pdf.getImages(path, FOLDER);
      expect(await stopped).toBe(true);
      const all = Array.from({ length: PAGES }, (_, i) => i);
      await expectSamePages(pages, await oneByOne(path, all), all);
    } finally {
      listener.remove();
    }
  });
});

describe('a document read from its file part by part', () => {
  it('reads and renders as the same document opened from its bytes', async () => {
    const bytes = await makePdfBytes(4, { size: [500, 200], rotate: 90 });
    const path = await writeNewFile(FOLDER, 'pdf', bytes);
    const reader = await openFileReader(path);
    if (!reader) throw new Error('the disk store reads files part by part');
    const fromFile = await PdfDocument.openReader(reader);
    const fromBytes = await PdfDocument.open(bytes);
    try {
      expect(fromFile.pageCount).toBe(4);
      expect([0, 1, 2, 3].map((index) => fromFile.text(index).trim())).toEqual(['P1', 'P2', 'P3', 'P4']);
      const a = fromFile.render(2, 300);
      const b = fromBytes.render(2, 300);
      expect({ width: a.width, height: a.height }).toEqual({ width: b.width, height: b.height });
      // Raw pixels never went through JPEG, so they must match exactly, without the tolerance used
      // above.
      expect(Buffer.from(a.rgba).equals(Buffer.from(b.rgba))).toBe(true);
    } finally {
      fromFile.close();
      fromBytes.close();
    }
  });

  it('is refused when the file was cut short, and its file is let go', async () => {
    const bytes = await makePdfBytes(4);
    // A PDF keeps its cross-reference table and trailer at the end, so keeping the first 60% of
    // the bytes loses them.
    const path = await writeNewFile(FOLDER, 'pdf', bytes.subarray(0, Math.floor(bytes.length * 0.6)));
    const reader = await openFileReader(path);
    if (!reader) throw new Error('the disk store reads files part by part');
    let closed = 0;
    // Passes reads through, bound to the real reader, and counts closes: a refused open leaves no
    // document to close, so openReader itself must close the reader, and just once.
    const counted = { size: reader.size, read: reader.read.bind(reader), close: () => (closed++, reader.close()) };
    await expect(PdfDocument.openReader(counted)).rejects.toMatchObject({ code: 'E_PDF_CORRUPT' });
    expect(closed).toBe(1);
  });
});
