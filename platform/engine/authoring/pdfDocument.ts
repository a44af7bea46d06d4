import { PDFDocument, PDFImage, type PDFPage } from 'pdf-lib';
import { getImageBackend } from '../image';
import { withDocument, withNewDocument } from '../pdf';
import { jpegOrientation } from './jpegOrientation';
import { EngineError } from '../protocol';

async function loadForAuthoring(bytes: Uint8Array): Promise<PDFDocument | null> {
  try {
    const doc = await PDFDocument.load(bytes, { updateMetadata: false, throwOnInvalidObject: true });
    // A page tree the parser cannot walk counts as unreadable here too.
    return doc.isEncrypted || doc.getPageCount() === 0 ? null : doc;
  } catch {
    // Protected or damaged: the caller gives the PDF reader a try.
    return null;
  }
}

/**
 * Opens PDF bytes for authoring. Files the authoring parser cannot take (damaged cross
 * references, protection without an open password) are first rewritten by the PDF reader into
 * a plain file of the same pages; a file that needs a password or cannot be read at all
 * rejects with a clear code ("E_PDF_PASSWORD", "E_PDF_CORRUPT").
 */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocument> {
  let doc = await loadForAuthoring(bytes);
  if (!doc) {
    const plain = await withDocument(
      bytes,
      (source) =>
        withNewDocument((target) => {
          target.importAll(source);
          target.copyViewerPreferences(source);
          return target.save();
        }),
      'The PDF file',
    );
    doc = await loadForAuthoring(plain);
    if (!doc) throw new EngineError('E_PDF_CORRUPT', 'The PDF file is not a readable PDF file');
  }
  if (doc.getPageCount() === 0) throw new EngineError('E_PDF_CORRUPT', 'The PDF file has no pages');
  return doc;
}

export async function savePdf(doc: PDFDocument): Promise<Uint8Array> {
  return doc.save({ useObjectStreams: true, addDefaultPage: false, updateFieldAppearances: false });
}

/**
 * Keeps what is drawn next out of reach of whatever graphics state the page's own content
 * leaves behind (an unbalanced transform would otherwise move our drawing). The wrapping
 * streams are the document's shared one-operator streams.
 */
export function isolatePageContent(doc: PDFDocument, page: PDFPage): void {
  page.node.normalize();
  page.node.wrapContentStreams(doc.context.getPushGraphicsStateContentStream(), doc.context.getPopGraphicsStateContentStream());
}

const isPng = (b: Uint8Array) => b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/**
 * Embeds an image file. PNG keeps its transparency and an upright JPEG is stored as it is;
 * a JPEG with an orientation and other formats go through the canvas, so that the PDF shows
 * the picture exactly as the canvas draws it onto page images.
 */
export async function embedImage(doc: PDFDocument, bytes: Uint8Array): Promise<PDFImage> {
  const jpeg = isJpeg(bytes);
  try {
    if (jpeg && jpegOrientation(bytes) === 1) return await doc.embedJpg(bytes);
    if (isPng(bytes)) return await doc.embedPng(bytes);
  } catch {
    // A file the embedder cannot parse may still decode in the canvas: fall through.
  }
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes);
  const canvas = images.createCanvas(picture.width, picture.height);
  try {
    canvas.drawImage(picture, 0, 0, picture.width, picture.height);
    return jpeg ? await doc.embedJpg(await canvas.encodeJpeg(0.92)) : await doc.embedPng(await canvas.encodePng());
  } finally {
    picture.close();
    canvas.release();
  }
}
