/** The characters of a page's text as the engine's text page lists them, with their flags. */
import type { PdfiumRaw } from './pdfium';
import { LINE_END_HYPHEN } from './textCleanup';
import type { CharBox, PageChar } from './textOrder';

const SOFT_HYPHEN_CODE = 0x02;

/**
 * Reads every character of the text page; a character's box is fetched only when asked for, and
 * only while the text page is open (`read` runs within its life).
 */
export function readPageChars(pdfium: PdfiumRaw, textPage: number, boxBuffer: number): PageChar[] {
  const count = pdfium._FPDFText_CountChars(textPage);
  const chars: PageChar[] = [];
  for (let index = 0; index < count; index++) {
    const code = pdfium._FPDFText_GetUnicode(textPage, index);
    let text: string;
    if ((code === SOFT_HYPHEN_CODE || code === 0x2d || code === 0xfffe) && pdfium._FPDFText_IsHyphen(textPage, index)) {
      text = LINE_END_HYPHEN;
    } else {
      text = code > 0x10ffff ? '' : String.fromCodePoint(code);
    }
    let box: CharBox | null = null;
    chars.push({
      text,
      generated: code <= 0x20 && pdfium._FPDFText_IsGenerated(textPage, index) === 1,
      unmapped: pdfium._FPDFText_HasUnicodeMapError(textPage, index) === 1,
      get box() {
        box ??= readBox(pdfium, textPage, index, boxBuffer);
        return box;
      },
    });
  }
  return chars;
}

function readBox(pdfium: PdfiumRaw, textPage: number, index: number, buffer: number): CharBox {
  if (!pdfium._FPDFText_GetCharBox(textPage, index, buffer, buffer + 8, buffer + 16, buffer + 24)) return { left: 0, right: 0, bottom: 0, top: 0 };
  const values = new Float64Array(pdfium.HEAPU8.buffer, buffer, 4);
  return { left: values[0], right: values[1], bottom: values[2], top: values[3] };
}
