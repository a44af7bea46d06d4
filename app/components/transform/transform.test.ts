/*
 * Checks the turned-box geometry first, then the move, resize and turn rules, two of which are
 * built on it, with plain numbers and no rendering. Results that can pick up rounding from sines
 * and cosines are compared within a tolerance, plain sums and products exactly.
 */
import { describe, expect, it } from 'vitest';
import { angleBetweenPoints, boundingBoxAfterRotation, rotatePoint } from './geometry';
import { boundRectOf, movedPosition, pinchedSize, rotationAnchors, turnedRotation } from './transformRules';

/**
 * The tolerance is needed because Math.cos(Math.PI / 2) comes out near 6e-17, not 0.
 */
const close = (value: { x: number; y: number }) => ({ x: expect.closeTo(value.x, 9), y: expect.closeTo(value.y, 9) });

describe('geometry', () => {
  // In the third row the cross product is +0 and the dot product −1, and atan2(0, −1) is +π; a
  // cross product of −0 would give −π.
  it.each([
    ['a quarter turn clockwise on screen', { x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    ['a quarter turn the other way', { x: 1, y: 0 }, { x: 0, y: -1 }, -Math.PI / 2],
    ['straight back is +π, not −π', { x: 1, y: 0 }, { x: -1, y: 0 }, Math.PI],
    ['the same ray', { x: 2, y: 2 }, { x: 4, y: 4 }, 0],
  ])('angleBetweenPoints: %s', (_name, a, c, angle) => {
    expect(angleBetweenPoints(a, { x: 0, y: 0 }, c)).toBeCloseTo(angle, 12);
  });

  it('rotatePoint turns about the centre, clockwise for a positive angle', () => {
    expect(rotatePoint({ x: 20, y: 10 }, { x: 10, y: 10 }, Math.PI / 2)).toEqual(close({ x: 10, y: 20 }));
    // The offset from the centre is 0, so the result is exact at any angle.
    expect(rotatePoint({ x: 5, y: 5 }, { x: 5, y: 5 }, 1.3)).toEqual({ x: 5, y: 5 });
  });

  // In the first row the centre is (50, 25) and the half sides 50 and 25 trade places, so the box
  // starts at (50 − 25, 25 − 50) = (25, −25).
  it.each([
    ['a quarter turn swaps the sides about the centre', { x: 0, y: 0 }, 100, 50, Math.PI / 2, { x: 25, y: -25 }, 50, 100],
    ['no turn is the box itself', { x: 3, y: 4 }, 10, 20, 0, { x: 3, y: 4 }, 10, 20],
    ['an eighth turn of a square', { x: 0, y: 0 }, 10, 10, Math.PI / 4, { x: 5 - 5 * Math.SQRT2, y: 5 - 5 * Math.SQRT2 }, 10 * Math.SQRT2, 10 * Math.SQRT2],
  ])('boundingBoxAfterRotation: %s', (_name, topLeft, w, h, angle, expectedTopLeft, ew, eh) => {
    const box = boundingBoxAfterRotation(topLeft, w, h, angle);
    expect(box.topLeft).toEqual(close(expectedTopLeft));
    expect(box.width).toBeCloseTo(ew, 9);
    expect(box.height).toBeCloseTo(eh, 9);
  });
});

describe('transform rules', () => {
  it('moves by the whole travel, without bounds', () => {
    expect(movedPosition({ x: 10, y: 20 }, 5, -7)).toEqual({ x: 15, y: 13 });
    expect(movedPosition({ x: 10, y: 20 }, -500, 900)).toEqual({ x: -490, y: 920 });
  });

  it.each([0.5, 0.01, 40])('resizes by a pinch of %s, keeping the aspect and unbounded', (scale) => {
    expect(pinchedSize({ width: 100, height: 50 }, scale)).toEqual({ width: 100 * scale, height: 50 * scale });
  });

  it('measures a turn from the handle 19 above the top edge of an unturned box', () => {
    const { centre, handle } = rotationAnchors({ x: 0, y: 0 }, { width: 60, height: 42 }, 0);
    expect(centre).toEqual({ x: 30, y: 21 });
    expect(handle).toEqual({ x: 30, y: -19 }); // 40 above the centre
    // The finger ends 40 across and 40 above the centre, which is an eighth of a turn.
    expect(turnedRotation(0, centre, handle, 40, 0)).toBeCloseTo(Math.PI / 4, 12);
    expect(turnedRotation(0, centre, handle, -40, 0)).toBeCloseTo(-Math.PI / 4, 12);
  });

  it('puts the handle where a turned item shows it', () => {
    const { handle } = rotationAnchors({ x: 0, y: 0 }, { width: 60, height: 42 }, Math.PI / 2);
    expect(handle).toEqual(close({ x: 70, y: 21 })); // turned clockwise: right of the centre
  });

  it('jumps from +π to −π past the point straight below the centre, and never wraps the sum', () => {
    const { centre, handle } = rotationAnchors({ x: 0, y: 0 }, { width: 60, height: 42 }, 0);
    // Going 80 down takes the finger from 40 above the centre to 40 below it, so the sign of dx
    // alone decides which way the sweep is counted.
    const toBelow = (dx: number) => turnedRotation(0, centre, handle, dx, 80);
    // The angle misses −π by about 0.01 / 40 = 0.00025, inside the 0.0005 that three digits allow.
    expect(toBelow(-0.01)).toBeCloseTo(-Math.PI, 3); // swept anticlockwise round the left
    expect(toBelow(0.01)).toBeCloseTo(Math.PI, 3); // swept clockwise round the right
    expect(turnedRotation(3, centre, handle, 0, 0)).toBe(3);
    expect(turnedRotation(turnedRotation(0, centre, handle, 0, 0) + 3, centre, handle, 0, 0) + 3).toBe(6);
  });

  it('frames the unturned box as it is and a turned one by the box around it', () => {
    // Rotation 0 returns the box without any trigonometry, so exact equality holds.
    expect(boundRectOf({ x: 5, y: 6 }, { width: 100, height: 50 }, 0)).toEqual({ topLeft: { x: 5, y: 6 }, width: 100, height: 50 });
    const turned = boundRectOf({ x: 0, y: 0 }, { width: 100, height: 50 }, Math.PI / 2);
    expect(turned.width).toBeCloseTo(50, 9);
  });
});
