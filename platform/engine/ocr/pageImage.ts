/**
 * The page image as the recogniser gets it: decoded upright (the decoders apply a photo's EXIF
 * orientation), scaled down when it is larger than a page scanned at 300 dpi, and turned into
 * 8-bit grey, handed over as a binary PGM that the recogniser reads without decompressing.
 */
import { getImageBackend } from '../image';
import { readSource } from '../files';
import { EngineError } from '../protocol';

/**
 * An A4 page at 300 dpi: small print there is still some 20 pixels high, which reads well.
 * Photos above it (a 12-megapixel phone photo of a page) lose nothing worth reading when scaled
 * down to it, and recognition time grows with the pixels.
 */
export const MAX_PIXELS = 2480 * 3508;
export const MAX_SIDE = 4096;

export interface PreparedPage {
  /** Binary PGM of the grey page. */
  image: Uint8Array;
  /** Where the pixels start in it, after the header. */
  pixelOffset: number;
  width: number;
  height: number;
  /** Upright size of the source image; boxes are given in its pixels. */
  sourceWidth: number;
  sourceHeight: number;
}

/** The factor (at most 1) that brings an image within the limits. */
export function recognitionScale(width: number, height: number): number {
  const byArea = Math.sqrt(MAX_PIXELS / (width * height));
  const bySide = MAX_SIDE / Math.max(width, height);
  return Math.min(1, byArea, bySide);
}

export function greyPgm(rgba: Uint8ClampedArray, width: number, height: number): { image: Uint8Array; pixelOffset: number } {
  const header = new TextEncoder().encode(`P5\n${width} ${height}\n255\n`);
  const out = new Uint8Array(header.length + width * height);
  out.set(header);
  for (let i = 0, o = header.length; i < rgba.length; i += 4, o++) {
    // Transparent pixels read as paper, not as ink.
    const alpha = rgba[i + 3] / 255;
    const luma = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
    out[o] = Math.round(luma * alpha + 255 * (1 - alpha));
  }
  return { image: out, pixelOffset: header.length };
}

export async function preparePage(uri: string): Promise<PreparedPage> {
  const { bytes } = await readSource(uri);
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes).catch((error: Error) => {
    throw new EngineError('E_IMAGE', `Not a readable image: ${error.message}`);
  });
  try {
    const sourceWidth = picture.width;
    const sourceHeight = picture.height;
    const scale = recognitionScale(sourceWidth, sourceHeight);
    const width = Math.max(1, Math.round(sourceWidth * scale));
    const height = Math.max(1, Math.round(sourceHeight * scale));
    const canvas = images.createCanvas(width, height);
    try {
      canvas.context.imageSmoothingEnabled = true;
      canvas.drawImage(picture, 0, 0, width, height);
      return { ...greyPgm(canvas.readRgba(), width, height), width, height, sourceWidth, sourceHeight };
    } finally {
      canvas.release();
    }
  } finally {
    picture.close();
  }
}
