import type { DecodedImage, DrawContext, EngineCanvas } from './types';

/** A decoded picture that keeps the drawable object of its canvas library. */
export interface SourceImage<Source> extends DecodedImage {
  readonly source: Source;
}

/** What the adapter needs of a canvas library's 2D context. */
interface Context2D<Source> {
  drawImage(source: Source, dx: number, dy: number, dw: number, dh: number): void;
  putImageData(data: never, dx: number, dy: number): void;
  getImageData(x: number, y: number, width: number, height: number): { data: Uint8ClampedArray };
}

/** One canvas library behind the engine's drawing surface: its canvas, context and encoders. */
export interface CanvasLibrary<Source, Canvas extends { width: number; height: number }> {
  create(width: number, height: number): { canvas: Canvas; context: Context2D<Source> };
  imageData(rgba: Uint8ClampedArray, width: number, height: number): unknown;
  encode(canvas: Canvas, type: 'jpeg' | 'png', quality: number): Promise<Uint8Array>;
  /** The side a released canvas is shrunk to (some libraries refuse 0). */
  releasedSide: number;
}

/** The engine's drawing surface over any canvas library, written once for the worker and for Node. */
export function adaptCanvas<Source, Canvas extends { width: number; height: number }>(
  library: CanvasLibrary<Source, Canvas>,
  width: number,
  height: number,
): EngineCanvas {
  const { canvas, context } = library.create(width, height);
  return {
    get width() {
      return canvas.width;
    },
    get height() {
      return canvas.height;
    },
    context: context as unknown as DrawContext,
    drawImage(image, dx, dy, dw, dh) {
      context.drawImage((image as SourceImage<Source>).source, dx, dy, dw, dh);
    },
    putRgba(rgba, w, h) {
      context.putImageData(library.imageData(rgba, w, h) as never, 0, 0);
    },
    readRgba(x = 0, y = 0, w = canvas.width, h = canvas.height) {
      return context.getImageData(x, y, w, h).data;
    },
    encodeJpeg: (quality = 0.85) => library.encode(canvas, 'jpeg', quality),
    encodePng: () => library.encode(canvas, 'png', 1),
    release() {
      canvas.width = library.releasedSide;
      canvas.height = library.releasedSide;
    },
  };
}
