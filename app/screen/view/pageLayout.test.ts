/*
 * Checks the pure layout arithmetic of the viewer and the search that turns a scroll offset into a
 * page index. The page layouts computed for a 400-wide frame also serve as input to that search,
 * so a change in how tops add up shows in both groups.
 */
import { describe, expect, it } from 'vitest';
import { bottomPadding, clampPageIndex, computePageLayouts, gridCellSize, gridRowTop, pageCounterText } from './pageLayout';
import { entryAtOffset } from './useIndex';

const pages = [
  { id: 'a', uri: 'a', width: 1000, height: 2000 },
  { id: 'b', uri: 'b', width: 2000, height: 1000 },
  { id: 'c', uri: 'c', width: 1000, height: 1000 },
];

describe('viewer layout', () => {
  it('stacks full-width pages and sizes grid cells by the A4 ratio', () => {
    // Height is frame width times the page's ratio: 400 * 2000 / 1000 = 800, then 200 and 400.
    // Each top is the sum of the heights before it, so the third is 800 + 200 = 1000.
    expect(computePageLayouts(pages, 400).map((p) => [p.index, p.height, p.top])).toEqual([
      [0, 800, 0],
      [1, 200, 800],
      [2, 400, 1000],
    ]);
    expect(gridCellSize(390)).toEqual({ width: 180, height: 180 * (10 / 7) });
  });

  // In the first row 844 - 400 - 90 = 354, and the expected 289 leaves 65 for FOOTER_HEIGHT, so
  // this row depends on that constant.
  it.each([
    ['a short last page', 844, 400, 289],
    ['a page taller than the page area', 844, 2000, 0],
    ['no pages', 844, undefined, 0],
  ])('pads the list bottom for %s', (_name, frame, last, padding) => {
    expect(bottomPadding(frame, last)).toBe(padding);
  });

  it.each([
    [6, 2, 1, '2 / 2'],
    [-3, 5, 0, '1 / 5'],
    [0, 0, 0, '0 / 0'],
    [3, 0, 0, '0 / 0'],
  ])('keeps index %d within %d pages', (index, count, clamped, text) => {
    expect(clampPageIndex(index, count)).toBe(clamped);
    expect(pageCounterText(index, count)).toBe(text);
  });
});

describe('page at the top of a list', () => {
  const single = computePageLayouts(pages, 400);
  it.each([
    [0, 0],
    [799.5, 1], // a list scrolled to a page's top may report a fraction less
    [900, 1],
    [5000, 2],
  ])('single list at %d shows page index %d', (y, index) => {
    expect(entryAtOffset(single, (entry) => entry.top, y)).toBe(index);
  });

  // Seven cells of height 100 have the offsets 0, 0, 100, 100, 200, 200, 300. At 250 the search
  // lands on cell 5 and steps back to 4, the first in its row; at 610 it finds cell 6, alone in
  // the last row.
  it('names the first page of a grid row', () => {
    const cells = Array.from({ length: 7 }, (_, i) => i);
    const offset = (_entry: number, position: number) => gridRowTop(position, 100);
    expect(entryAtOffset(cells, offset, 250)).toBe(4);
    expect(entryAtOffset(cells, offset, 610)).toBe(6);
  });
});
