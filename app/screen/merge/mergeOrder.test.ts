/*
 * Pins down the slot arithmetic of the merge order list with a four-row list: swapping two rows,
 * turning a drag offset into a slot, and reading the ids back by slot.
 */
import { describe, expect, it } from 'vitest';
import { idsInSlotOrder, moveObject, slotAtOffset } from './mergeOrder';

describe('moveObject', () => {
  it.each([
    ['neighbours', 0, 1, { a: 1, b: 0, c: 2, d: 3 }],
    ['across the list: the rows between stay', 0, 3, { a: 3, b: 1, c: 2, d: 0 }],
    ['the same slot', 2, 2, { a: 0, b: 1, c: 2, d: 3 }],
  ])('swaps %s', (_name, from, to, expected) => {
    expect(moveObject({ a: 0, b: 1, c: 2, d: 3 }, from, to)).toEqual(expected);
  });
});

// With rows of 90 the borders fall at 45, 135 and 225; offsets beyond either end are held to slot
// 0 or 3.
describe('slotAtOffset over 4 rows of 90', () => {
  it.each([
    [0, 0],
    [44.9, 0],
    [45, 1],
    [134, 1],
    [135, 2],
    [-200, 0],
    [1000, 3],
  ])('offset %d is over slot %i', (top, slot) => {
    expect(slotAtOffset(top, 4)).toBe(slot);
  });

  it('moves up only past half a row', () => {
    // a row at slot 2 (offset 180) dragged up 45 stays; 46 takes slot 1
    expect(slotAtOffset(180 - 45, 4)).toBe(2);
    // 134 / 90 + 0.5 is about 1.99 and floors to 1, while 135 gives exactly 2.
    expect(slotAtOffset(180 - 46, 4)).toBe(1);
  });
});

it('hands the ids on by slot', () => {
  expect(idsInSlotOrder({ x: 2, y: 0, z: 1 })).toEqual(['y', 'z', 'x']);
});
