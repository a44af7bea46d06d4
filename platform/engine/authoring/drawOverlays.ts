import { getImageBackend, PAGE_JPEG_QUALITY } from '../image';
import { scaleWithinCanvasLimits } from '../image/limits';
import { boxTransform, placeBox } from './placement';
import type { OverlayWithImage } from './stampOverlays';

/**
 * Draws the overlays onto a page image by the same rules as onto a PDF page (fractions of the
 * picture, clockwise rotation about the box's centre) and answers a new JPEG.
 */
export async function drawOverlaysOnImage(pageImage: Uint8Array, overlays: OverlayWithImage[]): Promise<Uint8Array> {
  const images = await getImageBackend();
  const page = await images.decodeImage(pageImage);
  // The page keeps its own resolution unless that is past what a canvas can hold.
  const scale = scaleWithinCanvasLimits(page.width, page.height, 1);
  const width = Math.max(1, Math.floor(page.width * scale));
  const height = Math.max(1, Math.floor(page.height * scale));
  const canvas = images.createCanvas(width, height);
  try {
    const ctx = canvas.context;
    // JPEG has no transparency: a transparent page image shows on white, as in a viewer.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    canvas.drawImage(page, 0, 0, width, height);
    const decoded = new Map<Uint8Array, Awaited<ReturnType<typeof images.decodeImage>>>();
    try {
      for (const { placement, image } of overlays) {
        const box = placeBox(placement, width, height);
        let picture = decoded.get(image);
        if (!picture) {
          picture = await images.decodeImage(image);
          decoded.set(image, picture);
        }
        ctx.save();
        ctx.setTransform(...boxTransform(box));
        ctx.imageSmoothingEnabled = true;
        canvas.drawImage(picture, -box.width / 2, -box.height / 2, box.width, box.height);
        ctx.restore();
      }
    } finally {
      for (const picture of decoded.values()) picture.close();
    }
    return await canvas.encodeJpeg(PAGE_JPEG_QUALITY);
  } finally {
    page.close();
    canvas.release();
  }
}
