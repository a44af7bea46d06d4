/*
 * Checks that the smallest limit decides poolSize: with 8 cores the pixel budget allows floor(180
 * / 40) = 4 helpers, but 3 GiB lowers that to 3.
 */
import { describe, expect, it } from 'vitest';
import { poolSize } from './renderPool';

describe('render helpers for a device', () => {
  it.each([
    [undefined, undefined, 1],
    [1, undefined, 1],
    [2, undefined, 1],
    [4, undefined, 3],
    [8, undefined, 4],
    [16, undefined, 4],
    [5, 8, 4],
    [8, 8, 4],
    [8, 4, 4],
    [8, 3, 3],
    [8, 2, 2],
    [8, 0.5, 1],
    [64, 32, 4],
  ])('%s cores and %s GiB get %s', (cores, memory, helpers) => {
    expect(poolSize(cores, memory)).toBe(helpers);
  });

  // Without pixels the budget of 4 is lifted, so 16 cores reach the limit of 8.
  it.each([
    [16, undefined, 8],
    [8, 4, 4],
    [4, undefined, 3],
  ])('a split, which holds no pixels, on %s cores and %s GiB gets %s', (cores, memory, helpers) => {
    expect(poolSize(cores, memory, false)).toBe(helpers);
  });
});
