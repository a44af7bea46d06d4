/*
 * Covers the three texts of a project row: its date, its shortened name, and the test of whether a
 * name wraps into two lines.
 */
import { describe, expect, it } from 'vitest';
import { setDateLocale } from '../core/dates';
import { fitsInLines, projectDate, shortenMiddle } from './projectItemText';

describe('project row texts', () => {
  it('shows 14:05 on 3 March 2025 as Mar 03, 2025 02:05 in English', () => {
    setDateLocale('us');
    expect(projectDate(new Date(2025, 2, 3, 14, 5).getTime())).toBe('Mar 03, 2025 02:05');
  });

  it('cuts a long name in its middle, keeping its beginning and its end', () => {
    const name = `Annual report ${'x'.repeat(80)} final version`;
    const short = shortenMiddle(name);
    // The name has 14 + 80 + 14 = 108 characters; the default limit of 60 keeps 30 from the start
    // and 29 from the end, with the ellipsis as the sixtieth.
    expect(Array.from(short)).toHaveLength(60);
    expect(short.startsWith('Annual report')).toBe(true);
    expect(short.endsWith('final version')).toBe(true);
    expect(short).toContain('…');
    expect(shortenMiddle('short name')).toBe('short name');
  });
});

describe('fitting a name into the row', () => {
  const perChar = (text: string) => Array.from(text).length;
  // Widths are in characters. With width 10, "alpha beta" fills the first line, the next space
  // overflows and ends it, and "gamma" opens the second. The 21-letter word breaks into 10, 10 and
  // 1, one line too many.
  it.each([
    ['fits on one line', 'short name', 10, true],
    ['wraps at spaces onto the second line', 'alpha beta gamma', 11, true],
    ['needs a third line', 'alpha beta gamma delta', 10, false],
    ['a space that does not fit ends the line', 'alpha beta gamma', 10, true],
    ['breaks an overlong word', 'abcdefghijklmnop', 10, true],
    ['an overlong word past two lines', 'abcdefghijklmnopqrstu', 10, false],
    ['a word that would straddle moves down whole', 'abcdefgh ijklmnopq', 9, true],
  ])('%s', (_case, text, width, fits) => {
    expect(fitsInLines(text, width, 2, perChar)).toBe(fits);
  });
});
