import {
  concatTransformationMatrix,
  drawObject,
  PDFName,
  PDFNumber,
  popGraphicsState,
  pushGraphicsState,
  setGraphicsState,
} from 'pdf-lib';
import type { PDFDocument, PDFRef } from 'pdf-lib';
import { EngineError } from '../protocol';
import { pageFrame } from './pageFrame';
import { isolatePageContent, openPdf, savePdf } from './pdfDocument';
import { pdfImageMatrix } from './placement';
import { drawTextStamp, splitLines, type TextStamp } from './textStamp';
import { watermarkTiles } from './watermarkLayout';

export interface WatermarkOptions {
  text: string;
  /** Row gap, as a share of each page's shown width. */
  gapRatio: number;
  /** Font size, as a share of each page's shown width. */
  fontSizeRatio: number;
  /** 0.05 to 0.9; values outside are brought to the nearest end. */
  opacity: number;
  /** Whole numbers 0 to 255. */
  rgb: [number, number, number];
}

export const OPACITY_RANGE = [0.05, 0.9] as const;
// Below this the tiles would number in the tens of thousands per page without being readable.
const MIN_FONT_SIZE_RATIO = 0.005;
const MAX_FONT_SIZE_RATIO = 2;
const MAX_GAP_RATIO = 10;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function checkWatermarkOptions(options: WatermarkOptions): WatermarkOptions {
  const { text, gapRatio, fontSizeRatio, opacity, rgb } = options;
  if (typeof text !== 'string' || splitLines(text).length === 0) {
    throw new EngineError('E_ARGS', 'The watermark text is empty');
  }
  if (!finite(fontSizeRatio) || fontSizeRatio <= 0) throw new EngineError('E_ARGS', 'The font size must be a positive number');
  if (!finite(gapRatio) || gapRatio < 0) throw new EngineError('E_ARGS', 'The gap must be a number of 0 or more');
  if (!finite(opacity)) throw new EngineError('E_ARGS', 'The opacity must be a number');
  if (!Array.isArray(rgb) || rgb.length !== 3 || !rgb.every(finite)) {
    throw new EngineError('E_ARGS', 'The colour must be three numbers 0 to 255');
  }
  const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
  return {
    text,
    gapRatio: Math.min(gapRatio, MAX_GAP_RATIO),
    fontSizeRatio: clamp(fontSizeRatio, MIN_FONT_SIZE_RATIO, MAX_FONT_SIZE_RATIO),
    opacity: clamp(opacity, OPACITY_RANGE[0], OPACITY_RANGE[1]),
    rgb: rgb.map((channel) => clamp(Math.round(channel), 0, 255)) as [number, number, number],
  };
}

/** The stamp as an image of one flat colour whose soft mask is the text's coverage. */
function embedStamp(doc: PDFDocument, stamp: TextStamp, colour: [number, number, number]): PDFRef {
  const { pixelWidth: Width, pixelHeight: Height } = stamp;
  const mask = doc.context.register(
    doc.context.flateStream(stamp.alpha, { Type: 'XObject', Subtype: 'Image', Width, Height, ColorSpace: 'DeviceGray', BitsPerComponent: 8, Interpolate: true }),
  );
  const flat = new Uint8Array(Width * Height * 3);
  for (let i = 0; i < flat.length; i += 3) flat.set(colour, i);
  return doc.context.register(
    doc.context.flateStream(flat, { Type: 'XObject', Subtype: 'Image', Width, Height, ColorSpace: 'DeviceRGB', BitsPerComponent: 8, Interpolate: true, SMask: mask }),
  );
}

/**
 * Stamps the text in tiled rows over every page, sized from each page's shown width, and
 * answers the bytes of the new file. The text is drawn once by the canvas (which shapes it) and
 * that one picture is placed on every tile.
 */
export async function stampWatermark(pdfBytes: Uint8Array, rawOptions: WatermarkOptions): Promise<Uint8Array> {
  const options = checkWatermarkOptions(rawOptions);
  const doc = await openPdf(pdfBytes);
  const stamp = await drawTextStamp(options.text);
  const image = embedStamp(doc, stamp, options.rgb);
  const alpha = PDFNumber.of(options.opacity);
  const state = doc.context.register(doc.context.obj({ Type: 'ExtGState', ca: alpha, CA: alpha }));
  const lineCount = splitLines(options.text).length;

  for (const page of doc.getPages()) {
    const frame = pageFrame(page);
    const tiles = watermarkTiles({
      pageWidth: frame.width,
      pageHeight: frame.height,
      fontSizeRatio: options.fontSizeRatio,
      gapRatio: options.gapRatio,
      stamp,
      lineCount,
    });
    isolatePageContent(doc, page);
    const imageName: PDFName = page.node.newXObject('Watermark', image);
    const stateName: PDFName = page.node.newExtGState('Watermark', state);
    page.pushOperators(pushGraphicsState(), setGraphicsState(stateName));
    for (const tile of tiles) {
      page.pushOperators(
        pushGraphicsState(),
        concatTransformationMatrix(...pdfImageMatrix(tile, frame.toUser)),
        drawObject(imageName),
        popGraphicsState(),
      );
    }
    page.pushOperators(popGraphicsState());
  }
  return savePdf(doc);
}
