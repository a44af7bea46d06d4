/** New PDF pages from images (pdf-lib): one page per image, the page shaped like the image. */
import { PDFDocument } from 'pdf-lib';
import { reencodeJpegOnWhite } from '../image';
import { EngineError } from '../protocol';
import { readSource, guessExtension } from '../files';

/** A4 width in points: pages of images take it, their height follows the image. */
export const IMAGE_PAGE_WIDTH = 595.28;

/**
 * Bytes of a PDF with a page per image, in order. JPEG files are embedded as they are; with
 * `compress` other formats become JPEG, without it PNG stays lossless.
 */
export async function imagesToPdf(uris: readonly string[], compress: boolean, pageWidth = IMAGE_PAGE_WIDTH): Promise<Uint8Array> {
  if (uris.length === 0) throw new EngineError('E_ARGS', 'No images were given');
  const pdf = await PDFDocument.create();
  for (const uri of uris) {
    const { bytes, name, type } = await readSource(uri);
    const kind = guessExtension('', bytes) === 'bin' ? guessExtension(name, bytes, type) : guessExtension('', bytes);
    let image;
    try {
      if (kind === 'jpeg') image = await pdf.embedJpg(bytes);
      else if (kind === 'png' && !compress) image = await pdf.embedPng(bytes);
      else image = await pdf.embedJpg(await reencodeJpegOnWhite(bytes));
    } catch (error) {
      if ((error as { code?: string }).code === 'E_IMAGE') throw error;
      throw new EngineError('E_IMAGE', `Not a readable image: ${uri}`);
    }
    const height = (pageWidth * image.height) / image.width;
    const page = pdf.addPage([pageWidth, height]);
    page.drawImage(image, { x: 0, y: 0, width: pageWidth, height });
  }
  return pdf.save({ useObjectStreams: false });
}
