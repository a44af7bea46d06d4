import { concatTransformationMatrix, drawObject, PDFName, PDFNumber, popGraphicsState, pushGraphicsState, setGraphicsState } from 'pdf-lib';
import type { PDFContext, PDFRef } from 'pdf-lib';
import { compose, type Affine } from './affine';
import type { PageFrame } from './pageFrame';
import { pdfImageMatrix } from './placement';
import { splitLines, type TextStamp } from './textStamp';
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

/** The stamp as an image of one flat colour whose soft mask is the text's coverage. */
function embedStamp(context: PDFContext, stamp: TextStamp, deflatedAlpha: Uint8Array, colour: [number, number, number]): PDFRef {
  const { pixelWidth: Width, pixelHeight: Height } = stamp;
  const mask = context.register(
    context.stream(deflatedAlpha, { Type: 'XObject', Subtype: 'Image', Width, Height, ColorSpace: 'DeviceGray', BitsPerComponent: 8, Interpolate: true, Filter: 'FlateDecode' }),
  );
  // A soft mask need not match its image's size: one pixel of the colour is the whole image.
  return context.register(
    context.flateStream(new Uint8Array(colour), { Type: 'XObject', Subtype: 'Image', Width: 1, Height: 1, ColorSpace: 'DeviceRGB', BitsPerComponent: 8, SMask: mask }),
  );
}

/** Shown pages flip to form space (y up, origin at the bottom-left) and back by the same matrix. */
const flipY = (height: number): Affine => [1, 0, 0, -1, 0, height];

/**
 * The watermark's objects in a document: for each shown page size one form of all the tiles,
 * and for each form and page frame one content stream that draws it under the name
 * `formName`, so that pages of one size and frame share everything.
 */
export function watermarkDrawing(context: PDFContext, stamp: TextStamp, deflatedAlpha: Uint8Array, options: WatermarkOptions, formName: PDFName) {
  const image = embedStamp(context, stamp, deflatedAlpha, options.rgb);
  const alpha = PDFNumber.of(options.opacity);
  const state = context.register(context.obj({ Type: 'ExtGState', ca: alpha, CA: alpha }));
  const lineCount = splitLines(options.text).length;
  const imageName = PDFName.of('WatermarkText');
  const stateName = PDFName.of('WatermarkAlpha');
  const forms = new Map<string, PDFRef>();
  const streams = new Map<string, PDFRef>();

  const formFor = (width: number, height: number): PDFRef => {
    const key = `${width.toFixed(2)}x${height.toFixed(2)}`;
    let form = forms.get(key);
    if (!form) {
      const tiles = watermarkTiles({ pageWidth: width, pageHeight: height, fontSizeRatio: options.fontSizeRatio, gapRatio: options.gapRatio, stamp, lineCount });
      const operators = [setGraphicsState(stateName)];
      for (const tile of tiles) {
        operators.push(pushGraphicsState(), concatTransformationMatrix(...pdfImageMatrix(tile, flipY(height))), drawObject(imageName), popGraphicsState());
      }
      form = context.register(
        context.formXObject(operators, {
          BBox: [0, 0, width, height],
          Resources: { XObject: { [imageName.asString().slice(1)]: image }, ExtGState: { [stateName.asString().slice(1)]: state } },
        }),
      );
      forms.set(key, form);
    }
    return form;
  };

  return {
    formFor,
    /** The content stream that draws the page's form over the page, through its frame. */
    streamFor(frame: PageFrame): PDFRef {
      const form = formFor(frame.width, frame.height);
      const matrix = compose(frame.toUser, flipY(frame.height));
      const key = `${form.toString()} ${matrix.map((value) => value.toFixed(3)).join(' ')}`;
      let stream = streams.get(key);
      if (!stream) {
        stream = context.register(context.contentStream([pushGraphicsState(), concatTransformationMatrix(...matrix), drawObject(formName), popGraphicsState()]));
        streams.set(key, stream);
      }
      return stream;
    },
  };
}
