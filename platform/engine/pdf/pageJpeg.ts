/** One page to one JPEG: render with PDFium, copy onto a canvas, encode. */
import { getImageBackend, PAGE_JPEG_QUALITY, type EngineCanvas } from '../image';
import type { PdfDocument } from './document';

export interface PageJpeg {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** Canvases kept by size, so consecutive pages of one shape reuse theirs. */
export class CanvasShelf {
  private canvases = new Map<string, EngineCanvas>();

  async take(width: number, height: number, slot = 0): Promise<EngineCanvas> {
    const key = `${slot}:${width}x${height}`;
    let canvas = this.canvases.get(key);
    if (!canvas) {
      for (const [other, old] of this.canvases) {
        if (other.startsWith(`${slot}:`)) {
          old.release();
          this.canvases.delete(other);
        }
      }
      canvas = (await getImageBackend()).createCanvas(width, height);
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
  const rendered = document.render(index, width);
  const canvas = await shelf.take(rendered.width, rendered.height, slot);
  canvas.putRgba(rendered.rgba, rendered.width, rendered.height);
  const encoding = canvas.encodeJpeg(PAGE_JPEG_QUALITY);
  return async () => ({ jpeg: await encoding, width: rendered.width, height: rendered.height });
}
