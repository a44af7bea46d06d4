/*
 * Pins the text of stroke paths and the pixel box around touched points. The path cases pass the
 * previous path together with the full point list, while the box cases pass points in dp with a
 * pixel ratio and expect a result already multiplied by it.
 */
import { describe, expect, it } from 'vitest';
import { getBoundingBox } from './boundingBox';
import { getSmoothPath, plainNumber } from './smoothPath';
import type { Point } from './types';

describe('getSmoothPath', () => {
  it.each<[string, string, Point[], string]>([
    ['one point is empty', '', [[0, 0]], ''],
    ['one point drops a previous path too', 'M 1 1 Q 1 1 2 2', [[3, 3]], ''],
    ['two points: a move and a straight first segment', '', [[0, 0], [10, 0]], 'M 0 0 Q 0 0 5 0'],
    ['a third point appends one segment only', 'M 0 0 Q 0 0 5 0', [[0, 0], [10, 0], [10, 10]], 'M 0 0 Q 0 0 5 0 Q 10 0 10 5'],
    ['fractions are written unrounded', '', [[0.1, 0.25], [0.2, 1 / 3]], `M 0.1 0.25 Q 0.1 0.25 ${(0.1 + 0.2) / 2} ${(0.25 + 1 / 3) / 2}`],
  ])('%s', (_name, previous, points, expected) => {
    expect(getSmoothPath(previous, points)).toBe(expected);
  });

  it('grows point by point into the path of the whole list', () => {
    const points: Point[] = [[0, 0], [4, 2], [8, 8], [6, 12]];
    let path = '';
    // Each call gets the path so far and one more point. At n = 3 the control is (4, 2) and the
    // end is its midpoint with (8, 8), which appends "Q 4 2 6 5".
    for (let n = 1; n <= points.length; n++) path = getSmoothPath(path, points.slice(0, n));
    expect(path).toBe('M 0 0 Q 0 0 2 1 Q 4 2 6 5 Q 8 8 7 10');
  });

  it('writes numbers without exponents', () => {
    expect(plainNumber(1e-7)).toBe('0.0000001');
    expect(plainNumber(-2.5)).toBe('-2.5');
  });
});

describe('getBoundingBox', () => {
  // The expected boxes reach 10 dp past the outermost points before scaling: y 40 at ratio 2
  // starts at (40 - 10) * 2 = 60, and a single point still spans 20 * 2 = 40.
  it.each<[string, Point[], number, ReturnType<typeof getBoundingBox>]>([
    ['a point near the left edge is clamped at 0 without shortening', [[5, 40]], 2, { topLeft: { x: 0, y: 60 }, width: 40, height: 40 }],
    ['two points at ratio 1', [[100, 100], [150, 120]], 1, { topLeft: { x: 90, y: 90 }, width: 70, height: 40 }],
    ['points in any order', [[150, 120], [100, 130], [120, 100]], 3, { topLeft: { x: 270, y: 270 }, width: 210, height: 150 }],
  ])('%s', (_name, points, ratio, expected) => {
    expect(getBoundingBox(points, ratio)).toEqual(expected);
  });

  it('refuses an empty list', () => {
    expect(() => getBoundingBox([], 1)).toThrow('Danh sách điểm rỗng');
  });
});
