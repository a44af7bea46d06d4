/** Plane geometry of a turned box; y grows downward, so a positive angle turns clockwise on screen. */

export interface Vec {
  x: number;
  y: number;
}

export interface Rect {
  topLeft: Vec;
  width: number;
  height: number;
}

/** The signed angle at B from the ray B→A to the ray B→C, in (−π, π]; positive turns clockwise. */
export function angleBetweenPoints(a: Vec, b: Vec, c: Vec): number {
  'worklet';
  const ux = a.x - b.x;
  const uy = a.y - b.y;
  const vx = c.x - b.x;
  const vy = c.y - b.y;
  return Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
}

/** P turned about the centre by the angle. */
export function rotatePoint(p: Vec, centre: Vec, angle: number): Vec {
  'worklet';
  const dx = p.x - centre.x;
  const dy = p.y - centre.y;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return { x: centre.x + dx * cos - dy * sin, y: centre.y + dx * sin + dy * cos };
}

/** The axis-aligned box around the rectangle turned by the angle about its own centre. */
export function boundingBoxAfterRotation(topLeft: Vec, width: number, height: number, angle: number): Rect {
  'worklet';
  const centre = { x: topLeft.x + width / 2, y: topLeft.y + height / 2 };
  const corners = [
    { x: topLeft.x, y: topLeft.y },
    { x: topLeft.x + width, y: topLeft.y },
    { x: topLeft.x + width, y: topLeft.y + height },
    { x: topLeft.x, y: topLeft.y + height },
  ].map((corner) => rotatePoint(corner, centre, angle));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  return { topLeft: { x: minX, y: minY }, width: Math.max(...xs) - minX, height: Math.max(...ys) - minY };
}
