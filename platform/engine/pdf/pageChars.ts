/** The characters of a page's text as the engine's text page lists them, with their flags. */
import type { PdfiumRaw } from './pdfium';
import { LINE_END_HYPHEN } from './textCleanup';
import type { CharBox, PageChar } from './textOrder';
import { glyphsWithoutText } from './unmappedGlyphs';

const SOFT_HYPHEN_CODE = 0x02;
const HYPHEN_MINUS = 0x2d;

const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code < 0xa0);

/** Where the boxes of one text page are read from: valid only while that text page is open. */
interface BoxSource {
  pdfium: PdfiumRaw;
  textPage: number;
  buffer: number;
}

/** A character whose box is read from the engine the first time it is asked for. */
class EngineChar implements PageChar {
  private known: CharBox | null = null;

  constructor(
    readonly text: string,
    readonly generated: boolean,
    public unmapped: boolean,
    private readonly source: BoxSource,
    private readonly index: number,
  ) {}

  get box(): CharBox {
    this.known ??= readBox(this.source, this.index);
    return this.known;
  }
}

/**
 * Reads every character of the text page. Boxes are read on demand (most lines never need
 * them), so the characters are good only while the text page is open and `buffer` (32 bytes)
 * is kept.
 */
export function readPageChars(pdfium: PdfiumRaw, textPage: number, buffer: number): PageChar[] {
  const source: BoxSource = { pdfium, textPage, buffer };
  const count = pdfium._FPDFText_CountChars(textPage);
  const chars: EngineChar[] = new Array(Math.max(0, count));
  let anyUnmapped = false;
  for (let index = 0; index < count; index++) {
    const code = pdfium._FPDFText_GetUnicode(textPage, index);
    let text: string;
    if ((code === SOFT_HYPHEN_CODE || code === HYPHEN_MINUS || code === 0xfffe) && pdfium._FPDFText_IsHyphen(textPage, index)) {
      text = LINE_END_HYPHEN;
    } else if (code === 0xfffe) {
      // Not a character: only a line-end hyphen may stand for it.
      text = '';
    } else if (code < 0x10000) {
      text = String.fromCharCode(code);
    } else {
      text = code > 0x10ffff ? '' : String.fromCodePoint(code);
    }
    const generated = code <= 0x20 && pdfium._FPDFText_IsGenerated(textPage, index) === 1;
    // A drawn glyph whose text is a control code (the engine's stand-in for some unmapped
    // codes) has no text either.
    const unmapped = pdfium._FPDFText_HasUnicodeMapError(textPage, index) === 1 || (!generated && text !== LINE_END_HYPHEN && isControl(code));
    anyUnmapped ||= unmapped;
    chars[index] = new EngineChar(text, generated, unmapped, source, index);
  }
  if (anyUnmapped) {
    const fontOf = (index: number) => {
      const textObject = pdfium._FPDFText_GetTextObject(textPage, index);
      return textObject ? pdfium._FPDFTextObj_GetFont(textObject) : 0;
    };
    const glyphs = chars.map((char, index) => ({ text: char.text, unmapped: char.unmapped, font: fontOf(index) }));
    glyphsWithoutText(glyphs).forEach((without, index) => {
      chars[index].unmapped = without;
    });
  }
  return chars;
}

function readBox({ pdfium, textPage, buffer }: BoxSource, index: number): CharBox {
  if (!pdfium._FPDFText_GetCharBox(textPage, index, buffer, buffer + 8, buffer + 16, buffer + 24)) return { left: 0, right: 0, bottom: 0, top: 0 };
  const values = new Float64Array(pdfium.HEAPU8.buffer, buffer, 4);
  return { left: values[0], right: values[1], bottom: values[2], top: values[3] };
}
