import { concatTransformationMatrix, drawObject, popGraphicsState, pushGraphicsState, type PDFImage } from 'pdf-lib';
import type { OverlayPlacement } from '../../native/NativePDF';
import { EngineError } from '../protocol';
import { pageFrame } from './pageFrame';
import { embedImage, isolatePageContent, openPdf, savePdf } from './pdfDocument';
import { pdfImageMatrix, placeBox } from './placement';

export interface OverlayWithImage {
  placement: OverlayPlacement;
  /** The overlay's image file (PNG, JPEG or anything the canvas decodes). */
  image: Uint8Array;
}

export interface PageOverlaysWithImages {
  /** Page index, from 0. */
  page: number;
  overlays: OverlayWithImage[];
}

/**
 * Draws each overlay onto its page, placed in the page as it is shown (crop box and page
 * rotation applied), and answers the bytes of the whole new file. The input is not changed.
 */
export async function stampOverlaysOnPdf(pdfBytes: Uint8Array, pages: PageOverlaysWithImages[]): Promise<Uint8Array> {
  const doc = await openPdf(pdfBytes);
  const count = doc.getPageCount();
  for (const { page } of pages) {
    if (!Number.isInteger(page) || page < 0 || page >= count) {
      throw new EngineError('E_PAGE_INDEX', `Page index ${page} is outside 0..${count - 1}`);
    }
  }
  // One XObject per distinct image file, however many pages it is drawn on.
  const embedded = new Map<Uint8Array, PDFImage>();
  const isolated = new Set<number>();
  for (const { page: pageIndex, overlays } of pages) {
    if (overlays.length === 0) continue;
    const page = doc.getPage(pageIndex);
    const frame = pageFrame(page);
    if (!isolated.has(pageIndex)) {
      isolatePageContent(doc, page);
      isolated.add(pageIndex);
    }
    for (const { placement, image } of overlays) {
      const box = placeBox(placement, frame.width, frame.height);
      let xobject = embedded.get(image);
      if (!xobject) {
        xobject = await embedImage(doc, image);
        embedded.set(image, xobject);
      }
      const name = page.node.newXObject('Image', xobject.ref);
      page.pushOperators(
        pushGraphicsState(),
        concatTransformationMatrix(...pdfImageMatrix(box, frame.toUser)),
        drawObject(name),
        popGraphicsState(),
      );
    }
  }
  return savePdf(doc);
}
