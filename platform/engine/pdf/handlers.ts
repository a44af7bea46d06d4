/** The engine side of NativePDF's reading and page operations ("NativePDF.<method>"). */
import { makeid } from '../../shared/ids';
import type { NativePDFEngine, PageRange, PageTextBlock, PdfMetadata, PdfOutput, ProjectImage, ScannedPage, SplitPiece } from '../../native/NativePDF';
import type { AuthoringMethods } from '../authoring/handlers';
import type { HandlerTable } from '../contracts';
import { EngineError, type EngineContext } from '../protocol';
import {
  CACHE_FOLDER,
  assertFolderId,
  deleteFolder,
  isStorePath,
  readSource,
  replaceFileFrom,
  writeNamedFile,
} from '../files';
import { PdfDocument, withNewDocument } from './document';
import { imagesToPdf } from './imagesToPdf';
import { pageSpan, saveAsNewFile, writePagesToNewFile } from './pageFiles';
import { withStoredPdf, withStoredPdfRead } from './openDocuments';
import { renderPagesToFolder } from './render';
import { renderPoolAvailable, splitWithPool } from './renderPool';

/**
 * Sent by getImages after a page is done, with the count so far and the total, so a caller can
 * show progress. The other render call, getImagesByPage, sends nothing.
 */
export const EXTRACT_PAGE_EVENT = 'extract_page';
/** Pages whose texts one call of the page's text cache fetches. */
const TEXT_BLOCK_PAGES = 64;

/** Splits into fewer pieces than this are made in the engine itself: the helpers cost more. */
const POOL_FROM_PIECES = 8;

/**
 * Checks only that the value is a list of whole numbers. Negative, repeated or too large indexes
 * pass, so a caller that needs bounds or uniqueness checks them itself once the document is open
 * and its page count known. The array comes back as it is, not copied.
 */
function indexList(value: unknown, what = 'page indexes'): number[] {
  if (!Array.isArray(value) || value.some((item) => !Number.isInteger(item))) {
    throw new EngineError('E_ARGS', `${what} must be a list of whole numbers`);
  }
  return value as number[];
}

/** A stored PDF, or (for a file from outside) its bytes opened for this call only. */
async function withPdf<T>(path: string, work: (document: PdfDocument) => T | Promise<T>): Promise<T> {
  // The arguments come from an engine call, so the type is checked at run time too.
  if (typeof path !== 'string' || path === '') throw new EngineError('E_PATH', 'No PDF file was given');
  if (isStorePath(path)) return withStoredPdf(path, work);
  const { bytes } = await readSource(path);
  const document = await PdfDocument.open(bytes, 'The PDF file');
  try {
    // The await matters: without it the finally block would close the document while asynchronous
    // work still used it.
    return await work(document);
  } finally {
    document.close();
  }
}

/**
 * For calls that read little of a stored PDF, or whose pages the render helpers read from the
 * file themselves: the engine does not read the whole file first.
 */
function withPdfRead<T>(path: string, work: (document: PdfDocument) => T | Promise<T>, helpersRead = false): Promise<T> {
  // With `helpersRead` the light way is taken only when helpers exist. Without them the engine
  // renders the pages itself, so the call falls back to withPdf, as it also does for files outside
  // the store.
  if (isStorePath(path) && (!helpersRead || renderPoolAvailable())) return withStoredPdfRead(path, work);
  return withPdf(path, work);
}

/** Saves a document over the stored file at `path` (a temporary file put in its place). */
async function saveOver(document: PdfDocument, path: string): Promise<void> {
  // The document saved here is a new one, built from pages of the very file it replaces. That file
  // has to stay readable until the new one is complete, so nothing is written into it directly.
  await replaceFileFrom(path, (write) => document.saveTo(write));
}

/**
 * The third argument is the folder of the new file: the cache for an export, a project for a move,
 * the piece's own id for a split.
 */
const writePages = writePagesToNewFile;

export async function getMetadataProjectPDF(path: string): Promise<PdfMetadata> {
  return withPdfRead(path, (document) => ({ numberPage: document.pageCount }));
}

