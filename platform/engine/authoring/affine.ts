/**
 * 2-D affine transforms in the PDF/canvas order [a, b, c, d, e, f]:
 *   x' = a·x + c·y + e,   y' = b·x + d·y + f
 */
export type Affine = readonly [number, number, number, number, number, number];

/** The transform that applies `first`, then `second`. */
export function compose(second: Affine, first: Affine): Affine {
  const [a1, b1, c1, d1, e1, f1] = first;
  const [a2, b2, c2, d2, e2, f2] = second;
  return [
    a2 * a1 + c2 * b1,
    b2 * a1 + d2 * b1,
    a2 * c1 + c2 * d1,
    b2 * c1 + d2 * d1,
    a2 * e1 + c2 * f1 + e2,
    b2 * e1 + d2 * f1 + f2,
  ];
}

export function apply(m: Affine, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

export const translate = (x: number, y: number): Affine => [1, 0, 0, 1, x, y];
export const scale = (sx: number, sy: number): Affine => [sx, 0, 0, sy, 0, 0];
/**
 * Rotation by `radians` in a y-down frame, where a positive angle turns clockwise on screen
 * (the canvas convention).
 */
export const rotate = (radians: number): Affine => {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return [cos, sin, -sin, cos, 0, 0];
};
