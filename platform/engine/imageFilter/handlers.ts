/**
 * The engine side of RNImageFilter: a page image through a colour matrix into a new JPEG.
 * A phone photo is about 50 MB of pixels while filtered, so only a few run at a time however
 * many are asked for at once; the others wait their turn in the order they came.
 */
import type { FilteredImage, RNImageFilterModule } from '../../native/RNImageFilter';
import type { HandlerTable } from '../contracts';
import { CACHE_FOLDER, ensureFolder, readSource, toStoreLocation, writeNewFile } from '../files';
import { PAGE_JPEG_QUALITY, getImageBackend } from '../image';
import { EngineError } from '../protocol';
import { applyColorMatrixToPixels, isColorMatrix } from '../../native/RNImageFilter/colorMatrixPixels';

/** Pictures filtered at the same time; more would only hold more pixels, not finish sooner. */
export const FILTERS_AT_ONCE = 2;

let running = 0;
const waiting: (() => void)[] = [];

/** How many pictures are being filtered right now. */
export const filtersInProgress = (): number => running;

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= FILTERS_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

async function filterImage(uri: string, matrix: readonly number[]): Promise<FilteredImage> {
  const { bytes } = await readSource(uri);
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes);
  const { width, height } = picture;
  const canvas = images.createCanvas(width, height);
  try {
    canvas.drawImage(picture, 0, 0, width, height);
    picture.close();
    const pixels = canvas.readRgba(0, 0, width, height);
    applyColorMatrixToPixels(matrix, pixels);
    canvas.putRgba(pixels, width, height);
    const jpeg = await canvas.encodeJpeg(PAGE_JPEG_QUALITY);
    // A stored page gets its copy in its own project folder; anything else in the cache.
    const folder = toStoreLocation(uri)?.folder ?? CACHE_FOLDER;
    await ensureFolder(folder);
    return { uri: await writeNewFile(folder, 'jpeg', jpeg, 'filter'), width, height };
  } finally {
    picture.close();
    canvas.release();
  }
}

export function applyMatrix(uri: unknown, matrix: unknown): Promise<FilteredImage> {
  if (typeof uri !== 'string' || uri === '') return Promise.reject(new EngineError('E_PATH', 'No image file was given'));
  if (!isColorMatrix(matrix)) {
    return Promise.reject(new EngineError('E_ARGS', 'The colour matrix must be 20 finite numbers (4 rows of 5)'));
  }
  return inTurn(() => filterImage(uri, matrix));
}

export const IMAGE_FILTER_HANDLERS: HandlerTable<RNImageFilterModule> = {
  applyMatrix: (args) => applyMatrix(...args),
};
