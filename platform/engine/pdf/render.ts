/** Page images from PDF pages: render, encode JPEG, write, one page at a time. */
import type { ProjectImage } from '../../../app/documents/types';
import { getImageBackend, PAGE_JPEG_QUALITY, type EngineCanvas } from '../image';
import { ensureFolder, randomId, writeNewFile } from '../files';
import type { PdfDocument } from './document';

/** Pixel width of page images. */
export const PAGE_IMAGE_WIDTH = 1000;

/**
 * Renders the pages to JPEG files in the folder, in the order given. The next page renders
 * while the previous one encodes; at most two pages' pixels are held at any time.
 */
export async function renderPagesToFolder(
  document: PdfDocument,
  indexes: readonly number[],
  folder: string,
  onPage?: (done: number, total: number) => void,
  width = PAGE_IMAGE_WIDTH,
): Promise<ProjectImage[]> {
  for (const index of indexes) document.checkIndex(index);
  await ensureFolder(folder);
  const images = await getImageBackend();
  const canvases = new Map<string, EngineCanvas>();
  const canvasFor = (w: number, h: number, slot: number) => {
    const key = `${slot}:${w}x${h}`;
    let canvas = canvases.get(key);
    if (!canvas) {
      for (const [other, old] of canvases) {
        if (other.startsWith(`${slot}:`)) {
          old.release();
          canvases.delete(other);
        }
      }
      canvas = images.createCanvas(w, h);
      canvases.set(key, canvas);
    }
    return canvas;
  };

  const pages: ProjectImage[] = [];
  let previous: Promise<void> | null = null;
  try {
    for (let i = 0; i < indexes.length; i++) {
      const rendered = document.render(indexes[i], width);
      const canvas = canvasFor(rendered.width, rendered.height, i % 2);
      canvas.putRgba(rendered.rgba, rendered.width, rendered.height);
      if (previous) await previous;
      const at = i;
      previous = canvas.encodeJpeg(PAGE_JPEG_QUALITY).then(async (jpeg) => {
        const uri = await writeNewFile(folder, 'jpeg', jpeg, 'page');
        pages[at] = { id: randomId(20), uri, width: rendered.width, height: rendered.height };
        onPage?.(at + 1, indexes.length);
      });
    }
    if (previous) await previous;
  } finally {
    if (previous) await previous.catch(() => undefined);
    for (const canvas of canvases.values()) canvas.release();
  }
  return pages;
}
