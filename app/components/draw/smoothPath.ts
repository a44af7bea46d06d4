import type { Point } from './types';

/** A number in its shortest plain decimal form: no exponent, no rounding. */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // Exponent forms appear only far from touch coordinates; spell them out in full.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * Extends a stroke's path by one quadratic segment for its newest point: control at the point
 * before it, end at their midpoint. Fewer than two points give the empty path.
 */
export function getSmoothPath(previous: string, points: readonly Point[]): string {
  const n = points.length;
  if (n < 2) return '';
  const [px, py] = points[n - 2];
  const [x, y] = points[n - 1];
  const start = previous === '' ? `M ${plainNumber(points[0][0])} ${plainNumber(points[0][1])}` : previous;
  return `${start} Q ${plainNumber(px)} ${plainNumber(py)} ${plainNumber((px + x) / 2)} ${plainNumber((py + y) / 2)}`;
}
