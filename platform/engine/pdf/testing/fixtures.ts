/** Small PDFs and images made by tests: page k carries the text "Pk", so order is checkable. */
import { PDFDocument, StandardFonts, degrees, rgb } from 'pdf-lib';
import { getImageBackend } from '../../image';
import { writeNewFile } from '../../files';
import { engineModule } from '../../client';

/**
 * Sizes are in PDF points, 300 by 400 unless given. A count of 0 skips the loop, yet pdf-lib's
 * save adds a blank page to a document that has none.
 */
export async function makePdfBytes(pageCount: number, options: { prefix?: string; size?: [number, number]; rotate?: number } = {}): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const [width, height] = options.size ?? [300, 400];
  for (let i = 1; i <= pageCount; i++) {
    const page = pdf.addPage([width, height]);
    // PDF y grows upwards from the bottom edge, so on the default 400-point page the baseline sits
    // at 320, near the top.
    page.drawText(`${options.prefix ?? 'P'}${i}`, { x: 40, y: height - 80, size: 28, font, color: rgb(0, 0, 0) });
    // Sets only the page's rotation entry: the text keeps its unrotated coordinates and turns with
    // the page. pdf-lib accepts multiples of 90 only; 0 or no value leaves the page upright.
    if (options.rotate) page.setRotation(degrees(options.rotate));
  }
  return pdf.save();
}

export async function storePdf(folder: string, pageCount: number, options?: Parameters<typeof makePdfBytes>[1]): Promise<string> {
  return writeNewFile(folder, 'pdf', await makePdfBytes(pageCount, options), 'doc');
}

export async function makeJpeg(width: number, height: number, colour = '#3366cc'): Promise<Uint8Array> {
  const canvas = (await getImageBackend()).createCanvas(width, height);
  canvas.context.fillStyle = colour;
  canvas.context.fillRect(0, 0, width, height);
  const jpeg = await canvas.encodeJpeg(0.9);
  // The canvas is let go only after the encoder's promise has settled, since encoding needs its
  // pixels.
  canvas.release();
  return jpeg;
}

export async function makePng(width: number, height: number, colour = '#cc3333'): Promise<Uint8Array> {
  const canvas = (await getImageBackend()).createCanvas(width, height);
  canvas.context.fillStyle = colour;
  canvas.context.fillRect(0, 0, width, height);
  const png = await canvas.encodePng();
  canvas.release();
  return png;
}

/** The text of every page of a stored PDF, through the engine. */
export async function pageTexts(path: string): Promise<string[]> {
  const { numberPage } = await engineModule('NativePDF').getMetadataProjectPDF(path, 'x');
  const texts: string[] = [];
  // Page indexes count from 0, so "P1" comes from index 0. Each page is awaited before the next,
  // and trimming lets tests compare with the bare label.
  for (let i = 0; i < numberPage; i++) texts.push((await engineModule('NativePDF').getText(path, i)).trim());
  return texts;
}
