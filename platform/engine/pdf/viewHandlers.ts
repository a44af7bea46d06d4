/**
 * The engine side of the PDF page view: the page sizes of a stored PDF, and one page rendered
 * at a given pixel width as a bitmap handed to the page (moved, not copied).
 */
import type { HandlerTable, PdfPageSize, PdfViewEngine } from '../contracts';
import { EngineError } from '../protocol';
import { isStorePath } from '../files';
import { PdfDocument } from './document';
import { withStoredPdfRead } from './openDocuments';
import { makeWarmUpPdf } from './warmUpPage';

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

/**
 * The page's pixels as a bitmap, made while they are still in the engine's memory: put once
 * onto a canvas of the engine's own and taken from it as they lie (no copy out of the engine's
 * memory first, no decoding step after). Without such a canvas, through a copy.
 */
function renderBitmap(document: PdfDocument, pageIndex: number, pixelWidth: number): ImageBitmap | Promise<ImageBitmap> {
  const width = Math.min(MAX_BITMAP_SIDE, Math.max(1, Math.round(pixelWidth)));
  if (typeof OffscreenCanvas === 'undefined') {
    const pixels = document.renderInto(pageIndex, width, MAX_BITMAP_SIDE, (rgba, w, h) => new ImageData(new Uint8ClampedArray(rgba), w, h));
    return createImageBitmap(pixels);
  }
  return document.renderInto(pageIndex, width, MAX_BITMAP_SIDE, (rgba, w, h) => {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) throw new EngineError('E_UNAVAILABLE', 'No 2D canvas in this engine');
    // ImageData takes no view of shared memory: such an engine's pixels are copied out first
    const own = rgba.buffer instanceof ArrayBuffer ? (rgba as Uint8ClampedArray<ArrayBuffer>) : new Uint8ClampedArray(rgba);
    context.putImageData(new ImageData(own, w, h), 0, 0);
    return canvas.transferToImageBitmap();
  });
}

export async function renderPageBitmap(path: string, pageIndex: number, pixelWidth: number): Promise<ImageBitmap> {
  if (typeof createImageBitmap === 'undefined') throw new EngineError('E_UNAVAILABLE', 'No bitmaps in this engine');
  return withStoredPdfRead(storedPdf(path), (document) => renderBitmap(document, pageIndex, pixelWidth));
}

/** The width the warm-up page is drawn at: a phone screen's page at its pixel density. */
const WARM_UP_WIDTH = 800;

/**
 * Draws a page made in memory once the way the view draws its pages, so that the first page a
 * viewer shows does not pay for the engine's first render (its code and the standard fonts
 * made ready in this engine's own PDFium).
 */
export async function warmUpPageView(): Promise<void> {
  if (typeof createImageBitmap === 'undefined' || typeof OffscreenCanvas === 'undefined') return;
  const document = await PdfDocument.open(await makeWarmUpPdf(), 'The warm-up page');
  try {
    (await renderBitmap(document, 0, WARM_UP_WIDTH)).close();
  } finally {
    document.close();
  }
}

export const PDF_VIEW_HANDLERS: HandlerTable<PdfViewEngine> = {
  pageSizes: (args) => pageSizes(...args),
  renderPage: ([path, pageIndex, pixelWidth]) => renderPageBitmap(path, Number(pageIndex), Number(pixelWidth)),
};
