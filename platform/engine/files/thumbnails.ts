/**
 * Small JPEG pictures of page images, made once per page and size and kept in the folder
 * "thumbs", so grids and lists never decode and scale the full page images. A thumbnail is
 * named after its page's path; it goes when the page file is written anew or deleted (a
 * deleted project folder takes its pages' thumbnails with it).
 */
import { getImageBackend } from '../image';
import { EngineError } from '../protocol';
import { deleteFile, fileExists, onStoreChange, readFile, storePath, toStoreLocation, writeNamedFile } from './index';

export const THUMB_FOLDER = 'thumbs';
/** Widths thumbnails are made in; a request takes the smallest that is at least as wide. */
export const THUMB_WIDTHS = [128, 256, 512] as const;
const THUMB_QUALITY = 0.8;

/** 64-bit FNV-1a of a text, as 16 hex digits: a page path in a file name of bounded length. */
function hashText(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (let i = 0; i < text.length; i++) {
    hash ^= BigInt(text.charCodeAt(i));
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

export function thumbWidthFor(pixelWidth: number): number {
  const wanted = Number.isFinite(pixelWidth) && pixelWidth > 0 ? pixelWidth : THUMB_WIDTHS[0];
  return THUMB_WIDTHS.find((width) => width >= wanted) ?? THUMB_WIDTHS[THUMB_WIDTHS.length - 1];
}

function thumbName(pagePath: string, width: number): string {
  return `${hashText(pagePath)}_${width}.jpg`;
}

const making = new Map<string, Promise<string>>();

async function makeThumbnail(pagePath: string, width: number, target: string): Promise<string> {
  const images = await getImageBackend();
  const picture = await images.decodeImage(await readFile(pagePath));
  try {
    const w = Math.min(width, picture.width);
    const h = Math.max(1, Math.round((picture.height * w) / picture.width));
    const canvas = images.createCanvas(w, h);
    try {
      canvas.context.fillStyle = '#ffffff';
      canvas.context.fillRect(0, 0, w, h);
      canvas.drawImage(picture, 0, 0, w, h);
      const jpeg = await canvas.encodeJpeg(THUMB_QUALITY);
      // Another request may have written it meanwhile: keep the first.
      if (await fileExists(target)) return target;
      const written = await writeNamedFile(THUMB_FOLDER, thumbName(pagePath, width), jpeg);
      return written;
    } finally {
      canvas.release();
    }
  } finally {
    picture.close();
  }
}

/**
 * The path of a thumbnail of a stored page image at least `pixelWidth` wide (or the image's own
 * width when smaller), made on the first request and answered from the store afterwards.
 */
export async function getThumbnail(pagePath: string, pixelWidth: number): Promise<string> {
  if (!toStoreLocation(pagePath)) throw new EngineError('E_PATH', `Not a file of the app's store: ${JSON.stringify(pagePath)}`);
  const width = thumbWidthFor(pixelWidth);
  const target = storePath(THUMB_FOLDER, thumbName(pagePath, width));
  const pending = making.get(target);
  if (pending) return pending;
  const job = (async () => ((await fileExists(target)) ? target : makeThumbnail(pagePath, width, target)))();
  making.set(target, job);
  try {
    return await job;
  } finally {
    making.delete(target);
  }
}

/** Thumbnails of a page path, in every width. */
function thumbnailsOf(pagePath: string): string[] {
  return THUMB_WIDTHS.map((width) => storePath(THUMB_FOLDER, thumbName(pagePath, width)));
}

onStoreChange((path) => {
  const location = toStoreLocation(path);
  if (!location || location.folder === THUMB_FOLDER) return;
  for (const thumb of thumbnailsOf(path)) {
    fileExists(thumb)
      .then((exists) => (exists ? deleteFile(thumb) : undefined))
      .catch((error: unknown) => console.warn('stale thumbnail not removed', thumb, error));
  }
});
