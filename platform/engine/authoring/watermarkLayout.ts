import { apply, rotate } from './affine';
import type { PlacedBox } from './placement';

/** The tiles turn 45° counter-clockwise, rows stacked from the top-left of the turned frame. */
export const WATERMARK_ANGLE = -Math.PI / 4;
/** Space between repeats in a row, as a share of the page's longer side. */
export const REPEAT_SPACING = 0.065;

export interface WatermarkLayoutInput {
  /** The page as shown, in points. */
  pageWidth: number;
  pageHeight: number;
  /** Font size and row gap, as shares of the page width. */
  fontSizeRatio: number;
  gapRatio: number;
  /** The stamp picture, and the text inside it, in stamp pixels at `fontPx`. */
  stamp: { pixelWidth: number; pixelHeight: number; fontPx: number; textWidth: number; textHeight: number };
  lineCount: number;
}

/**
 * Boxes (in shown-page points, y down) where the stamp is drawn: rows of repeats over the
 * whole page, each row `fontSize × lines + gap` below the last.
 */
export function watermarkTiles(input: WatermarkLayoutInput): PlacedBox[] {
  const { pageWidth: w, pageHeight: h, stamp } = input;
  const fontSize = input.fontSizeRatio * w;
  const gap = input.gapRatio * w;
  const unit = fontSize / stamp.fontPx;
  const stampWidth = stamp.pixelWidth * unit;
  const stampHeight = stamp.pixelHeight * unit;
  const columnStep = stamp.textWidth * unit + REPEAT_SPACING * Math.max(w, h);
  const rowStep = fontSize * input.lineCount + gap;
  // Big enough that the turned frame covers the page's corners with a tile to spare.
  const span = (w + h) / Math.SQRT2 + 2 * Math.max(stampWidth, stampHeight, rowStep);
  const columns = Math.ceil(span / columnStep) + 1;
  const rows = Math.ceil(span / rowStep) + 1;
  const turn = rotate(WATERMARK_ANGLE);
  const reach = Math.hypot(stampWidth, stampHeight) / 2;
  const tiles: PlacedBox[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      const localX = -span / 2 + column * columnStep + stampWidth / 2;
      const localY = -span / 2 + row * rowStep + stampHeight / 2;
      const [dx, dy] = apply(turn, localX, localY);
      const centreX = w / 2 + dx;
      const centreY = h / 2 + dy;
      if (centreX < -reach || centreX > w + reach || centreY < -reach || centreY > h + reach) continue;
      tiles.push({ centreX, centreY, width: stampWidth, height: stampHeight, rotation: WATERMARK_ANGLE });
    }
  }
  return tiles;
}
