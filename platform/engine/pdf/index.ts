/**
 * The PDF engine: PDFium for reading, rendering, text and page operations; pdf-lib for pages
 * made of images. Other engine modules use `withStoredPdf`, `PdfDocument` and the page renderer.
 */
export { PdfDocument, withDocument, withNewDocument, type RenderedPage } from './document';
export { withStoredPdf } from './openDocuments';
export { renderPagesToFolder, PAGE_IMAGE_WIDTH } from './render';
export { imagesToPdf, IMAGE_PAGE_WIDTH } from './imagesToPdf';
export { getPdfium } from './pdfium';