export async function getImages(path: string, projectId: string, context?: EngineContext): Promise<ProjectImage[]> {
  // Checked before the PDF is opened, so a bad folder id costs no reading and leaves nothing
  // behind.
  assertFolderId(projectId);
  return withPdfRead(
    path,
    (document) =>
      renderPagesToFolder(
        document,
        Array.from({ length: document.pageCount }, (_, i) => i),
        projectId,
        (page, total) => context?.emit(EXTRACT_PAGE_EVENT, { page, total }),
      ),
    true,
  );
}

export async function getImagesByPage(path: string, projectId: string, pageIndexes: number[]): Promise<ProjectImage[]> {
  assertFolderId(projectId);
  // Order and repeats are kept: [3, 0, 3] gives three images, each in a file of its own.
  const indexes = indexList(pageIndexes);
  return withPdf(path, (document) => renderPagesToFolder(document, indexes, projectId));
}

export async function getText(path: string, pageIndex: number): Promise<string> {
  // No path means no text rather than an E_PATH error, which withPdf would throw for an empty
  // string.
  if (path === '' || path == null) return '';
  return withPdf(path, (document) => document.text(pageIndex));
}

/** Texts of the pages that the block of `pageIndex` holds, read ahead for the page's cache. */
export async function getTextBlock(path: string, pageIndex: number): Promise<PageTextBlock> {
  return withPdf(path, (document) => {
    // Has to come first: for an index past the end, the block below could come out empty or hold
    // other pages, and the caller would get no error.
    document.checkIndex(pageIndex);
    // Blocks start at multiples of 64, so every index within a block leads to the same one. In a
    // PDF of 100 pages, index 70 gives from = 64 and to = 100, hence 36 texts, and the wanted one
    // is texts[70 - from].
    const from = pageIndex - (pageIndex % TEXT_BLOCK_PAGES);
    const to = Math.min(document.pageCount, from + TEXT_BLOCK_PAGES);
    const texts: string[] = [];
    for (let index = from; index < to; index++) texts.push(document.text(index));
    return { from, texts };
  });
}

export async function exportImages(pages: ProjectImage[], name: string, compress: boolean): Promise<PdfOutput> {
  if (!Array.isArray(pages) || pages.length === 0) throw new EngineError('E_ARGS', 'No pages to export');
  const bytes = await imagesToPdf(
    pages.map((page) => page.uri),
    compress !== false,
  );
  // A blank or absent name becomes "document". The ending is added only where it is lacking, in
  // either letter case: "My doc" becomes "My doc.pdf", "a.PDF" stays.
  const base = String(name ?? '').trim() || 'document';
  return { uri: await writeNamedFile(CACHE_FOLDER, /\.pdf$/i.test(base) ? base : `${base}.pdf`, bytes), size: bytes.length };
}

export async function addImageToPDF(pages: ScannedPage[], path: string): Promise<void> {
  if (!Array.isArray(pages) || pages.length === 0) return;
  await withPdf(path, async (target) => {
    // New pages take the width of the last existing page, so they match what they follow. On a
    // page 600 points wide, an image of 300 by 400 becomes a page of 600 by 800.
    const width = target.pageSize(target.pageCount - 1).width;
    const added = await PdfDocument.open(
      await imagesToPdf(
        pages.map((page) => page.uri),
        true,
        width,
      ),
    );
    try {
      // The await keeps `added` open until its pages are imported and the result is saved. The old
      // pages go in first, so the images end up last.
      return await withNewDocument((result) => {
        result.importAll(target);
        result.importAll(added);
        result.copyViewerPreferences(target);
        return saveOver(result, path);
      });
    } finally {
      added.close();
    }
  });
}

export async function exportPage(path: string, pageIndexes: number[]): Promise<PdfOutput> {
  const indexes = indexList(pageIndexes);
  // An empty choice is an error here because the caller expects a file back; removePage and
  // movePageToExistFile just do nothing.
  if (indexes.length === 0) throw new EngineError('E_ARGS', 'No pages were chosen');
  return withPdf(path, (document) => writePages(document, indexes, CACHE_FOLDER));
}

