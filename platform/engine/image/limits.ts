/**
 * The largest canvas the engine draws on. Browsers refuse (or silently blank) canvases past
 * a side of 16384 pixels or an area of about 16.7 million pixels on phones, so every canvas
 * whose size comes from a caller is kept inside both.
 */
export const MAX_CANVAS_SIDE = 16384;
export const MAX_CANVAS_AREA = 16_777_216;

/**
 * The largest scale, at most `wanted`, at which a `width` × `height` surface fits the canvas
 * limits once rounded up to whole pixels.
 */
export function scaleWithinCanvasLimits(width: number, height: number, wanted: number): number {
  const bySide = MAX_CANVAS_SIDE / Math.max(width, height);
  const byArea = Math.sqrt(MAX_CANVAS_AREA / (width * height));
  let scale = Math.min(wanted, bySide, byArea);
  // Rounding up may still step over the area by a pixel row: shrink until it fits.
  while (scale > 0 && Math.ceil(width * scale) * Math.ceil(height * scale) > MAX_CANVAS_AREA) scale *= 0.999;
  return scale;
}
