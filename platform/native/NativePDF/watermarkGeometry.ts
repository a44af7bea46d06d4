/**
 * The geometry of the tiled watermark, shared by the screen's preview and the engine's burn-in
 * so that the ink lands where the preview showed it. Lengths are in the units of the page as
 * shown (preview pixels on the screen, points in the PDF); L is the page's longer side.
 *
 * The rows lie in a box turned 45° counter-clockwise about the page's centre, stacked from the
 * box's top-left corner: row r's line box starts r × (line height + distance) below the box's
 * top, and along a row the text repeats with a spacer of whole blanks at least 0.065 L wide.
 */

/** The turn of the rows: 45° counter-clockwise (negative in a y-down frame). */
export const WATERMARK_ROTATION_DEGREES = -45;
export const WATERMARK_ANGLE = (WATERMARK_ROTATION_DEGREES * Math.PI) / 180;
/** Space between repeats in a row, as a share of L. */
export const REPEAT_SPACING = 0.065;
/** How far the rows and their repeats reach, as a share of L. */
export const REPEAT_SPAN = 1.5;
/** The turned box extends this share of L beyond the page's longer side on each end. */
const BOX_EXTRA_X = 0.26;
const BOX_EXTRA_Y = 0.175;

export interface BoxSize {
  width: number;
  height: number;
}

/** The turned box the rows lie in, centred on the page. */
export function watermarkBox(long: number): BoxSize {
  return { width: long * (1 + 2 * BOX_EXTRA_X), height: long * (1 + 2 * BOX_EXTRA_Y) };
}

/** The spacer between repeats: whole blanks, at least `REPEAT_SPACING` × L wide. */
export function spacerBlanks(long: number, blank: number): number {
  return Math.ceil((REPEAT_SPACING * long) / blank);
}

/** The preview's font size and row distance as the burn-in's two ratios of the fitted page width. */
export function burnInRatios(fontSize: number, distance: number, fittedWidth: number): { gapRatio: number; fontSizeRatio: number } {
  return { gapRatio: (distance * 1.2 + fontSize / 12) / fittedWidth, fontSizeRatio: (fontSize * 0.98) / fittedWidth };
}

/** The font size and row distance, as shares of the page width, that the two ratios were made from. */
export function fromBurnInRatios(gapRatio: number, fontSizeRatio: number): { fontSize: number; distance: number } {
  const fontSize = fontSizeRatio / 0.98;
  return { fontSize, distance: Math.max(0, (gapRatio - fontSize / 12) / 1.2) };
}