export async function merge(paths: string[], newProjectId: string): Promise<PdfOutput> {
  assertFolderId(newProjectId);
  if (!Array.isArray(paths) || paths.length === 0) throw new EngineError('E_ARGS', 'No PDF files to merge');
  return withNewDocument(async (target) => {
    // Awaited one by one, so pages land in the order of the list. A path may appear more than once
    // and then adds its pages again. If one source fails to open, the save below is never reached.
    for (const path of paths) await withPdf(path, (source) => target.importAll(source));
    return saveAsNewFile(target, newProjectId);
  });
}

/** Pages `from`..`to` (from 1) of a piece; a piece without an id of its caller's gets a new one. */
interface PieceSpan {
  /**
   * Both ends belong to the piece, so 5 to 5 is a single page.
   */
  from: number;
  to: number;
  id?: string;
}

/**
 * Shared by splitFixed and splitRange. Both ways of writing fill in `size` and `uri` on the same
 * piece objects, and the array returned keeps the order of the ranges.
 */
async function writePieces(path: string, ranges: PieceSpan[]): Promise<SplitPiece[]> {
  return withPdf(path, async (document) => {
    // All ranges are checked before the first piece is written, so a bad last range leaves no
    // files from the ones before it.
    for (const range of ranges) {
      if (!Number.isInteger(range.from) || !Number.isInteger(range.to) || range.from < 1 || range.from > range.to || range.to > document.pageCount) {
        throw new EngineError('E_RANGE', `Pages ${range.from}-${range.to} are not within 1-${document.pageCount}`);
      }
    }
    // An empty `uri` marks a piece as not yet written; the cleanup below relies on it.
    const pieces: SplitPiece[] = ranges.map(({ from, to, id }) => ({ id: id ?? makeid(20), from, to, size: 0, uri: '' }));
    try {
      if (pieces.length >= POOL_FROM_PIECES && renderPoolAvailable() && document.hasSourceBytes) {
        await splitWithPool(document, pieces);
      } else {
        // One after the other, each saved straight into its file.
        for (const piece of pieces) Object.assign(piece, await writePagesToNewFile(document, pageSpan(piece.from, piece.to), piece.id));
      }
    } catch (error) {
      // No half a split: the pieces already written go again.
      await Promise.all(pieces.filter((piece) => piece.uri).map((piece) => deleteFolder(piece.id).catch(() => undefined)));
      // The first failure is what the caller sees; a folder that cannot be deleted is ignored
      // above so that it does not hide it.
      throw error;
    }
    return pieces;
  });
}

export async function splitFixed(path: string, pagesPerPiece: number): Promise<SplitPiece[]> {
  if (!Number.isInteger(pagesPerPiece) || pagesPerPiece < 1 || pagesPerPiece > 999) {
    throw new EngineError('E_ARGS', `Pages per piece must be a whole number from 1 to 999, not ${pagesPerPiece}`);
  }
  const count = (await getMetadataProjectPDF(path)).numberPage;
  const ranges: { from: number; to: number }[] = [];
  // The last piece is cut at the page count: 5 pages by 2 give 1-2, 3-4 and 5-5.
  for (let from = 1; from <= count; from += pagesPerPiece) ranges.push({ from, to: Math.min(count, from + pagesPerPiece - 1) });
  return writePieces(path, ranges);
}

export async function splitRange(path: string, ranges: PageRange[]): Promise<SplitPiece[]> {
  if (!Array.isArray(ranges) || ranges.length === 0) throw new EngineError('E_ARGS', 'No page ranges were given');
  // Each piece is written into the folder its range names, so the caller's ids must be usable
  // folder names, and no two pieces may share one.
  const ids = ranges.map((range) => assertFolderId(range?.id));
  // With a shared id, two pieces would be written into one folder, and cleaning up one would
  // delete the other.
  if (new Set(ids).size !== ids.length) throw new EngineError('E_ARGS', 'Two page ranges have the same id');
  return writePieces(
    path,
    ranges.map((range, index) => ({ from: Number(range.from), to: Number(range.to), id: ids[index] })),
  );
}

