/*
 * Checks the font size a label ends up with, using a stand-alone measure in place of real text
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize, MIN_FIT_SCALE } from './fittedFontSize';

// Every character is as wide as the font size: widths are easy to reckon.
const widthAt = (text: string, size: number) => Array.from(text).length * size;

describe('fittedFontSize', () => {
  // "Opacity" measures 7 * 10 = 70 against a room of 56, so the proportional size is 8 and the
  // margin of 0.1 leaves 7.9. In 'words' mode only the widest word counts: 14 letters in 100 give
  // 7.14, cut to 7.1 and then 7.
  it.each([
    ['a line that fits keeps its size', 'Text', 10, 40, 'line', 10],
    ['a line too wide shrinks in proportion', 'Opacity', 10, 56, 'line', 7.9],
    ['words that fit each keep the size of a two-line label', 'Merge Files', 10, 50, 'words', 10],
    ['the widest word decides', 'Dateien zusammenführen', 10, 100, 'words', 7],
    ['never below the floor', 'Непрозрачность', 10, 20, 'line', 10 * MIN_FIT_SCALE],
    ['no room yet: the size as given', 'Opacity', 9, 0, 'line', 9],
  ] as const)('%s', (_case, text, size, room, mode, expected) => {
    expect(fittedFontSize(text, size, room, mode, widthAt)).toBeCloseTo(expected, 5);
  });

  it('the size it gives fits the room', () => {
    const size = fittedFontSize('zusammenführen', 9, 100, 'line', widthAt);
    expect(widthAt('zusammenführen', size)).toBeLessThanOrEqual(100);
  });
});
