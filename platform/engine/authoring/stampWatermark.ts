import {
  concatTransformationMatrix,
  PDFDict,
  drawObject,
  PDFName,
  PDFNumber,
  popGraphicsState,
  pushGraphicsState,
  setGraphicsState,
} from 'pdf-lib';
import type { PDFDocument, PDFRef } from 'pdf-lib';
import { EngineError } from '../protocol';
import { compose, type Affine } from './affine';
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
  // A soft mask need not match its image's size: one pixel of the colour is the whole image.
  return doc.context.register(
    doc.context.flateStream(new Uint8Array(colour), { Type: 'XObject', Subtype: 'Image', Width: 1, Height: 1, ColorSpace: 'DeviceRGB', BitsPerComponent: 8, SMask: mask }),
  );
}

function unusedXObjectName(doc: PDFDocument, stem: string): PDFName {
  const taken = new Set<string>();
  for (const page of doc.getPages()) {
    page.node.normalize();
    const xobjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    for (const key of xobjects?.keys() ?? []) taken.add(key.asString());
  }
  for (let n = 1; ; n++) {
    const name = PDFName.of(`${stem}${n}`);
    if (!taken.has(name.asString())) return name;
  }
}

/** Shown pages flip to form space (y up, origin at the bottom-left) and back by the same matrix. */
const flipY = (height: number): Affine => [1, 0, 0, -1, 0, height];

/**
 * Stamps the text in tiled rows over every page, sized from each page's shown width, and
 * answers the bytes of the new file. The text is drawn once by the canvas (which shapes it);
 * the tiles for one shown page size form one reusable drawing, placed on every page of that
 * size through the page's own rotation and crop box.
 */
export async function stampWatermark(pdfBytes: Uint8Array, rawOptions: WatermarkOptions): Promise<Uint8Array> {
  const options = checkWatermarkOptions(rawOptions);
  const doc = await openPdf(pdfBytes);
  const stamp = await drawTextStamp(options.text);
  const image = embedStamp(doc, stamp, options.rgb);
  const alpha = PDFNumber.of(options.opacity);
  const state = doc.context.register(doc.context.obj({ Type: 'ExtGState', ca: alpha, CA: alpha }));
  const lineCount = splitLines(options.text).length;
  const imageName = PDFName.of('WatermarkText');
  const stateName = PDFName.of('WatermarkAlpha');
  const forms = new Map<string, PDFRef>();

  const tiledForm = (width: number, height: number): PDFRef => {
    const key = `${width.toFixed(2)}x${height.toFixed(2)}`;
    let form = forms.get(key);
    if (!form) {
      const tiles = watermarkTiles({ pageWidth: width, pageHeight: height, fontSizeRatio: options.fontSizeRatio, gapRatio: options.gapRatio, stamp, lineCount });
      const operators = [setGraphicsState(stateName)];
      for (const tile of tiles) {
        operators.push(pushGraphicsState(), concatTransformationMatrix(...pdfImageMatrix(tile, flipY(height))), drawObject(imageName), popGraphicsState());
      }
      form = doc.context.register(
        doc.context.formXObject(operators, {
          BBox: [0, 0, width, height],
          Resources: { XObject: { [imageName.asString().slice(1)]: image }, ExtGState: { [stateName.asString().slice(1)]: state } },
        }),
      );
      forms.set(key, form);
    }
    return form;
  };

  // One name for the drawing on every page, free on all of them, so that pages of one shown
  // size and frame share a single content stream.
  const formName = unusedXObjectName(doc, 'Watermark');
  const pageStreams = new Map<string, PDFRef>();
  for (const page of doc.getPages()) {
    const frame = pageFrame(page);
    const form = tiledForm(frame.width, frame.height);
    isolatePageContent(doc, page);
    page.node.setXObject(formName, form);
    const matrix = compose(frame.toUser, flipY(frame.height));
    const key = `${form.toString()} ${matrix.map((value) => value.toFixed(3)).join(' ')}`;
    let stream = pageStreams.get(key);
    if (!stream) {
      stream = doc.context.register(
        doc.context.contentStream([pushGraphicsState(), concatTransformationMatrix(...matrix), drawObject(formName), popGraphicsState()]),
      );
      pageStreams.set(key, stream);
    }
    page.node.addContentStream(stream);
  }
  return savePdf(doc);
}