export async function reorder(path: string, order: number[]): Promise<void> {
  const indexes = indexList(order, 'the order');
  await withPdf(path, (document) => {
    // Equal length, no repeats and all indexes in bounds together prove that each page is named
    // exactly once. For 4 pages, [0, 0, 1, 2] has the right length but only three distinct values,
    // so it is refused before anything is saved.
    const seen = new Set(indexes);
    if (indexes.length !== document.pageCount || seen.size !== indexes.length || indexes.some((i) => i < 0 || i >= document.pageCount)) {
      throw new EngineError('E_ARGS', `The order must name each of the ${document.pageCount} pages once`);
    }
    return withNewDocument((target) => {
      target.importPages(document, indexes);
      target.copyViewerPreferences(document);
      return saveOver(target, path);
    });
  });
}

export async function removePage(path: string, pageIndexes: number[]): Promise<void> {
  // The set drops repeats. From 6 pages, [4, 1, 4, 0] removes three and keeps indexes 2, 3 and 5
  // in their old order.
  const remove = new Set(indexList(pageIndexes));
  if (remove.size === 0) return;
  await withPdf(path, (document) => {
    for (const index of remove) document.checkIndex(index);
    const keep = Array.from({ length: document.pageCount }, (_, i) => i).filter((i) => !remove.has(i));
    return withNewDocument((target) => {
      target.importPages(document, keep);
      target.copyViewerPreferences(document);
      return saveOver(target, path);
    });
  });
}

export async function movePageToNewFile(path: string, newProjectId: string, pageIndexes: number[]): Promise<PdfOutput> {
  assertFolderId(newProjectId);
  const indexes = indexList(pageIndexes);
  if (indexes.length === 0) throw new EngineError('E_ARGS', 'No pages were chosen');
  return withPdf(path, (document) => writePages(document, indexes, newProjectId));
}

export async function movePageToExistFile(sourcePath: string, targetPath: string, pageIndexes: number[]): Promise<void> {
  const indexes = indexList(pageIndexes);
  if (indexes.length === 0) return;
  await withPdf(sourcePath, (source) => {
    // Checked before the target is even opened, so a bad index cannot touch it.
    for (const index of indexes) source.checkIndex(index);
    return withPdf(targetPath, (target) =>
      withNewDocument((result) => {
        // The target's own pages come first and the chosen ones follow in the order asked. Only
        // the target is saved: the source keeps its pages.
        result.importAll(target);
        result.importPages(source, indexes);
        result.copyViewerPreferences(target);
        return saveOver(result, targetPath);
      }),
    );
  });
}

/**
 * Calls arrive as a method name with a list of arguments, which is spread into the function. Where
 * the entry picks arguments by hand, further ones a caller passes are dropped, such as a project
 * id for getMetadataProjectPDF. Only getImages needs the context, for its progress events.
 */
export const NATIVE_PDF_HANDLERS: HandlerTable<Omit<NativePDFEngine, AuthoringMethods | 'warmUp'>> = {
  getMetadataProjectPDF: ([path]) => getMetadataProjectPDF(path),
  getImages: ([path, projectId], context) => getImages(path, projectId, context),
  getImagesByPage: (args) => getImagesByPage(...args),
  getText: (args) => getText(...args),
  getTextBlock: (args) => getTextBlock(...args),
  export: (args) => exportImages(...args),
  addImageToPDF: (args) => addImageToPDF(...args),
  exportPage: ([path, pageIndexes]) => exportPage(path, pageIndexes),
  merge: (args) => merge(...args),
  splitFixed: (args) => splitFixed(...args),
  splitRange: (args) => splitRange(...args),
  reorder: (args) => reorder(...args),
  removePage: (args) => removePage(...args),
  movePageToNewFile: (args) => movePageToNewFile(...args),
  movePageToExistFile: (args) => movePageToExistFile(...args),
};
