/** The back camera as a live preview, and still frames taken from it. */
import type { Pixels } from './perspective';

/** Stills larger than this are scaled down: enough for a page, bounded in memory. */
export const MAX_PHOTO_SIDE = 4000;

export interface Camera {
  video: HTMLVideoElement;
  capture(): Pixels;
  stop(): void;
}

export function cameraAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Opens the camera into a playing video element; rejects when there is none or access is refused. */
export async function openCamera(): Promise<Camera> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.srcObject = stream;
  try {
    await video.play();
    if (!video.videoWidth) {
      await new Promise<void>((resolve) => video.addEventListener('loadedmetadata', () => resolve(), { once: true }));
    }
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    throw error;
  }
  return {
    video,
    capture: () => drawToPixels(video, video.videoWidth, video.videoHeight),
    stop() {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    },
  };
}

/** Draws any picture source into RGBA pixels, scaled down to at most `MAX_PHOTO_SIDE`. */
export function drawToPixels(source: CanvasImageSource, width: number, height: number): Pixels {
  const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error('2D canvas is not available');
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return { width: image.width, height: image.height, data: image.data };
}

/** A picked image file as pixels, upright as its orientation says. */
export async function fileToPixels(file: Blob): Promise<Pixels> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    return drawToPixels(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/** Encodes pixels as JPEG bytes. */
export async function encodeJpeg(pixels: Pixels, quality = 0.9): Promise<ArrayBuffer> {
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D canvas is not available');
  ctx.putImageData(new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The page could not be encoded');
  return blob.arrayBuffer();
}
