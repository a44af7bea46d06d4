import { adaptCanvas, type CanvasLibrary, type SourceImage } from './canvasAdapter';
import type { ImageBackend } from './types';

type NapiCanvas = typeof import('@napi-rs/canvas');
type NapiImage = import('@napi-rs/canvas').Image;

class NodeImage implements SourceImage<NapiImage> {
  constructor(readonly source: NapiImage) {}
  get width(): number {
    return this.source.width;
  }
  get height(): number {
    return this.source.height;
  }
  close(): void {
    // Pixels are owned by the native side and freed with the object.
  }
}

/** The Node backend, used by tests and benchmarks; @napi-rs/canvas is loaded on first use. */
export async function createNodeBackend(): Promise<ImageBackend> {
  // A computed name keeps the web bundler from following this import into the browser build.
  const moduleName = '@napi-rs/canvas';
  const napi = (await import(/* @vite-ignore */ moduleName)) as NapiCanvas;

  const library: CanvasLibrary<NapiImage, import('@napi-rs/canvas').Canvas> = {
    create(width, height) {
      const canvas = napi.createCanvas(width, height);
      return { canvas, context: canvas.getContext('2d') as never };
    },
    imageData: (rgba, width, height) => new napi.ImageData(rgba, width, height),
    async encode(canvas, type, quality) {
      return new Uint8Array(type === 'jpeg' ? await canvas.encode('jpeg', Math.round(quality * 100)) : await canvas.encode('png'));
    },
    releasedSide: 1,
  };

  return {
    createCanvas: (width, height) => adaptCanvas(library, width, height),
    async decodeImage(bytes) {
      const image = new napi.Image();
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(Object.assign(new Error('Not a readable image'), { code: 'E_IMAGE' }));
        image.src = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      });
      if (!image.width || !image.height) {
        throw Object.assign(new Error('Not a readable image'), { code: 'E_IMAGE' });
      }
      return new NodeImage(image);
    },
    async registerFont(bytes, family) {
      const ok = napi.GlobalFonts.register(Buffer.from(bytes), family);
      if (!ok) throw Object.assign(new Error(`Font "${family}" could not be loaded`), { code: 'E_FONT' });
    },
  };
}
