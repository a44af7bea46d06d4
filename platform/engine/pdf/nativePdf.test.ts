/*
 * Runs the PDF operations the way the app does, by method name through the engine client, against
 * a temporary file store. Fixture PDFs carry a numbered text on each page, such as P1 or Q2, so
 * reading the texts back shows which pages a result holds and in what order. One five-page file is
 * shared as a read-only source, while tests that change a file in place store their own. Tests of
 * failing calls compare bytes, page texts or folder listings from before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PdfOutput, SplitPiece } from '../../native/NativePDF';
import type { ProjectImage } from '../../native/NativePDF';
import { engineCall, onEngineEvent } from '../client';
import { fileExists, listFolder, readFile, readImageSizeOf, writeNewFile } from './testing/support';
import { createTemporaryFileStore } from '../files/testing';
import { makeJpeg, makePdfBytes, makePng, pageTexts, storePdf } from './testing/fixtures';
import { PASSWORD_PDF_BASE64 } from './testing/passwordFixture';
import { PdfDocument } from './document';

/**
 * The arguments are typed as unknown, so tests can also pass values the handlers must refuse.
 */
const call = <T>(method: string, ...args: unknown[]) => engineCall<T>(`NativePDF.${method}`, args);
/**
 * Made while the module loads, so it is in place before beforeAll stores the first PDF.
 */
const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

/**
 * The shared PDF and most of its page images go into the first folder; files that tests write for
 * themselves go into the second.
 */
const PROJECT = 'projectAAAAAAAAAAAAA';
const OTHER = 'projectBBBBBBBBBBBBB';
/**
 * No test may change this file in place, since later ones expect exactly P1 to P5 in it.
 */
let five: string;

beforeAll(async () => {
  five = await storePdf(PROJECT, 5);
});

