import type { PDFPage } from 'pdf-lib';
import type { Affine } from './affine';

/**
 * A page as a viewer shows it: the crop box (clipped to the media box), turned by the page's
 * own rotation. Display coordinates are points from the top-left corner, y pointing down.
 */
export interface PageFrame {
  /** Shown width and height, in points. */
  width: number;
  height: number;
  /** Display coordinates → the page's user space. */
  toUser: Affine;
}

/** The page rotation as one of 0, 90, 180, 270 (clockwise, as viewers apply it). */
export function normalisedRotation(degrees: number): 0 | 90 | 180 | 270 {
  const quarter = Math.round((((degrees % 360) + 360) % 360) / 90) % 4;
  return ([0, 90, 180, 270] as const)[quarter];
}

/** A box as the page dictionary holds it: a corner and signed sides, in user-space points. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function visibleBox(media: PageBox, crop: PageBox): { x0: number; y0: number; x1: number; y1: number } {
  const x0 = Math.max(Math.min(crop.x, crop.x + crop.width), Math.min(media.x, media.x + media.width));
  const y0 = Math.max(Math.min(crop.y, crop.y + crop.height), Math.min(media.y, media.y + media.height));
  const x1 = Math.min(Math.max(crop.x, crop.x + crop.width), Math.max(media.x, media.x + media.width));
  const y1 = Math.min(Math.max(crop.y, crop.y + crop.height), Math.max(media.y, media.y + media.height));
  // A crop box outside the media box shows nothing useful: fall back to the media box.
  if (x1 - x0 <= 0 || y1 - y0 <= 0) {
    return { x0: media.x, y0: media.y, x1: media.x + media.width, y1: media.y + media.height };
  }
  return { x0, y0, x1, y1 };
}

/** The frame of a page with these boxes and this /Rotate (the crop box defaults to the media box). */
export function frameOf(media: PageBox, crop: PageBox, rotation: number): PageFrame {
  const { x0, y0, x1, y1 } = visibleBox(media, crop);
  const w = x1 - x0;
  const h = y1 - y0;
  switch (normalisedRotation(rotation)) {
    case 0:
      return { width: w, height: h, toUser: [1, 0, 0, -1, x0, y1] };
    case 90:
      return { width: h, height: w, toUser: [0, 1, 1, 0, x0, y0] };
    case 180:
      return { width: w, height: h, toUser: [-1, 0, 0, 1, x1, y0] };
    case 270:
      return { width: h, height: w, toUser: [0, -1, -1, 0, x1, y1] };
  }
}

export function pageFrame(page: PDFPage): PageFrame {
  return frameOf(page.getMediaBox(), page.getCropBox(), page.getRotation().angle);
}
