import { describe, expect, it } from 'vitest';
import { lineText, orderLine, splitLines, type PageChar } from './textOrder';

/**
 * A line as a page draws it, left to right: each entry is a glyph's text (several characters
 * when a glyph maps to several, "" when it maps to nothing) and its width; marks sit on the
 * glyph before them. Listed as the engine lists it: unbroken runs of right-to-left letters
 * turned round.
 */
function engineLine(glyphs: readonly string[]): PageChar[] {
  const drawn: PageChar[] = [];
  let x = 0;
  for (const glyph of glyphs) {
    if (/^\p{M}$/u.test(glyph)) {
      const base = drawn[drawn.length - 1].box;
      drawn.push(char(glyph, { left: base.left + 1, right: base.right - 1 }));
      continue;
    }
    const box = { left: x, right: x + 10 };
    if (glyph === '') drawn.push({ ...char('\u0007', box), unmapped: true });
    for (const unit of Array.from(glyph)) drawn.push(char(unit, box));
    x += 10;
  }
  const rtl = (item: PageChar) => /^[\p{Script=Hebrew}\p{Script=Arabic}]/u.test(item.text) && /^\p{L}/u.test(item.text);
  const listed: PageChar[] = [];
  for (let at = 0; at < drawn.length; ) {
    let end = at;
    while (rtl(drawn[at]) && end < drawn.length && rtl(drawn[end])) end++;
    if (end > at) {
      listed.push(...drawn.slice(at, end).reverse());
      at = end;
    } else {
      listed.push(drawn[at++]);
    }
  }
  return listed;
}

function char(text: string, { left, right }: { left: number; right: number }): PageChar {
  return { text, generated: false, unmapped: false, box: { left, right, bottom: 0, top: 10 } };
}

/** Glyphs of a right-to-left word in the order a layout engine draws them: last letter first. */
const drawnRtl = (word: string) => Array.from(word).reverse();

describe('orderLine', () => {
  it.each([
    ['Latin only', ['a', 'b', ' ', 'c'], 'ab c'],
    ['Hebrew words', drawnRtl('שלום עולם'), 'שלום עולם'],
    ['Latin then Arabic', ['h', 'i', ' ', ...drawnRtl('بيت')], 'hi بيت'],
    ['a mark stays on its letter', ['ي', 'ب', 'ح', '\u064E'], 'حَبي'],
    ['a ligature keeps its letters in order', ['م', 'لا', 'س'], 'سلام'],
    ['a glyph mapping to a whole word keeps it as mapped', ['', '', '', '', '', 'حَبيبي'], 'حَبيبي'],
    ['digits in Arabic read left to right', [...drawnRtl('ص'), ' ', '1', '2', ' ', ...drawnRtl('عدد')], 'عدد 12 ص'],
    ['a Latin word in a Hebrew line keeps its place and order', [...drawnRtl('עולם'), ' ', 'P', 'D', 'F', ' ', ...drawnRtl('שלום רב')], 'שלום רב PDF עולם'],
    ['a glyph that maps to nothing goes', ['a', '', 'b', ' ', '', ...drawnRtl('בית'), ''], 'ab בית'],
  ])('%s', (_case, glyphs, expected) => {
    expect(lineText(orderLine(engineLine(glyphs)))).toBe(expected);
  });
});

describe('splitLines', () => {
  it('splits at the engine\'s line breaks and keeps characters that are drawn', () => {
    const at = { left: 0, right: 0 };
    const generated = (text: string) => ({ ...char(text, at), generated: true });
    const lines = splitLines([char('a', at), generated('\r'), generated('\n'), char('b', at), generated('\n'), char('\r', at), char('c', at)]);
    expect(lines.map(lineText)).toEqual(['a', 'b', '\rc']);
  });
});
