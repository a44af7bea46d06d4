import { describe, expect, it } from 'vitest';
import { poolSize } from './renderPool';

describe('render helpers for a device', () => {
  it.each([
    [undefined, undefined, 1],
    [1, undefined, 1],
    [2, undefined, 1],
    [4, undefined, 3],
    [8, undefined, 7],
    [16, undefined, 8],
    [8, 8, 7],
    [8, 4, 4],
    [8, 2, 2],
    [8, 0.5, 1],
    [64, 32, 8],
  ])('%s cores and %s GiB get %s', (cores, memory, helpers) => {
    expect(poolSize(cores, memory)).toBe(helpers);
  });
});
