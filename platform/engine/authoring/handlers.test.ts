/*
 * Runs the authoring methods end to end: each call goes by name through engineCall, and the result
 * is read back from the file store and checked as text, bytes or rendered pixels. Fixtures first
 * write real PDFs, PNGs and JPEGs into the store, so the paths passed in are stored ones. Beside
 * the drawn result, the tests pin down which files may change: writeImage replaces its PDF in
 * place, the other methods write new files, and a failed call leaves the bytes as they were.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { afterAll, describe, expect, it } from 'vitest';
import type { OverlayPlacement } from '../../native/NativePDF';
import { engineCall } from '../client';
import { fileExists, listFolder, readFile, writeNewFile } from '../files';
import { createTemporaryFileStore } from '../files/testing';
import { makeJpeg, makePng, pageTexts, storePdf } from '../pdf/testing/fixtures';
import { decodePixels, isRed, region, renderPage } from './testing/fixtures';

/**
 * One store serves the whole file and is cleared only after the last test, so files of earlier
 * tests are still there. Tests therefore compare before and after instead of expecting an empty
 * folder.
 */
const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const PROJECT = 'authorAAAAAAAAAAAAAA';
/**
 * The arguments travel as one array, which the handler table spreads back into parameters. T is
 * the caller's claim about the answer; nothing checks it at run time.
 */
const call = <T>(method: string, ...args: unknown[]) => engineCall<T>(`NativePDF.${method}`, args);
/**
 * The default box covers the middle of the page: 0.25 + 0.5 puts its right and bottom edges at
 * 0.75, the numbers the pixel checks below expect.
 */
const box = (uri: string, extra: Partial<OverlayPlacement> = {}): OverlayPlacement => ({ left: 0.25, top: 0.25, width: 0.5, height: 0.5, rotation: 0, uri, ...extra });

describe('addWatermark through the engine', () => {
  it('writes a new file on every call, keeps the pages and their text, and leaves the source alone', async () => {
    const source = await storePdf(PROJECT, 3);
    const before = await readFile(source);
    // İ and ğ lie outside WinAnsi, the encoding of the standard PDF fonts, so this text cannot be
    // drawn with Helvetica alone.
    const first = await call<{ uri: string; size: number }>('addWatermark', source, 'Gizli İğ', 0.1, 0.05, 0.3, [0, 0, 0]);
    const second = await call<{ uri: string; size: number }>('addWatermark', source, 'Gizli İğ', 0.1, 0.05, 0.3, [0, 0, 0]);
    expect(first.uri).not.toBe(second.uri);
    expect(first.uri).not.toBe(source);
    expect((await readFile(first.uri)).byteLength).toBe(first.size);
    expect(await readFile(source)).toEqual(before);
    // The match is exact, so the watermark's words must not turn up in the extracted page text.
    expect(await pageTexts(first.uri)).toEqual(['P1', 'P2', 'P3']);
  });

  it('still stamps a file with a stray broken object, repaired by the reader first', async () => {
    const pdf = await PDFDocument.create();
    const font = await pdf.embedFont(StandardFonts.Helvetica);
    for (const n of [1, 2]) pdf.addPage([300, 400]).drawText(`P${n}`, { x: 40, y: 300, size: 28, font });
    const good = await pdf.save({ useObjectStreams: false });
    // Latin1 decodes each byte to one character, so the string index is also a byte offset into
    // the file.
    const at = new TextDecoder('latin1').decode(good).lastIndexOf('xref');
    const stray = new TextEncoder().encode('99 0 obj\n<< /A <<< ]] >>\nendobj\n');
    const path = await writeNewFile(PROJECT, 'pdf', new Uint8Array([...good.subarray(0, at), ...stray, ...good.subarray(at)]));
    const marked = await call<{ uri: string }>('addWatermark', path, 'Draft', 0.1, 0.05, 0.3, [0, 0, 0]);
    expect(await pageTexts(marked.uri)).toEqual(['P1', 'P2']);
  });

  it('rejects a damaged PDF and writes nothing', async () => {
    const broken = await writeNewFile(PROJECT, 'pdf', new TextEncoder().encode('%PDF-1.7\nbroken'));
    // A listing that fails counts as empty, so the comparison also works before the cache folder
    // exists.
    const cacheBefore = await listFolder('cache').catch(() => []);
    await expect(call('addWatermark', broken, 'x', 0.1, 0.05, 0.3, [0, 0, 0])).rejects.toMatchObject({ code: 'E_PDF_CORRUPT' });
    expect(await listFolder('cache').catch(() => [])).toEqual(cacheBefore);
  });
});

