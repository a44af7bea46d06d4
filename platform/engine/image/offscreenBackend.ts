/// <reference lib="webworker" />
import { adaptCanvas, type CanvasLibrary, type SourceImage } from './canvasAdapter';
import type { ImageBackend } from './types';

/**
 * A closed ImageBitmap reports a width and height of 0, so callers must read the size before
 * `close()`. Closing twice does no harm.
 */
class BitmapImage implements SourceImage<ImageBitmap> {
  constructor(readonly source: ImageBitmap) {}
  get width(): number {
    return this.source.width;
  }
  get height(): number {
    return this.source.height;
  }
  close(): void {
    this.source.close();
  }
}

const offscreen: CanvasLibrary<ImageBitmap, OffscreenCanvas> = {
  create(width, height) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw Object.assign(new Error('2D canvas is not available'), { code: 'E_CANVAS' });
    return { canvas, context: context as never };
  },
  imageData: (rgba, width, height) => new ImageData(rgba as Uint8ClampedArray<ArrayBuffer>, width, height),
  async encode(canvas, type, quality) {
    // Quality goes through as the 0..1 fraction that `convertToBlob` expects; PNG is lossless and
    // takes none.
    const blob = await canvas.convertToBlob(type === 'jpeg' ? { type: 'image/jpeg', quality } : { type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
  releasedSide: 0,
};

export const offscreenBackend: ImageBackend = {
  createCanvas: (width, height) => adaptCanvas(offscreen, width, height),
  async decodeImage(bytes) {
    try {
      return new BitmapImage(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    } catch (error) {
      // Whatever the decoder reports, callers see the code E_IMAGE, the same one the Node backend
      // gives.
      throw Object.assign(new Error(`Not a readable image: ${(error as Error).message}`), { code: 'E_IMAGE' });
    }
  },
  async registerFont(bytes, family) {
    const face = new FontFace(family, bytes as Uint8Array<ArrayBuffer>);
    // Loading comes first: bytes that are no usable font reject here, before the face joins the
    // set. A worker has no document, so the set is taken from `self`.
    await face.load();
    (self as unknown as { fonts: FontFaceSet }).fonts.add(face);
  },
};
