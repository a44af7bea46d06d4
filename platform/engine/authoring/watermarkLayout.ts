import {
  fromBurnInRatios,
  spacerBlanks,
  WATERMARK_ANGLE,
  watermarkBox,
} from '../../native/NativePDF/watermarkGeometry';
import { apply, rotate } from './affine';
import type { PlacedBox } from './placement';

export interface WatermarkLayoutInput {
  /** The page as shown, in points. */
  pageWidth: number;
  pageHeight: number;
  /** The burn-in's ratios of the page width, as the screen sends them. */
  fontSizeRatio: number;
  gapRatio: number;
  /** The stamp picture, and the text inside it, in stamp pixels at `fontPx`. */
  stamp: { pixelWidth: number; pixelHeight: number; fontPx: number; textWidth: number; textHeight: number; blankWidth: number };
  lineCount: number;
}

/**
 * Boxes (in shown-page points, y down) where the stamp is drawn: the preview's grid of rows and
 * repeats, from the turned box's top-left corner, carried on in every direction until the
 * whole page is covered.
 */
export function watermarkTiles(input: WatermarkLayoutInput): PlacedBox[] {
  const { pageWidth: w, pageHeight: h, stamp } = input;
  const shares = fromBurnInRatios(input.gapRatio, input.fontSizeRatio);
  const fontSize = shares.fontSize * w;
  const distance = shares.distance * w;
  const long = Math.max(w, h);
  const unit = fontSize / stamp.fontPx;
  const stampWidth = stamp.pixelWidth * unit;
  const stampHeight = stamp.pixelHeight * unit;
  const textWidth = stamp.textWidth * unit;
  const blank = stamp.blankWidth > 0 ? stamp.blankWidth * unit : fontSize / 4;
  const columnStep = textWidth + spacerBlanks(long, blank) * blank;
  // A row's line box is one font size high per line, as on the screen.
  const lineBox = fontSize * input.lineCount;
  const rowStep = lineBox + distance;
  const box = watermarkBox(long);
  const originX = -box.width / 2;
  const originY = -box.height / 2;
  // Far enough that the turned grid covers the page's corners with a tile to spare.
  const reachOut = (w + h) / Math.SQRT2 / 2 + Math.max(stampWidth, stampHeight, rowStep, columnStep);
  const firstColumn = Math.floor((-reachOut - originX) / columnStep);
  const lastColumn = Math.ceil((reachOut - originX) / columnStep);
  const firstRow = Math.floor((-reachOut - originY) / rowStep);
  const lastRow = Math.ceil((reachOut - originY) / rowStep);
  const turn = rotate(WATERMARK_ANGLE);
  const reach = Math.hypot(stampWidth, stampHeight) / 2;
  const tiles: PlacedBox[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = firstColumn; column <= lastColumn; column++) {
      const localX = originX + column * columnStep + textWidth / 2;
      const localY = originY + row * rowStep + lineBox / 2;
      const [dx, dy] = apply(turn, localX, localY);
      const centreX = w / 2 + dx;
      const centreY = h / 2 + dy;
      if (centreX < -reach || centreX > w + reach || centreY < -reach || centreY > h + reach) continue;
      tiles.push({ centreX, centreY, width: stampWidth, height: stampHeight, rotation: WATERMARK_ANGLE });
    }
  }
  return tiles;
}
