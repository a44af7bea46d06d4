/**
 * Small PDFs with right-to-left text, drawn as a layout engine draws it (glyphs shaped and set
 * in visual order, left to right), with their text maps written two ways: by pdf-lib, whose
 * ToUnicode map gives each glyph its letters (a ligature two), and by hand, with a map per
 * glyph run: a run's first glyph maps to the whole run, its other glyphs to nothing.
 */
import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

const FONT_PATH = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const FONT_SIZE = 24;
const LEFT = 40;

/** The lines each fixture shows, as a reader reads them; each part is laid out in its own direction. */
export const SCRIPT_LINES: readonly (readonly string[])[] = [['habibi ', 'حَبيبي'], ['שלום עולם'], ['سلام عليكم']];
export const SCRIPT_TEXT = SCRIPT_LINES.map((parts) => parts.join('')).join('\n');

const fontBytes = () => readFileSync(FONT_PATH);

/** pdf-lib lays each part out itself (fontkit shapes it and turns a right-to-left run round). */
export async function pdfLibScriptPdf(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  const font = await pdf.embedFont(fontBytes(), { subset: true });
  const page = pdf.addPage([400, 220]);
  SCRIPT_LINES.forEach((parts, line) => {
    let x = LEFT;
    for (const part of parts) {
      page.drawText(part, { x, y: 170 - line * 50, size: FONT_SIZE, font });
      x += font.widthOfTextAtSize(part, FONT_SIZE);
    }
  });
  return pdf.save();
}

interface FontkitGlyph {
  id: number;
  codePoints: number[];
}
interface FontStream {
  on(event: 'data', listener: (bytes: Uint8Array) => void): FontStream;
  on(event: 'end', listener: () => void): FontStream;
  on(event: 'error', listener: (error: unknown) => void): FontStream;
}
interface FontkitFont {
  unitsPerEm: number;
  layout(text: string): { direction: 'ltr' | 'rtl'; glyphs: FontkitGlyph[]; positions: { xAdvance: number; xOffset: number }[] };
  getGlyph(id: number): FontkitGlyph & { advanceWidth: number };
  createSubset(): { includeGlyph(glyph: FontkitGlyph): number; encodeStream(): FontStream };
}

const hex4 = (value: number) => value.toString(16).padStart(4, '0').toUpperCase();
const utf16Hex = (text: string) =>
  text
    .split('')
    .map((unit) => hex4(unit.charCodeAt(0)))
    .join('');

/**
 * Each glyph drawn by its own text object with its own code (codes counted from 1, a
 * CIDToGIDMap giving their glyphs); the ToUnicode map gives each run's text to the run's first
 * glyph as drawn, and nothing to the others.
 */
export async function handWrittenScriptPdf(): Promise<Uint8Array> {
  const font = fontkit.create(fontBytes()) as unknown as FontkitFont;
  const subset = font.createSubset();
  const glyphOf = new Map<number, number>();
  const codeGlyphs: number[] = [0];
  const widths: number[] = [];
  const unicode = new Map<number, string>();
  const scale = FONT_SIZE / font.unitsPerEm;
  const placed: { code: number; x: number; y: number }[] = [];
  /** Draws a run at the line's pen; the run's first glyph as drawn carries its whole text. */
  const placeRun = (text: string, line: number, pen: number): number => {
    const run = font.layout(text);
    run.glyphs.forEach((glyph, at) => {
      let subsetGlyph = glyphOf.get(glyph.id);
      if (subsetGlyph === undefined) {
        subsetGlyph = subset.includeGlyph(glyph);
        glyphOf.set(glyph.id, subsetGlyph);
      }
      const code = codeGlyphs.length;
      codeGlyphs.push(subsetGlyph);
      widths.push(Math.round((font.getGlyph(glyph.id).advanceWidth * 1000) / font.unitsPerEm));
      if (at === 0) unicode.set(code, text);
      placed.push({ code, x: LEFT + (pen + run.positions[at].xOffset) * scale, y: 170 - line * 50 });
      pen += run.positions[at].xAdvance;
    });
    return pen;
  };
  SCRIPT_LINES.forEach((parts, line) => {
    let pen = 0;
    for (const part of parts) {
      // Words and the spaces between them are runs of their own, set right to left in a
      // right-to-left part.
      const runs = part.split(/( )/).filter((token) => token !== '');
      if (font.layout(part).direction === 'rtl') runs.reverse();
      for (const text of runs) pen = placeRun(text, line, pen);
    }
  });

  const content = placed.map(({ code, x, y }) => `BT /F1 ${FONT_SIZE} Tf 1 0 0 1 ${x.toFixed(2)} ${y} Tm <${hex4(code)}> Tj ET`).join('\n');
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    `${unicode.size} beginbfchar`,
    ...[...unicode].map(([code, text]) => `<${hex4(code)}> <${utf16Hex(text)}>`),
    'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  const cidToGid = new Uint8Array(codeGlyphs.length * 2);
  codeGlyphs.forEach((glyph, code) => {
    cidToGid[code * 2] = glyph >> 8;
    cidToGid[code * 2 + 1] = glyph & 0xff;
  });
  const fontFile = await encodeFont(subset.encodeStream());
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 220] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    { dictionary: '', data: new TextEncoder().encode(content) },
    '<< /Type /Font /Subtype /Type0 /BaseFont /AAAAAA+DejaVuSans /Encoding /Identity-H /DescendantFonts [6 0 R] /ToUnicode 8 0 R >>',
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /AAAAAA+DejaVuSans /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 7 0 R /CIDToGIDMap 10 0 R /W [1 [${widths.join(' ')}]] >>`,
    '<< /Type /FontDescriptor /FontName /AAAAAA+DejaVuSans /Flags 4 /FontBBox [-1021 -463 1793 1232] /ItalicAngle 0 /Ascent 928 /Descent -236 /CapHeight 729 /StemV 80 /FontFile2 9 0 R >>',
    { dictionary: '', data: new TextEncoder().encode(cmap) },
    { dictionary: `/Length1 ${fontFile.length}`, data: fontFile },
    { dictionary: '', data: cidToGid },
  ]);
}

function encodeFont(stream: FontStream): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const parts: Uint8Array[] = [];
    stream
      .on('data', (bytes) => parts.push(bytes))
      .on('end', () => resolve(concat(parts)))
      .on('error', reject);
  });
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

type PdfObject = string | { dictionary: string; data: Uint8Array };

/** A PDF file of the objects (numbered from 1) with its cross-reference table. */
function writePdf(objects: PdfObject[]): Uint8Array {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  let length = 0;
  const push = (part: Uint8Array | string) => {
    const bytes = typeof part === 'string' ? encoder.encode(part) : part;
    parts.push(bytes);
    length += bytes.length;
  };
  push('%PDF-1.7\n%\xB5\xB6\n');
  const offsets: number[] = [];
  objects.forEach((object, at) => {
    offsets.push(length);
    if (typeof object === 'string') {
      push(`${at + 1} 0 obj\n${object}\nendobj\n`);
    } else {
      push(`${at + 1} 0 obj\n<< /Length ${object.data.length} ${object.dictionary} >>\nstream\n`);
      push(object.data);
      push('\nendstream\nendobj\n');
    }
  });
  const xref = length;
  push(`xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`);
  for (const offset of offsets) push(`${String(offset).padStart(10, '0')} 00000 n \n`);
  push(`trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return concat(parts);
}
