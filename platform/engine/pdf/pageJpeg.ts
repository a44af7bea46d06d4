/** One page to one JPEG: render with PDFium, copy onto a canvas, encode. */
import { getImageBackend, PAGE_JPEG_QUALITY, type EngineCanvas, type ImageBackend } from '../image';
import type { PdfDocument } from './document';

export interface PageJpeg {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** Canvases kept by size, so consecutive pages of one shape reuse theirs. */
export class CanvasShelf {
  private canvases = new Map<string, EngineCanvas>();
  private backend: ImageBackend | null = null;

  async ready(): Promise<this> {
    this.backend ??= await getImageBackend();
    return this;
  }

  /** A canvas of that size for the slot; `ready()` must have been awaited once. */
  take(width: number, height: number, slot = 0): EngineCanvas {
    if (!this.backend) throw new Error('canvas shelf used before it was ready');
    const key = `${slot}:${width}x${height}`;
    let canvas = this.canvases.get(key);
    if (!canvas) {
      for (const [other, old] of this.canvases) {
        if (other.startsWith(`${slot}:`)) {
          old.release();
          this.canvases.delete(other);
        }
      }
      canvas = this.backend.createCanvas(width, height);
      this.canvases.set(key, canvas);
    }
    return canvas;
  }

  releaseAll(): void {
    for (const canvas of this.canvases.values()) canvas.release();
    this.canvases.clear();
  }
}

/** Renders and starts the encode; the page's pixels are on the canvas until the promise settles. */
export async function renderPageJpeg(document: PdfDocument, index: number, width: number, shelf: CanvasShelf, slot = 0): Promise<() => Promise<PageJpeg>> {
  await shelf.ready();
  // The pixels go from the engine's memory straight onto the canvas.
  const { canvas, width: w, height: h } = document.renderInto(index, width, width * 4, (rgba, pixelWidth, pixelHeight) => {
    const target = shelf.take(pixelWidth, pixelHeight, slot);
    target.putRgba(rgba, pixelWidth, pixelHeight);
    return { canvas: target, width: pixelWidth, height: pixelHeight };
  });
  const encoding = canvas.encodeJpeg(PAGE_JPEG_QUALITY);
  return async () => ({ jpeg: await encoding, width: w, height: h });
}
