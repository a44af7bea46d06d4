/*
 * Checks what a page yields as text and as pixels, on PDFs built by the fixtures. The text tests
 * compare the whole first page with one expected string, so a change in order, spacing or line
 * ends fails them. The image tests render a filled-in form and count dark and red pixels inside
 * each field's box, which tolerates small differences in how glyphs are drawn.
 */
import { describe, expect, it } from 'vitest';
import { PdfDocument, withDocument } from './document';
import { handWrittenScriptPdf, pdfLibScriptPdf, SCRIPT_TEXT } from './testing/scriptPdfs';
import { FORM_FIELDS, FORM_PAGE, FORM_TEXT, filledFormPdf, HYPHENATED_TEXT, hyphenatedPdf } from './testing/textLayerPdfs';

describe('page text of PDF files', () => {
  it.each([
    ['pdf-lib (a ToUnicode entry per glyph of a run, a ligature mapping to two letters)', pdfLibScriptPdf],
    ['a hand-written file (a run\'s text on its first glyph, its other glyphs mapping to nothing)', handWrittenScriptPdf],
  ])('gives Arabic and Hebrew in reading order as drawn by %s', async (_producer, make) => {
    expect(await withDocument(await make(), (document) => document.text(0))).toBe(SCRIPT_TEXT);
  });

  it('joins words hyphenated at line ends, keeps real hyphens, and ends lines with "\\n"', async () => {
    expect(await withDocument(await hyphenatedPdf(), (document) => document.text(0))).toBe(HYPHENATED_TEXT);
  });

  it.each([true, false])('includes what filled-in form fields hold, where they stand, but no password (appearances in the file: %s)', async (appearances) => {
    expect(await withDocument(await filledFormPdf({ appearances }), (document) => document.text(0))).toBe(FORM_TEXT);
  });
});

describe('page images of a filled-in form', () => {
  const SCALE = 2;
  /** Pixels of the rendered page inside a box given in page points, a few pixels in from its edges. */
  function pixelsIn(page: { rgba: Uint8ClampedArray; width: number }, box: { x: number; y: number; width: number; height: number }, inset: number) {
    const pixels: [number, number, number][] = [];
    // Page points count up from the bottom and pixel rows down from the top, so the box's upper
    // edge is measured from the page height: on a page 800 high, a box at y 700 and 20 high starts
    // at row (800 - 700 - 20) * 2 = 160.
    const top = (FORM_PAGE.height - box.y - box.height) * SCALE;
    for (let y = Math.round(top + inset); y < Math.round(top + box.height * SCALE - inset); y++) {
      for (let x = Math.round(box.x * SCALE + inset); x < Math.round((box.x + box.width) * SCALE - inset); x++) {
        const at = (y * page.width + x) * 4;
        pixels.push([page.rgba[at], page.rgba[at + 1], page.rgba[at + 2]]);
      }
    }
    return pixels;
  }

  it.each([true, false])('draws the fields\' values and the red border (appearances in the file: %s)', async (appearances) => {
    const document = await PdfDocument.open(await filledFormPdf({ appearances }));
    try {
      // This width makes one point exactly SCALE pixels, which pixelsIn relies on.
      const page = document.render(0, FORM_PAGE.width * SCALE);
      for (const field of FORM_FIELDS) {
        // The inset of 6 pixels (3 points) keeps to the inside of the box, and the bound grows
        // with the text: a value of 5 characters needs more than 200 dark pixels.
        const ink = pixelsIn(page, field.box, 6).filter(([r, g, b]) => r < 100 && g < 100 && b < 100);
        expect(ink.length, `ink of "${field.value}"`).toBeGreaterThan(field.value.length * 40);
      }
      const edge = pixelsIn(page, FORM_FIELDS[0].box, 0).filter(([r, g, b]) => r > 200 && g < 60 && b < 60);
      // The box's outline in pixels, so the border must average more than one pixel thick: a box
      // of 100 by 20 points needs over 480 red pixels.
      expect(edge.length).toBeGreaterThan(2 * (FORM_FIELDS[0].box.width + FORM_FIELDS[0].box.height) * SCALE);
    } finally {
      document.close();
    }
  });
});
