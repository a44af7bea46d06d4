import type { CroppedSize, CropRect } from '../../native/RNCropImage';
import { readFile, replaceFile } from '../files';
import { getImageBackend, PAGE_JPEG_QUALITY } from '../image';
import { EngineError } from '../protocol';

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

function readRect(rect: unknown): { x: number; y: number; width: number; height: number } {
  const r = rect as Partial<CropRect> | null;
  const values = [r?.topLeft?.x, r?.topLeft?.y, r?.width, r?.height];
  if (values.some((value) => typeof value !== 'number' || !Number.isFinite(value))) {
    throw new EngineError('E_ARGS', 'A crop needs a topLeft {x, y}, a width and a height, all finite numbers');
  }
  const [x, y, width, height] = values as number[];
  return { x, y, width, height };
}

/** The rectangle in whole pixels, clipped to the image (a fractional edge keeps its pixel). */
export function clipToImage(rect: CropRect, imageWidth: number, imageHeight: number) {
  const { x, y, width, height } = readRect(rect);
  const left = Math.max(0, Math.floor(x));
  const top = Math.max(0, Math.floor(y));
  const right = Math.min(imageWidth, Math.ceil(x + width));
  const bottom = Math.min(imageHeight, Math.ceil(y + height));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/**
 * Replaces a stored image by its part inside the rectangle, in the image's own format (PNG keeps
 * its transparency), and answers the kept size. The file is rewritten in one step: a failure
 * leaves it as it was.
 */
export async function cropImage(path: string, rect: CropRect): Promise<CroppedSize> {
  const bytes = await readFile(path);
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes);
  try {
    const part = clipToImage(rect, picture.width, picture.height);
    if (part.width === 0 || part.height === 0) {
      throw new EngineError('E_CROP', `The crop lies outside the ${picture.width} × ${picture.height} image`);
    }
    const canvas = images.createCanvas(part.width, part.height);
    try {
      canvas.drawImage(picture, -part.left, -part.top, picture.width, picture.height);
      const encoded = isJpeg(bytes) ? await canvas.encodeJpeg(PAGE_JPEG_QUALITY) : await canvas.encodePng();
      await replaceFile(path, encoded);
    } finally {
      canvas.release();
    }
    return { width: part.width, height: part.height };
  } finally {
    picture.close();
  }
}
