/*
 * Checks the two-way mapping between a slider's value and its thumb's distance from the right end,
 * where the maximum lies at 0 and the minimum at the full width. The second half drives the report
 * throttle with fake timers, so the windows pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clampRight, createThrottle, rightOfValue, valueOfRight } from './sliderMath';

const range = { width: 200, minValue: 0.05, maxValue: 0.9 };

describe('slider mapping', () => {
  it.each([
    [0.05, 200],
    [0.9, 0],
    [0.475, 100],
  ])('the value %s puts the thumb %s from the right end', (value, right) => {
    expect(rightOfValue(value, range)).toBeCloseTo(right, 9);
    expect(valueOfRight(right, range)).toBeCloseTo(value, 9);
  });

  it('a drag past either end stops at the end and reports exactly the bound', () => {
    // The drag to -400 is clamped to 0 and the one to 600 is clamped to 200. toBe demands the
    // exact bounds here, with no rounding error.
    expect(valueOfRight(clampRight(100 - 500, 200), range)).toBe(0.9);
    expect(valueOfRight(clampRight(100 + 500, 200), range)).toBe(0.05);
  });

  it('keeps values unrounded and works for a reversed range', () => {
    expect(valueOfRight(123, { width: 200, minValue: 5, maxValue: 75 })).toBeCloseTo(31.95, 9);
    expect(rightOfValue(12, { width: 140, minValue: 5, maxValue: 75 })).toBeCloseTo(126, 9);
  });
});

describe('slider report throttle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the first change at once, then the latest of each 100 ms window', () => {
    const reports: number[] = [];
    const throttle = createThrottle<number>(100, (v) => reports.push(v));
    throttle.push(1);
    expect(reports).toEqual([1]);
    throttle.push(2);
    throttle.push(3);
    vi.advanceTimersByTime(99);
    expect(reports).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([1, 3]);
    // The report of 3 has just opened a new window. The values 4 to 8 arrive within its 100 ms, so
    // 8 is reported at its end; 9 to 13 fill the next one, which reports 13.
    for (let v = 4; v <= 13; v += 1) {
      throttle.push(v);
      vi.advanceTimersByTime(20);
    }
    // 200 ms of pushes every 20 ms: one report at the end of each window, its latest value
    expect(reports).toEqual([1, 3, 8, 13]);
    vi.advanceTimersByTime(500);
    expect(reports).toHaveLength(4);
  });

  it('a drag that ends between windows still reports its last value when the finger lifts', () => {
    const reports: number[] = [];
    const throttle = createThrottle<number>(100, (v) => reports.push(v));
    throttle.push(10);
    vi.advanceTimersByTime(30);
    throttle.push(20);
    throttle.push(30);
    // The flush reports the waiting 30 at once, and 20 is dropped because a newer value replaced
    // it. Nothing is left to fire later, and the next push after the pause reports immediately
    // again.
    throttle.flush();
    expect(reports).toEqual([10, 30]);
    vi.advanceTimersByTime(200);
    expect(reports).toEqual([10, 30]);
    throttle.push(40);
    expect(reports).toEqual([10, 30, 40]);
  });
});
