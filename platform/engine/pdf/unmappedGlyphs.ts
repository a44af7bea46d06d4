/**
 * Which glyphs that the text map sends to nothing are left out of the text. The engine gives
 * such a glyph its code in place of a letter, which is a guess at best: right for a simple font
 * without any map whose codes are its letters, noise (stray Greek, control codes) for a font
 * whose map gives the letters of a run on one glyph and nothing for the others.
 */
export interface ReadGlyph {
  text: string;
  unmapped: boolean;
  /** The glyph's font, as an identity: glyphs of one font share it. */
  font: number;
}

/** Codes that may stand for their own letter: printable characters of a one-byte code. */
const LETTER_CODE = /^[\u0020-\u007e\u00a0-\u00ff]$/;

/**
 * True for each glyph to leave out: an unmapped glyph of a font whose map gives other glyphs
 * of the page their letters, and one of a font without any letters whose code is no letter.
 */
export function glyphsWithoutText(glyphs: readonly ReadGlyph[]): boolean[] {
  const mappedFonts = new Set<number>();
  for (const glyph of glyphs) if (!glyph.unmapped) mappedFonts.add(glyph.font);
  return glyphs.map((glyph) => glyph.unmapped && (mappedFonts.has(glyph.font) || !LETTER_CODE.test(glyph.text)));
}
