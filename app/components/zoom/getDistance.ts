export interface Point {
  x: number;
  y: number;
}

/** Euclidean distance of two points; runs on either thread. */
export function getDistance(a: Point, b: Point): number {
  'worklet';
  return Math.sqrt((b.x - a.x) ** 2 + (b.y - a.y) ** 2);
}
