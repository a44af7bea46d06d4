/*
 * Checks which glyphs are left out of a page's text, using plain records instead of a real font.
 * Each row lists a page's glyphs and expects one flag per glyph in the same order, true meaning
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { glyphsWithoutText, type ReadGlyph } from './unmappedGlyphs';

const mapped = (text: string, font = 1): ReadGlyph => ({ text, unmapped: false, font });
const unmapped = (text: string, font = 1): ReadGlyph => ({ text, unmapped: true, font });

describe('glyphsWithoutText', () => {
  // The same kind of code fares differently by font: "A" goes because font 1 also has a mapped
  // glyph, while "H" stays because font 2 has none.
  it.each([
    ['a fully mapped font keeps everything', [mapped('a'), mapped('b')], [false, false]],
    ['glyphs a font\'s map leaves out go, letter-like codes too', [mapped('حَبيبي'), unmapped('\u03f2'), unmapped('A'), unmapped('\u0006')], [false, true, true, true]],
    ['a font without any map keeps codes that are letters', [unmapped('H', 2), unmapped('i', 2), unmapped('\u00e9', 2)], [false, false, false]],
    ['a font without any map drops control codes and glyph numbers', [unmapped('\u0007', 2), unmapped('\u0392', 2)], [true, true]],
    ['fonts are judged apart', [mapped('x', 1), unmapped('y', 1), unmapped('z', 2)], [false, true, false]],
  ])('%s', (_case, glyphs, expected) => {
    expect(glyphsWithoutText(glyphs)).toEqual(expected);
  });
});
