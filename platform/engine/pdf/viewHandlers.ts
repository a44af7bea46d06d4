/**
 * The engine side of the PDF page view: the page sizes of a stored PDF, and one page rendered
 * at a given pixel width as a bitmap handed to the page (moved, not copied).
 */
import type { HandlerTable, PdfPageSize, PdfViewEngine } from '../contracts';
import { EngineError } from '../protocol';
import { isStorePath } from '../files';
import { withStoredPdfRead } from './openDocuments';

/** Longest side a view bitmap may have: keeps a very long page from taking a huge bitmap. */
const MAX_BITMAP_SIDE = 8192;

function storedPdf(path: unknown): string {
  if (!isStorePath(path)) throw new EngineError('E_PATH', `Not a file of the app's store: ${JSON.stringify(path)}`);
  return path;
}

export async function pageSizes(path: string): Promise<PdfPageSize[]> {
  return withStoredPdfRead(storedPdf(path), (document) =>
    Array.from({ length: document.pageCount }, (_, index) => document.pageSize(index)),
  );
}

export async function renderPageBitmap(path: string, pageIndex: number, pixelWidth: number): Promise<ImageBitmap> {
  if (typeof createImageBitmap === 'undefined') throw new EngineError('E_UNAVAILABLE', 'No bitmaps in this engine');
  const width = Math.min(MAX_BITMAP_SIDE, Math.max(1, Math.round(pixelWidth)));
  const pixels = await withStoredPdfRead(storedPdf(path), (document) =>
    document.renderInto(pageIndex, width, MAX_BITMAP_SIDE, (rgba, w, h) => new ImageData(new Uint8ClampedArray(rgba), w, h)),
  );
  return createImageBitmap(pixels);
}

export const PDF_VIEW_HANDLERS: HandlerTable<PdfViewEngine> = {
  pageSizes: (args) => pageSizes(...args),
  renderPage: ([path, pageIndex, pixelWidth]) => renderPageBitmap(path, Number(pageIndex), Number(pixelWidth)),
};
