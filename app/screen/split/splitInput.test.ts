/*
 * Pins down how typed text becomes numbers and which ranges may be split. The functions under test
 * are pure, so each table row is just input and expected output, with no setup.
 */
import { describe, expect, it } from 'vitest';
import { cellSpan, fieldText, invalidMarks, readFrom, readInterval, readTo } from './splitInput';

describe('the interval field', () => {
  it.each([
    ['', undefined],
    ['0', undefined],
    ['000', undefined],
    ['05', 5],
    ['7', 7],
    ['1a2', 12],
    ['ab', undefined],
    ['-4', 4],
    ['999', 999],
  ])('%j gives %j', (text, n) => {
    expect(readInterval(text)).toBe(n);
  });

  // Cell 3 of interval 4 starts at (3 - 1) * 4 + 1 = 9 and would end at 12, but is cut to the last
  // page, 10.
  it.each([
    [1, 4, 10, '1...4'],
    [3, 4, 10, '9...10'],
    [1, 12, 10, '1...10'],
    [5, 1, 5, '5...5'],
  ])('cell %i of interval %i over %i pages spans %s', (k, n, pages, span) => {
    expect(cellSpan(k, n, pages)).toBe(span);
  });
});

describe('the range fields', () => {
  // NaN can be compared here because toBe uses Object.is, which treats NaN as equal to itself.
  it.each([
    ['3', 3, 3],
    ['-3', -3, 3],
    ['12abc', 12, 12],
    ['', NaN, NaN],
    ['x1', NaN, NaN],
    ['0', 0, 0],
  ])('%j reads as From %d and To %d', (text, from, to) => {
    expect(readFrom(text)).toBe(from);
    expect(readTo(text)).toBe(to);
  });

  it.each([
    [4, '04', '4'],
    [-3, '-3', '-3'],
    [0, '0', '0'],
    [NaN, '', ''],
  ])('holding %d after typing %j shows %j', (value, typed, shown) => {
    expect(fieldText(value, typed)).toBe(shown);
  });
});

describe('range check at submit', () => {
  const N = 10;
  it.each([
    ['untouched', -1, -1, false],
    ['a whole document', 1, 10, true],
    ['one page', 4, 4, true],
    ['From above To', 5, 4, false],
    ['To above N', 2, 11, false],
    ['From 0', 0, 3, false],
    ['From -3', -3, 3, false],
    ['an emptied field', NaN, 3, false],
  ])('%s (%d to %d) is valid: %s', (_name, from, to, valid) => {
    expect(invalidMarks([{ from, to, id: 'r' }], N)).toEqual(valid ? {} : { r: 'Invalid' });
  });

  // Over 5 pages, b fails because From exceeds To, c because 9 is past the end, and d because NaN
  // is no integer; a gets no key at all.
  it('marks exactly the invalid ranges of the list', () => {
    const ranges = [
      { from: 1, to: 2, id: 'a' },
      { from: 3, to: 2, id: 'b' },
      { from: 2, to: 9, id: 'c' },
      { from: NaN, to: 1, id: 'd' },
    ];
    expect(invalidMarks(ranges, 5)).toEqual({ b: 'Invalid', c: 'Invalid', d: 'Invalid' });
  });
});
