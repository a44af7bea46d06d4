/**
 * The engine's image canvas: create a canvas, decode image bytes, draw, encode JPEG.
 * The worker uses OffscreenCanvas; Node (tests, benchmarks) uses @napi-rs/canvas.
 *
 *   const images = await getImageBackend();
 *   const picture = await images.decodeImage(bytes);
 *   const canvas = images.createCanvas(w, h);
 *   canvas.context.fillStyle = '#fff'; canvas.context.fillRect(0, 0, w, h);
 *   canvas.drawImage(picture, 0, 0, w, h);
 *   const jpeg = await canvas.encodeJpeg(0.85);
 *   picture.close(); canvas.release();
 */
import { offscreenBackend } from './offscreenBackend';
import type { ImageBackend } from './types';

export type { DecodedImage, DrawContext, EngineCanvas, ImageBackend } from './types';

/** JPEG quality used for every page image the engine writes. */
export const PAGE_JPEG_QUALITY = 0.85;

let backend: Promise<ImageBackend> | null = null;

// Node's canvas stays out of the page's build (the flag is defined false there; raw Node has none).
const NODE_ENGINE = typeof __ENGINE_IN_PROCESS__ === 'undefined' || __ENGINE_IN_PROCESS__;

export function getImageBackend(): Promise<ImageBackend> {
  if (!backend) {
    backend =
      (typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap !== 'undefined') || !NODE_ENGINE
        ? Promise.resolve(offscreenBackend)
        : import('./nodeBackend').then((module) => module.createNodeBackend());
  }
  return backend;
}

/** Width and height of an encoded image without keeping its pixels. */
export async function readImageSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const image = await (await getImageBackend()).decodeImage(bytes);
  const size = { width: image.width, height: image.height };
  image.close();
  return size;
}

/** Any picture re-encoded as a page JPEG, its transparent parts on white. */
export async function reencodeJpegOnWhite(bytes: Uint8Array): Promise<Uint8Array> {
  const images = await getImageBackend();
  const picture = await images.decodeImage(bytes);
  const canvas = images.createCanvas(picture.width, picture.height);
  try {
    canvas.context.fillStyle = '#ffffff';
    canvas.context.fillRect(0, 0, picture.width, picture.height);
    canvas.drawImage(picture, 0, 0, picture.width, picture.height);
    return await canvas.encodeJpeg(PAGE_JPEG_QUALITY);
  } finally {
    picture.close();
    canvas.release();
  }
}
