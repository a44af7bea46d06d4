/*
 * Pins how a label is joined to its value: a no-break space before the colon survives, and an
 * absent or empty label adds no blank.
 */
import { describe, expect, it } from 'vitest';
import { labelBeforeValue } from './labelBeforeValue';

describe('a label before its value', () => {
  it.each([
    ['Language:', 'Language: '],
    ['Langue\u00a0:', 'Langue\u00a0: '],
    ['言語：', '言語：'],
    ['语言：', '语言：'],
    [undefined, ''],
    ['', ''],
  ])('%j reads %j', (label, text) => {
    expect(labelBeforeValue(label)).toBe(text);
  });
});
