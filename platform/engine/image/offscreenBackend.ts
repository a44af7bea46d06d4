/// <reference lib="webworker" />
import type { DecodedImage, DrawContext, EngineCanvas, ImageBackend } from './types';

class BitmapImage implements DecodedImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
  close(): void {
    this.bitmap.close();
  }
}

class OffscreenEngineCanvas implements EngineCanvas {
  private canvas: OffscreenCanvas;
  private ctx: OffscreenCanvasRenderingContext2D;

  constructor(width: number, height: number) {
    this.canvas = new OffscreenCanvas(width, height);
    const ctx = this.canvas.getContext('2d');
    if (!ctx) throw Object.assign(new Error('2D canvas is not available'), { code: 'E_CANVAS' });
    this.ctx = ctx;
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
    this.ctx.drawImage((image as BitmapImage).bitmap, dx, dy, dw, dh);
  }
  putRgba(rgba: Uint8ClampedArray, width: number, height: number): void {
    this.ctx.putImageData(new ImageData(rgba as Uint8ClampedArray<ArrayBuffer>, width, height), 0, 0);
  }
  readRgba(x = 0, y = 0, width = this.width, height = this.height): Uint8ClampedArray {
    return this.ctx.getImageData(x, y, width, height).data;
  }
  async encodeJpeg(quality = 0.85): Promise<Uint8Array> {
    const blob = await this.canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  }
  async encodePng(): Promise<Uint8Array> {
    const blob = await this.canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  }
  release(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}

export const offscreenBackend: ImageBackend = {
  createCanvas: (width, height) => new OffscreenEngineCanvas(width, height),
  async decodeImage(bytes) {
    try {
      return new BitmapImage(await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    } catch (error) {
      throw Object.assign(new Error(`Not a readable image: ${(error as Error).message}`), { code: 'E_IMAGE' });
    }
  },
  async registerFont(bytes, family) {
    const face = new FontFace(family, bytes as Uint8Array<ArrayBuffer>);
    await face.load();
    (self as unknown as { fonts: FontFaceSet }).fonts.add(face);
  },
};
