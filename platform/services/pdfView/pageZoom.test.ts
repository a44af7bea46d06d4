/*
 * Checks the zoom arithmetic as plain functions, without a DOM: limits for pinch and wheel, a
 * fixed focal point across a zoom change, and the bounds of the bitmap width.
 */
import { describe, expect, it } from 'vitest';
import { bitmapWidth, contentPointAt, pinchZoom, scrollKeeping, wheelZoom } from './pageZoom';

describe('PDF view zoom', () => {
  it.each([
    ['spread three times', 1, 100, 300, 3],
    ['spread on from a zoom', 2, 100, 150, 3],
    ['past the largest zoom', 1, 50, 800, 4],
    ['pinched in below the view width', 2, 400, 40, 1],
    ['no spread at the start', 2, 0, 100, 2],
  ])('%s', (_case, start, startSpread, spread, expected) => {
    // Spread 100 to 150 from zoom 2 gives 2 * 150 / 100 = 3; 50 to 800 would give 16 and is held
    // at 4.
    expect(pinchZoom(start, startSpread, spread)).toBeCloseTo(expected, 6);
  });

  it.each([
    [1, -100, Math.E],
    [2, 100, 1],
    [3, -1000, 4],
    [1.5, 0, 1.5],
  ])('zoom %d after a wheel step of %d px is %d', (zoom, pixels, expected) => {
    expect(wheelZoom(zoom, pixels)).toBeCloseTo(expected, 6);
  });

  it.each([
    [{ x: 0, y: 0 }, { x: 195, y: 400 }, 1, 3],
    [{ x: 300, y: 2500 }, { x: 50, y: 120 }, 2.5, 1.2],
    [{ x: 900, y: 40 }, { x: 390, y: 0 }, 4, 1],
  ])('keeps the content point under the focal point, from scroll %j at %j', (scroll, focal, from, to) => {
    // A round trip: in the second case the anchor is (350 / 2.5, 2620 / 2.5) = (140, 1048), and
    // scrolling to (118, 1137.6) at zoom 1.2 leads back to it.
    const anchor = contentPointAt(scroll, focal, from);
    const next = scrollKeeping(anchor, focal, to);
    expect(contentPointAt(next, focal, to).x).toBeCloseTo(anchor.x, 6);
    expect(contentPointAt(next, focal, to).y).toBeCloseTo(anchor.y, 6);
  });

  it.each([
    [390, 2, 780],
    [390 * 4, 2, 2048],
    [100.4, 1, 100],
    [0, 2, 1],
  ])('draws a page %d wide at pixel ratio %d %d pixels wide', (width, ratio, expected) => {
    expect(bitmapWidth(width, ratio)).toBe(expected);
  });
});
