/*
 * Checks the slot arithmetic behind the drag grid: moving an item as an insert, turning a slot
 * into column and row, and clamping a number into a range. The move tests share one four-item map
 * and compare it by value.
 */
import { describe, expect, it } from 'vitest';
import { clampPosition, indexToPosition, moveObject, type Positions } from './gridUtils';

const abcd: Positions = { A: 0, B: 1, C: 2, D: 3 };

describe('moveObject', () => {
  // The two neighbour cases expect the same map, since an insert across a single slot is just an
  // exchange of two items.
  it.each([
    ['first to third', 0, 2, { A: 2, B: 0, C: 1, D: 3 }],
    ['third to first', 2, 0, { A: 1, B: 2, C: 0, D: 3 }],
    ['first to last', 0, 3, { A: 3, B: 0, C: 1, D: 2 }],
    ['last to first', 3, 0, { A: 1, B: 2, C: 3, D: 0 }],
    ['neighbours forward', 1, 2, { A: 0, B: 2, C: 1, D: 3 }],
    ['neighbours backward', 2, 1, { A: 0, B: 2, C: 1, D: 3 }],
  ])('inserts %s', (_name, from, to, expected) => {
    expect(moveObject(abcd, from, to)).toEqual(expected);
  });

  it('gives nothing for the same slot and never changes the map it is given', () => {
    const before = { ...abcd };
    expect(moveObject(abcd, 2, 2)).toBeUndefined();
    moveObject(abcd, 0, 3);
    expect(abcd).toEqual(before);
  });

  // Going out gives A3 B0 C1 D2; coming back shifts B, C and D up one slot each and puts A in 0.
  it('a drag that wanders off and comes back leaves every item in its first slot', () => {
    const away = moveObject(abcd, 0, 3)!;
    const back = moveObject(away, 3, 0)!;
    expect(back).toEqual(abcd);
  });
});

describe('grid positions', () => {
  it.each([
    [0, 2, { col: 0, row: 0 }],
    [5, 2, { col: 1, row: 2 }],
    [6, 3, { col: 0, row: 2 }],
  ])('slot %i in %i columns', (index, column, expected) => {
    expect(indexToPosition(index, column)).toEqual(expected);
  });

  it.each([
    [-3, 0, 4, 0],
    [9, 0, 4, 4],
    [2, 0, 4, 2],
  ])('clamps %i into %i..%i', (value, min, max, expected) => {
    expect(clampPosition(value, min, max)).toBe(expected);
  });
});
