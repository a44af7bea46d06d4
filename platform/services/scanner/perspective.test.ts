/*
 * Checks the straightening geometry and the page detection against a synthetic photo whose true
 * corners are known. The photo is drawn from `PAGE` and `MARKS`, so the tests can compare detected
 * corners with `PAGE` and sampled colours with `MARKS` without any image files.
 */
import { describe, expect, it } from 'vitest';
import { detectDocument, insetQuad } from './detectDocument';
import { isUsableQuad, squareToQuad, straightenedSize, warpPerspective, type Pixels, type Point, type Quad } from './perspective';

/**
 * Deliberately not a parallelogram, so the mapping needs its perspective terms. It covers about
 * 39% of the 400 × 300 photo, well within the area range the detector accepts.
 */
const PAGE: Quad = [
  { x: 80, y: 50 },
  { x: 330, y: 70 },
  { x: 300, y: 260 },
  { x: 60, y: 240 },
];
/**
 * Each entry is u, v in the page's unit square and a colour; four different colours reveal a
 * swapped or mirrored corner.
 */
const MARKS: [number, number, [number, number, number]][] = [
  [0.15, 0.15, [255, 0, 0]],
  [0.85, 0.15, [0, 200, 0]],
  [0.85, 0.85, [0, 0, 255]],
  [0.15, 0.85, [230, 200, 0]],
];

function inside(quad: Quad, p: Point): boolean {
  return quad.every((a, i) => {
    const b = quad[(i + 1) % 4];
    // With y pointing down and corners listed clockwise on screen, a point inside has a
    // non-negative cross product for each edge.
    return (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x) >= 0;
  });
}

/** A photo of a white page, seen at a slant on a dark desk, with a coloured mark near each corner. */
function photo(): Pixels {
  const width = 400;
  const height = 300;
  const data = new Uint8ClampedArray(width * height * 4);
  const map = squareToQuad(PAGE);
  const markCentres = MARKS.map(([u, v, colour]) => ({ at: map(u, v), colour }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const p = { x: x + 0.5, y: y + 0.5 };
      let colour: [number, number, number] = inside(PAGE, p) ? [250, 250, 245] : [60, 50, 45];
      // Marks are 18-pixel squares in photo space, painted over page and desk alike.
      for (const mark of markCentres) if (Math.abs(p.x - mark.at.x) < 9 && Math.abs(p.y - mark.at.y) < 9) colour = mark.colour;
      data.set([...colour, 255], i);
    }
  }
  return { width, height, data };
}

function colourAt(pixels: Pixels, u: number, v: number): number[] {
  // u and v must stay below 1, or the index runs past the row or the picture.
  const i = (Math.floor(v * pixels.height) * pixels.width + Math.floor(u * pixels.width)) * 4;
  return [...pixels.data.slice(i, i + 3)];
}

describe('perspective straightening', () => {
  it('maps the unit square onto the quad corner for corner', () => {
    const map = squareToQuad(PAGE);
    const corners = [map(0, 0), map(1, 0), map(1, 1), map(0, 1)];
    corners.forEach((corner, i) => {
      expect(corner.x).toBeCloseTo(PAGE[i].x, 6);
      expect(corner.y).toBeCloseTo(PAGE[i].y, 6);
    });
  });

  it('straightens the page: each corner mark lands in its corner of the upright picture', () => {
    const size = straightenedSize(PAGE, 2000);
    // Precision -1 allows a difference below 5; the top edge is about 250.8 long, so the width
    // comes out as 251.
    expect(size.width).toBeCloseTo(Math.hypot(250, 20), -1);
    const page = warpPerspective(photo(), PAGE, size.width, size.height);
    for (const [u, v, colour] of MARKS) expect(colourAt(page, u, v)).toEqual(colour);
    expect(colourAt(page, 0.5, 0.5)).toEqual([250, 250, 245]);
    // Column 5 of 251, close to the left edge: desk colour here would mean the quad's edge was
    // missed.
    expect(colourAt(page, 0.02, 0.5)).toEqual([250, 250, 245]);
  });

  it('caps the longer side', () => {
    // The scale is 1000 / 4000 = 0.25, which takes 3000 to 750.
    expect(straightenedSize(insetQuad(4000, 3000, 0), 1000)).toEqual({ width: 1000, height: 750 });
  });

  it.each<[string, Quad, boolean]>([
    ['an upright rectangle', insetQuad(100, 100), true],
    ['the slanted page', PAGE, true],
    ['corners in the wrong order (folded)', [PAGE[0], PAGE[2], PAGE[1], PAGE[3]], false],
    ['three corners on one line', [{ x: 0, y: 0 }, { x: 50, y: 0 }, { x: 100, y: 0 }, { x: 0, y: 100 }], false],
  ])('tells whether %s can be straightened', (_name, quad, usable) => {
    // The folded order makes the cross products change sign; three corners on a line make one of
    // them zero.
    expect(isUsableQuad(quad)).toBe(usable);
  });
});

describe('finding the page in a photo', () => {
  it('finds the four corners of a bright page on a dark ground', () => {
    const found = detectDocument(photo());
    found.forEach((corner, i) => {
      // The tolerance leaves room for the detector's coarse grid, where one cell spans about 1.6
      // photo pixels.
      expect(Math.hypot(corner.x - PAGE[i].x, corner.y - PAGE[i].y)).toBeLessThan(6);
    });
  });

  it('falls back to the inset picture when there is no page to find', () => {
    // Uniform grey 128 leaves the threshold at 128, and since only brighter pixels count, no
    // region forms.
    const flat: Pixels = { width: 50, height: 40, data: new Uint8ClampedArray(50 * 40 * 4).fill(128) };
    expect(detectDocument(flat)).toEqual(insetQuad(50, 40));
  });
});
