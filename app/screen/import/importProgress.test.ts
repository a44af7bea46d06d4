/*
 * Checks the two progress helpers at their limits: surplus events, rounding and a total of zero.
 */
import { describe, expect, it } from 'vitest';
import { nextCount, progressPercent } from './importProgress';

describe('import progress', () => {
  it('counts one page per event and never past the page count', () => {
    let count = 0;
    // Fifteen events for 12 pages, so the last three must change nothing.
    for (let i = 0; i < 15; i += 1) count = nextCount(count, 12);
    expect(count).toBe(12);
  });

  it.each([
    [0, 12, 0],
    [1, 3, 33],
    [2, 3, 67],
    [12, 12, 100],
    [13, 12, 100],
    [0, 0, 0],
  ])('%i of %i fills %i%%', (count, total, percent) => {
    expect(progressPercent(count, total)).toBe(percent);
  });
});
