import { PixelRatio } from 'react-native';
import type { CropRect, Point } from './types';

/** Margin around the strokes, dp on each side. */
export const BOX_MARGIN = 10;

/**
 * The box of the points with a 10 dp margin, in physical pixels. The corner is clamped at 0
 * without shortening the box, which may run past the surface's far edges (the crop clips it).
 */
export function getBoundingBox(points: readonly Point[], pixelRatio: number = PixelRatio.get()): CropRect {
  if (points.length === 0) throw new Error('Danh sách điểm rỗng');
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [x, y] of points) {
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  return {
    topLeft: { x: Math.max((minX - BOX_MARGIN) * pixelRatio, 0), y: Math.max((minY - BOX_MARGIN) * pixelRatio, 0) },
    width: (maxX - minX + 2 * BOX_MARGIN) * pixelRatio,
    height: (maxY - minY + 2 * BOX_MARGIN) * pixelRatio,
  };
}

/** Every point of every stroke, stroke after stroke. */
export function allPoints(strokes: readonly { points: readonly Point[] }[]): Point[] {
  return strokes.flatMap((stroke) => stroke.points);
}
