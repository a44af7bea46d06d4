import type { DecodedImage, DrawContext, EngineCanvas, ImageBackend } from './types';

type NapiCanvas = typeof import('@napi-rs/canvas');
type NapiImage = import('@napi-rs/canvas').Image;

class NodeImage implements DecodedImage {
  constructor(readonly image: NapiImage) {}
  get width(): number {
    return this.image.width;
  }
  get height(): number {
    return this.image.height;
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

  class NodeEngineCanvas implements EngineCanvas {
    private canvas: import('@napi-rs/canvas').Canvas;
    private ctx: import('@napi-rs/canvas').SKRSContext2D;
    constructor(width: number, height: number) {
      this.canvas = napi.createCanvas(width, height);
      this.ctx = this.canvas.getContext('2d');
    }
    get width(): number {
      return this.canvas.width;
    }
    get height(): number {
      return this.canvas.height;
    }
    get context(): DrawContext {
      return this.ctx as unknown as DrawContext;
    }
    drawImage(image: DecodedImage, dx: number, dy: number, dw: number, dh: number): void {
      this.ctx.drawImage((image as NodeImage).image, dx, dy, dw, dh);
    }
    putRgba(rgba: Uint8ClampedArray, width: number, height: number): void {
      this.ctx.putImageData(new napi.ImageData(rgba, width, height), 0, 0);
    }
    readRgba(x = 0, y = 0, width = this.width, height = this.height): Uint8ClampedArray {
      return this.ctx.getImageData(x, y, width, height).data;
    }
    async encodeJpeg(quality = 0.85): Promise<Uint8Array> {
      return new Uint8Array(await this.canvas.encode('jpeg', Math.round(quality * 100)));
    }
    async encodePng(): Promise<Uint8Array> {
      return new Uint8Array(await this.canvas.encode('png'));
    }
    release(): void {
      this.canvas.width = 1;
      this.canvas.height = 1;
    }
  }

  return {
    createCanvas: (width, height) => new NodeEngineCanvas(width, height),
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
