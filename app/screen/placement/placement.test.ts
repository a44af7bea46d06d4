/*
 * Checks the arithmetic between the editor's layout units and the page fractions that get written.
 * The cases share one page fitted to 300 by 600 and feed hand-made maps through the functions, so
 * each expected fraction can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fittedPageSize, newItemBox, placementsOf, scaleMaps, type OverlayItem } from './placement';

/**
 * The fractions come from the maps, so the size and the x and y given here do not affect them.
 */
const item = (id: string): OverlayItem => ({ id, uri: `/files/sign/${id}.png`, width: 3000, height: 2000, x: 0, y: 0, zoom: true });

describe('placement on the page', () => {
  // The height is the tighter side: 600 / 2000 = 0.3 against 400 / 1000 = 0.4, so the page becomes
  // 300 by 600.
  const fitted = fittedPageSize({ width: 1000, height: 2000 }, { width: 400, height: 600 });

  it('fits the page into the page area', () => {
    expect(fitted).toEqual({ width: 300, height: 600 });
    expect(fittedPageSize({ width: 2000, height: 1000 }, { width: 400, height: 600 })).toEqual({ width: 400, height: 200 });
  });

  it.each([
    ['zoom 1', 1, { x: 30, y: 60 }, { width: 100, height: 50 }],
    ['zoom 2, the maps held twice as large', 2, { x: 60, y: 120 }, { width: 200, height: 100 }],
  ])('saves the same fractions at %s', (_name, zoom, position, size) => {
    // At zoom 2 the left edge is 60 / 300 / 2 = 0.1, the same as 30 / 300 at zoom 1.
    const maps = { positions: { a: position }, dimentions: { a: size }, rotations: { a: { rotation: 0.5 } } };
    const [placement] = placementsOf([item('a')], maps, fitted, zoom);
    expect(placement.width).toBeCloseTo(1 / 3, 12);
    expect(placement.height).toBeCloseTo(1 / 12, 12);
    expect(placement.left).toBeCloseTo(0.1, 12);
    expect(placement.top).toBeCloseTo(0.1, 12);
    expect(placement).toMatchObject({ rotation: 0.5, uri: '/files/sign/a.png' });
  });

  it('keeps the order of adding and lets an item lie off the page', () => {
    const maps = {
      positions: { a: { x: -30, y: 0 }, b: { x: 0, y: 0 } },
      dimentions: { a: { width: 600, height: 10 }, b: { width: 10, height: 10 } },
      rotations: {},
    };
    // The items run b, a while the maps list a first, so the order can only come from the items.
    const placements = placementsOf([item('b'), item('a')], maps, fitted, 1);
    expect(placements.map((p) => p.uri)).toEqual(['/files/sign/b.png', '/files/sign/a.png']);
    expect(placements[1].left).toBeCloseTo(-0.1, 12);
    expect(placements[1].width).toBeCloseTo(2, 12);
  });

  it('adds a picture half the window wide at its own aspect, whatever the zoom', () => {
    const box = newItemBox(400, { width: 3000, height: 2000 });
    expect(box.width).toBe(200);
    expect(box.height).toBeCloseTo(133.333, 3);
    // The same 200-wide box covers 200 / 300 of the page at zoom 1 and half that share at zoom 2.
    const at = (zoom: number) => placementsOf([item('a')], { positions: { a: { x: 0, y: 0 } }, dimentions: { a: box }, rotations: {} }, { width: 300, height: 600 }, zoom)[0].width;
    expect(at(1)).toBeCloseTo(2 / 3, 12);
    expect(at(2)).toBeCloseTo(1 / 3, 12);
  });

  it('scales every position and size, leaving the maps it was given as they were', () => {
    const positions = { a: { x: 10, y: 20 } };
    const dimentions = { a: { width: 30, height: 40 } };
    expect(scaleMaps(positions, dimentions, 2)).toEqual({ positions: { a: { x: 20, y: 40 } }, dimentions: { a: { width: 60, height: 80 } } });
    // Scaling in place would leave 20 and 40 here.
    expect(positions.a).toEqual({ x: 10, y: 20 });
  });
});
