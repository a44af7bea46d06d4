/** Page images from PDF pages: render, encode JPEG, write; pixels are released page by page. */
import { makeid } from '../../shared/ids';
import type { ProjectImage } from '../../native/NativePDF';
import { deleteFile, writeNewFile } from '../files';
import type { PdfDocument } from './document';
import { CanvasShelf, renderPageJpeg, type PageJpeg } from './pageJpeg';
import { nodeRenderPoolAvailable, renderWithNodePool } from './nodeRenderPool';
import { renderPoolAvailable, renderWithPool } from './renderPool';

/** Pixel width of page images. */
export const PAGE_IMAGE_WIDTH = 1000;
/** Fewer pages than this render in the engine itself: starting helpers would cost more. */
const POOL_FROM_PAGES = 4;

async function renderHere(
  document: PdfDocument,
  indexes: readonly number[],
  folder: string,
  width: number,
  onPage: ((done: number, total: number) => void) | undefined,
  written: string[],
): Promise<ProjectImage[]> {
  const shelf = new CanvasShelf();
  const pages: ProjectImage[] = [];
  // The next page renders while the previous one encodes: two pages' pixels at most.
  let previous: Promise<void> | null = null;
  const store = async (at: number, finish: () => Promise<PageJpeg>) => {
    const { jpeg, width: w, height: h } = await finish();
    const uri = await writeNewFile(folder, 'jpeg', jpeg, 'page');
    written.push(uri);
    pages[at] = { id: makeid(20), uri, width: w, height: h };
    onPage?.(at + 1, indexes.length);
  };
  try {
    for (let i = 0; i < indexes.length; i++) {
      const finish = await renderPageJpeg(document, indexes[i], width, shelf, i % 2);
      if (previous) await previous;
      previous = store(i, finish);
    }
    if (previous) await previous;
  } finally {
    if (previous) await previous.catch(() => undefined);
    shelf.releaseAll();
  }
  return pages;
}

/** Renders the pages to new JPEG files in the folder, answered in the order asked. */
export async function renderPagesToFolder(
  document: PdfDocument,
  indexes: readonly number[],
  folder: string,
  onPage?: (done: number, total: number) => void,
  width = PAGE_IMAGE_WIDTH,
): Promise<ProjectImage[]> {
  for (const index of indexes) document.checkIndex(index);
  const written: string[] = [];
  try {
    if (indexes.length >= POOL_FROM_PAGES && renderPoolAvailable() && (document.hasSourceBytes || document.storePath)) {
      return await renderWithPool(document, indexes, folder, width, onPage, written);
    }
    if (indexes.length >= POOL_FROM_PAGES && nodeRenderPoolAvailable() && document.hasSourceBytes) {
      return await renderWithNodePool(document, indexes, folder, width, onPage, written);
    }
    return await renderHere(document, indexes, folder, width, onPage, written);
  } catch (error) {
    // No half a set of page images: what was written goes again.
    await Promise.all(written.map((uri) => deleteFile(uri).catch(() => undefined)));
    throw error;
  }
}