describe('writeImage and writeImageToImage through the engine', () => {
  it('draws a stored signature into the stored PDF in place', async () => {
    const pdf = await storePdf(PROJECT, 2);
    const sign = await writeNewFile('sign', 'png', await makePng(40, 20, '#ff0000'));
    // Pages count from 0, so the picture goes on the second page. The empty entry for page 0 must
    // leave that page without red.
    await call('writeImage', pdf, [{ page: 1, images: [box(sign)] }, { page: 0, images: [] }]);
    expect(await pageTexts(pdf)).toEqual(['P1', 'P2']);
    const red = region(await renderPage(await readFile(pdf), 1), isRed);
    expect([red.left, red.top, red.right, red.bottom].map((v) => Math.round(v * 100) / 100)).toEqual([0.25, 0.25, 0.75, 0.75]);
    expect(region(await renderPage(await readFile(pdf), 0), isRed).count).toBe(0);
  });

  it('leaves the PDF exactly as it was when anything fails', async () => {
    const pdf = await storePdf(PROJECT, 1);
    const before = await readFile(pdf);
    const sign = await writeNewFile('sign', 'png', await makePng(10, 10));
    const notImage = await writeNewFile(PROJECT, 'png', new TextEncoder().encode('not an image'));
    // The cases fail at different stages: a placement without a uri before any image is read, a
    // missing file while reading, a NaN width only after placementList, which checks just the uri.
    // The first case pairs a valid page with one past the end, so a partly applied list would
    // show.
    for (const [overlays, code] of [
      [[{ page: 0, images: [box(sign)] }, { page: 1, images: [box(sign)] }], 'E_PAGE_INDEX'],
      [[{ page: 0, images: [box(notImage)] }], 'E_IMAGE'],
      [[{ page: 0, images: [box('/files/sign/missing.png')] }], 'E_NOT_FOUND'],
      [[{ page: 0, images: [box(sign, { width: Number.NaN })] }], 'E_ARGS'],
      [[{ page: 0, images: [{ left: 0 }] }], 'E_ARGS'],
    ] as const) {
      await expect(call('writeImage', pdf, overlays)).rejects.toMatchObject({ code });
    }
    // All cases share one PDF, so this single comparison covers every failure above.
    expect(await readFile(pdf)).toEqual(before);
  });

  it('answers a new JPEG in the project folder each call and keeps the page image', async () => {
    const page = await writeNewFile(PROJECT, 'jpeg', await makeJpeg(300, 400, '#ffffff'));
    const before = await readFile(page);
    const sign = await writeNewFile('sign', 'png', await makePng(40, 20, '#ff0000'));
    const first = await call<string>('writeImageToImage', PROJECT, page, [box(sign)]);
    const second = await call<string>('writeImageToImage', PROJECT, page, [box(sign)]);
    expect(first).toMatch(new RegExp(`^/files/${PROJECT}/.+\\.jpeg$`));
    expect(first).not.toBe(second);
    expect(await readFile(page)).toEqual(before);
    const pixels = await decodePixels(await readFile(first));
    expect([pixels.width, pixels.height]).toEqual([300, 400]);
    const red = region(pixels, isRed);
    // JPEG blurs colour edges, so the two edge errors together get a tolerance of 0.02 instead of
    // an exact match.
    expect(Math.abs(red.left - 0.25) + Math.abs(red.bottom - 0.75)).toBeLessThan(0.02);
  });

  it('refuses an unsafe project id and writes nothing', async () => {
    const page = await writeNewFile(PROJECT, 'jpeg', await makeJpeg(10, 10));
    await expect(call('writeImageToImage', '../x', page, [])).rejects.toMatchObject({ code: 'E_FOLDER' });
    expect(await fileExists('/files/x/anything')).toBe(false);
  });
});

describe('storeScannedPages', () => {
  it('stores each JPEG under a new name with its pixel size, and refuses what is not a JPEG', async () => {
    const jpeg = await makeJpeg(120, 160);
    // Both accepted forms are sent, a Uint8Array and an ArrayBuffer. The slice gives the copy a
    // buffer of exactly its own length, even if the original is a view into a larger one.
    const pages = await call<{ uri: string; width: number; height: number }[]>('storeScannedPages', [{ jpeg }, { jpeg: jpeg.slice().buffer }]);
    expect(pages.map(({ width, height }) => [width, height])).toEqual([[120, 160], [120, 160]]);
    expect(pages[0].uri).not.toBe(pages[1].uri);
    expect(await readFile(pages[1].uri)).toEqual(jpeg);
    // A PNG starts with 0x89, so it fails the check for the JPEG marker 0xff 0xd8.
    await expect(call('storeScannedPages', [{ jpeg: await makePng(4, 4) }])).rejects.toMatchObject({ code: 'E_IMAGE' });
  });
});