describe('reading', () => {
  it('counts pages and reads each page text, empty text for no path', async () => {
    expect(await call('getMetadataProjectPDF', five, PROJECT)).toEqual({ numberPage: 5 });
    expect(await pageTexts(five)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    expect(await call('getText', '', 0)).toBe('');
    // Indexes count from 0, so 5 is the first one past the end of five pages.
    await expect(call('getText', five, 5)).rejects.toMatchObject({ code: 'E_PAGE_INDEX' });
  });

  it('renders every page to a JPEG with unique ids and one "extract_page" event per page', async () => {
    const events: unknown[] = [];
    // Subscribed before the call, as events are sent while it runs, and removed before the checks
    // so that later renders add nothing to the list.
    const listener = onEngineEvent('extract_page', (payload) => events.push(payload));
    const pages = await call<ProjectImage[]>('getImages', five, PROJECT);
    listener.remove();
    expect(pages).toHaveLength(5);
    expect(new Set(pages.map((page) => page.id)).size).toBe(5);
    expect(new Set(pages.map((page) => page.uri)).size).toBe(5);
    expect(events).toHaveLength(5);
    for (const page of pages) {
      expect(page.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(page.uri.startsWith(`/files/${PROJECT}/`)).toBe(true);
      // The height follows from the shape of the fixture's page at a width of 1000 pixels, so
      // another default page size would change it.
      expect({ width: page.width, height: page.height }).toEqual({ width: 1000, height: 1333 });
      // Measures the stored JPEG too, in case the reported size and the real one differ.
      expect(await readImageSizeOf(page.uri)).toEqual({ width: 1000, height: 1333 });
    }
  });

  it('renders chosen pages afresh, in the order asked, never reusing a file', async () => {
    // Page 3 is asked for twice and must still get two separate files.
    const first = await call<ProjectImage[]>('getImagesByPage', five, PROJECT, [3, 0, 3]);
    expect(first).toHaveLength(3);
    expect(new Set(first.map((page) => page.uri)).size).toBe(3);
    const again = await call<ProjectImage[]>('getImagesByPage', five, PROJECT, [3]);
    // A later render of the same page must not hand out a file that an earlier caller may still be
    // using or have deleted.
    expect(first.map((page) => page.uri)).not.toContain(again[0].uri);
  });

  it('renders long runs of pages on helper threads exactly as it renders one page itself', async () => {
    // Wide and turned pages: the helpers must size and draw them the same way.
    const path = await writeNewFile(OTHER, 'pdf', await makePdfBytes(6, { size: [500, 200], rotate: 90 }));
    // Index 4 is rendered both within a run of six and alone, then compared byte for byte, so any
    // difference in size, rotation or JPEG quality shows.
    const many = await call<ProjectImage[]>('getImagesByPage', path, OTHER, [0, 1, 2, 3, 4, 5]);
    const one = await call<ProjectImage[]>('getImagesByPage', path, OTHER, [4]);
    expect({ width: many[4].width, height: many[4].height }).toEqual({ width: one[0].width, height: one[0].height });
    expect(await readFile(many[4].uri)).toEqual(await readFile(one[0].uri));
  });
});

describe('page operations', () => {
  it('merges in the given order into the new project folder, inputs untouched', async () => {
    // The other prefix keeps these pages apart from those of the shared file.
    const two = await storePdf(OTHER, 2, { prefix: 'Q' });
    const before = await readFile(two);
    // The same file stands first and last, which shows that a source can be used twice in one
    // merge.
    const merged = await call<PdfOutput>('merge', [two, five, two], 'mergedAAAAAAAAAAAAAA');
    expect(merged.uri.startsWith('/files/mergedAAAAAAAAAAAAAA/')).toBe(true);
    expect(merged.size).toBe((await readFile(merged.uri)).length);
    expect(await pageTexts(merged.uri)).toEqual(['Q1', 'Q2', 'P1', 'P2', 'P3', 'P4', 'P5', 'Q1', 'Q2']);
    expect(await readFile(two)).toEqual(before);
  });

  // Each row holds the pages per piece and the expected first and last pages. The rows cover
  // single pages, a shorter last piece, an exact fit and 999, the largest value allowed. At most
  // five pieces arise, fewer than POOL_FROM_PIECES, so the engine writes them itself.
  it.each([
    [1, [[1, 1], [2, 2], [3, 3], [4, 4], [5, 5]]],
    [2, [[1, 2], [3, 4], [5, 5]]],
    [5, [[1, 5]]],
    [999, [[1, 5]]],
  ])('splits into chunks of %i pages', async (n, expected) => {
    const pieces = await call<SplitPiece[]>('splitFixed', five, n);
    expect(pieces.map((piece) => [piece.from, piece.to])).toEqual(expected);
    expect(new Set(pieces.map((piece) => piece.id)).size).toBe(pieces.length);
    for (const piece of pieces) {
      expect(piece.uri.startsWith(`/files/${piece.id}/`)).toBe(true);
      const texts = await pageTexts(piece.uri);
      // Page numbers count from 1, as the texts do: the piece 3-4 must read P3, P4.
      expect(texts).toEqual(Array.from({ length: piece.to - piece.from + 1 }, (_, i) => `P${piece.from + i}`));
    }
  });

  it('splits by ranges in list order, overlapping allowed, each piece in the folder its range names', async () => {
    // Page 4 belongs to both r1 and r2, and page 2 to both r2 and r3. The list is not sorted by
    // page, so sorted results would fail.
    const ranges = [
      { from: 4, to: 5, id: 'r1' },
      { from: 1, to: 4, id: 'r2' },
      { from: 2, to: 2, id: 'r3' },
    ];
    const pieces = await call<SplitPiece[]>('splitRange', five, ranges);
    expect(pieces.map((piece) => [piece.id, piece.from, piece.to])).toEqual([['r1', 4, 5], ['r2', 1, 4], ['r3', 2, 2]]);
    for (const piece of pieces) expect(piece.uri.startsWith(`/files/${piece.id}/`)).toBe(true);
    expect(await pageTexts(pieces[1].uri)).toEqual(['P1', 'P2', 'P3', 'P4']);
  });

  // The sizes lie just outside 1 to 999 or are not whole. The ranges start before page 1, run
  // backwards, end past page 5, share an id, name an unusable folder or have no id.
  it.each([
    ['splitFixed', 0],
    ['splitFixed', 1000],
    ['splitFixed', 1.5],
    ['splitRange', [{ from: 0, to: 2, id: 'a' }]],
    ['splitRange', [{ from: 3, to: 2, id: 'a' }]],
    ['splitRange', [{ from: 1, to: 6, id: 'a' }]],
    ['splitRange', [{ from: 1, to: 2, id: 'a' }, { from: 3, to: 4, id: 'a' }]],
    ['splitRange', [{ from: 1, to: 2, id: '../a' }]],
    ['splitRange', [{ from: 1, to: 2 }]],
  ])('%s rejects %j and writes nothing', async (method, argument) => {
    // Every piece gets a folder of its own, so a piece left behind would raise the number of
    // folders in the store.
    const folders = (await import('node:fs')).readdirSync(store.root).length;
    // The code depends on which check refuses: sizes and shared ids give E_ARGS, page bounds
    // E_RANGE, unusable ids E_FOLDER.
    await expect(call(method, five, argument)).rejects.toMatchObject({ code: expect.stringMatching(/^E_(ARGS|RANGE|FOLDER)$/) });
    expect((await import('node:fs')).readdirSync(store.root).length).toBe(folders);
  });

  it('reorders in place: new position i holds old page order[i]', async () => {
    const path = await storePdf(OTHER, 4);
    // Position 0 receives old page 3, hence P4 first. The reverse reading, where old page i moves
    // to order[i], would give P2, P4, P3, P1.
    await call('reorder', path, [3, 0, 2, 1]);
    expect(await pageTexts(path)).toEqual(['P4', 'P1', 'P3', 'P2']);
    // Four entries but only three distinct pages: page 3 would be lost, so the call must fail and
    // the file keep its order.
    await expect(call('reorder', path, [0, 0, 1, 2])).rejects.toMatchObject({ code: 'E_ARGS' });
    expect(await pageTexts(path)).toEqual(['P4', 'P1', 'P3', 'P2']);
  });

  it('removes each listed page once, whatever the order or repeats', async () => {
    const path = await storePdf(OTHER, 6);
    // Index 4 is listed twice. Indexes refer to the file as it was, so P1, P2 and P5 go; removing
    // one at a time with shifting indexes would hit other pages.
    await call('removePage', path, [4, 1, 4, 0]);
    expect(await pageTexts(path)).toEqual(['P3', 'P4', 'P6']);
  });

  it('exports and moves pages into new files, the source unchanged', async () => {
    // The handler takes only the path and the indexes; the last argument has no effect.
    const exported = await call<PdfOutput>('exportPage', five, [4, 0], true);
    expect(await pageTexts(exported.uri)).toEqual(['P5', 'P1']);
    const moved = await call<PdfOutput>('movePageToNewFile', five, 'movedAAAAAAAAAAAAAAA', [1, 2]);
    expect(moved.uri.startsWith('/files/movedAAAAAAAAAAAAAAA/')).toBe(true);
    expect(await pageTexts(moved.uri)).toEqual(['P2', 'P3']);
    expect(await pageTexts(five)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
  });

  it('appends pages of another file to an existing one in the order given', async () => {
    const target = await storePdf(OTHER, 2, { prefix: 'T' });
    // Not in page order on purpose: P5 must come before P2. The source still has its five pages
    // afterwards.
    await call('movePageToExistFile', five, target, [4, 1]);
    expect(await pageTexts(target)).toEqual(['T1', 'T2', 'P5', 'P2']);
    expect(await pageTexts(five)).toHaveLength(5);
  });
});

describe('images as pages', () => {
  it('exports a page per image (JPEG and PNG) shaped like the image', async () => {
    const jpeg = await writeNewFile(OTHER, 'jpeg', await makeJpeg(200, 100));
    const png = await writeNewFile(OTHER, 'png', await makePng(100, 300));
    // With the last argument true the PNG is turned into a JPEG before it is embedded, while the
    // JPEG goes in as it is.
    const out = await call<PdfOutput>('export', [{ id: 'a', uri: jpeg, width: 200, height: 100 }, { id: 'b', uri: png, width: 100, height: 300 }], 'My doc', true);
    // The name had no ending, so .pdf is added, and the space appears encoded in the uri.
    expect(out.uri).toMatch(/^\/files\/cache\/My%20doc.*\.pdf$/);
    const pages = await call<ProjectImage[]>('getImagesByPage', out.uri, OTHER, [0, 1]);
    // Compares height to width, as the page width is fixed: 100/200 is 0.5 and 300/100 is 3. One
    // decimal is enough, since rendered sizes are whole pixels.
    expect(pages.map((page) => Math.round((page.height / page.width) * 10) / 10)).toEqual([0.5, 3]);
  });

  it('appends scanned images as last pages, in place', async () => {
    const path = await storePdf(OTHER, 2);
    const jpeg = await writeNewFile(OTHER, 'jpeg', await makeJpeg(300, 400));
    await call('addImageToPDF', [{ uri: jpeg, width: 300, height: 400 }, { uri: jpeg, width: 300, height: 400 }], path);
    // Pages made of images hold no text, so the two added ones read as empty strings after P1 and
    // P2.
    expect(await pageTexts(path)).toEqual(['P1', 'P2', '', '']);
  });
});

describe('bad input leaves files as they were', () => {
  // Starts with a valid PDF header, so it looks like a PDF until its content is parsed.
  const corrupt = new TextEncoder().encode('%PDF-1.7\nthis is not really a pdf at all');

  it.each([
    ['corrupt', async () => corrupt, 'E_PDF_CORRUPT'],
    ['truncated', async () => (await makePdfBytes(5)).slice(0, 700), 'E_PDF_CORRUPT'],
    ['empty', async () => new Uint8Array(), 'E_PDF_CORRUPT'],
    ['password-protected', async () => new Uint8Array(Buffer.from(PASSWORD_PDF_BASE64, 'base64')), 'E_PDF_PASSWORD'],
  ])('a %s PDF rejects every call', async (_label, bytes, code) => {
    const path = await writeNewFile(OTHER, 'pdf', await bytes());
    // Listed after the bad file is stored, so a difference at the end can only come from the
    // calls. In the merge the good file comes first, so the failure arrives when pages have
    // already been imported. Index 0 would be valid in a readable PDF, so the error has to come
    // from opening the file.
    const before = await listFolder(OTHER);
    for (const [method, args] of [
      ['getMetadataProjectPDF', [path, OTHER]],
      ['getImages', [path, OTHER]],
      ['merge', [[five, path], 'mergedBBBBBBBBBBBBBB']],
      ['reorder', [path, [0]]],
      ['removePage', [path, [0]]],
    ] as const) {
      await expect(call(method, ...args)).rejects.toMatchObject({ code });
    }
    expect(await listFolder(OTHER)).toEqual(before);
    expect(await fileExists('/files/mergedBBBBBBBBBBBBBB/none')).toBe(false);
  });

  it('a failed in-place write keeps the old bytes (an image that cannot be read)', async () => {
    const path = await storePdf(OTHER, 2);
    const before = await readFile(path);
    const broken = await writeNewFile(OTHER, 'jpeg', new TextEncoder().encode('not a jpeg'));
    // The image fails while the new pages are being made, before anything is saved over the path.
    await expect(call('addImageToPDF', [{ uri: broken, width: 1, height: 1 }], path)).rejects.toMatchObject({ code: 'E_IMAGE' });
    // Index 0 exists and 9 does not; the valid one must not be appended alone.
    await expect(call('movePageToExistFile', five, path, [0, 9])).rejects.toMatchObject({ code: 'E_PAGE_INDEX' });
    await expect(call('removePage', path, [2])).rejects.toMatchObject({ code: 'E_PAGE_INDEX' });
    // One comparison covers all three failed calls, since none of them may have changed a byte.
    expect(await readFile(path)).toEqual(before);
  });

  it('a save whose writer fails stops with that failure, and the document saves again', async () => {
    const document = await PdfDocument.open(await makePdfBytes(3));
    try {
      let blocks = 0;
      // Saving is synchronous, so the writer's error is thrown straight out of saveTo and not
      // through a promise.
      expect(() =>
        document.saveTo(() => {
          if (++blocks === 1) throw new Error('disk full');
        }),
      ).toThrow('disk full');
      // Once the writer has failed it must not be called again with further blocks.
      expect(blocks).toBe(1);
      // The failed save must leave the document usable: the same object is saved once more, and
      // the bytes are opened to prove that all three pages are there.
      const again = await PdfDocument.open(document.save());
      expect(again.pageCount).toBe(3);
      again.close();
    } finally {
      document.close();
    }
  });

  it('refuses folder ids that are not safe path segments', async () => {
    // The first id would lead out of the store's folder; the empty one names no folder at all.
    await expect(call('getImages', five, '../escape')).rejects.toMatchObject({ code: 'E_FOLDER' });
    await expect(call('merge', [five], '')).rejects.toMatchObject({ code: 'E_FOLDER' });
  });
});
