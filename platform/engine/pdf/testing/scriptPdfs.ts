/**
 * Small PDFs with right-to-left text, drawn as a layout engine draws it (glyphs shaped and set
 * in visual order, left to right), written two ways: by pdf-lib, whose ToUnicode map gives each
 * glyph of a run its characters (a ligature several), and by hand, one glyph at a time, with a
 * ToUnicode entry per glyph and a glyph that maps to nothing.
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

interface PlacedGlyph {
  id: number;
  codePoints: number[];
  /** Pen position in font units from the line's start, offsets applied. */
  x: number;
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
  layout(text: string): { glyphs: FontkitGlyph[]; positions: { xAdvance: number; xOffset: number }[] };
  getGlyph(id: number): FontkitGlyph & { advanceWidth: number };
  glyphForCodePoint(codePoint: number): FontkitGlyph & { advanceWidth: number };
  createSubset(): { includeGlyph(glyph: FontkitGlyph): number; encodeStream(): FontStream };
}

/** U+0640, the Arabic joining stroke, drawn between two words and left out of the ToUnicode map. */
const UNMAPPED_CODE_POINT = 0x640;

const hex4 = (value: number) => value.toString(16).padStart(4, '0').toUpperCase();
const utf16Hex = (codePoints: number[]) =>
  Array.from(String.fromCodePoint(...codePoints))
    .join('')
    .split('')
    .map((unit) => hex4(unit.charCodeAt(0)))
    .join('');

/** One glyph per text object, each with its ToUnicode entry; the joining stroke has none. */
export async function handWrittenScriptPdf(): Promise<Uint8Array> {
  const font = fontkit.create(fontBytes()) as unknown as FontkitFont;
  const subset = font.createSubset();
  const cidOf = new Map<number, number>();
  const cid = (glyph: FontkitGlyph) => {
    let value = cidOf.get(glyph.id);
    if (value === undefined) {
      value = subset.includeGlyph(glyph);
      cidOf.set(glyph.id, value);
    }
    return value;
  };
  const widths = new Map<number, number>();
  const unicode = new Map<number, number[]>();
  const scale = FONT_SIZE / font.unitsPerEm;
  const lines: { y: number; glyphs: PlacedGlyph[] }[] = SCRIPT_LINES.map((parts, line) => {
    const glyphs: PlacedGlyph[] = [];
    let pen = 0;
    const place = (glyph: FontkitGlyph, advance: number, offset: number) => {
      glyphs.push({ id: cid(glyph), codePoints: glyph.codePoints, x: pen + offset });
      widths.set(cidOf.get(glyph.id)!, Math.round((font.getGlyph(glyph.id).advanceWidth * 1000) / font.unitsPerEm));
      pen += advance;
    };
    for (const part of parts) {
      const run = font.layout(part);
      run.glyphs.forEach((glyph, at) => place(glyph, run.positions[at].xAdvance, run.positions[at].xOffset));
      if (line === 0 && part === parts[0]) {
        const stroke = font.glyphForCodePoint(UNMAPPED_CODE_POINT);
        place({ id: stroke.id, codePoints: [] }, stroke.advanceWidth, 0);
      }
    }
    return { y: 170 - line * 50, glyphs };
  });
  for (const line of lines) for (const glyph of line.glyphs) if (glyph.codePoints.length > 0) unicode.set(glyph.id, glyph.codePoints);

  const content = lines
    .flatMap((line) =>
      line.glyphs.map((glyph) => `BT /F1 ${FONT_SIZE} Tf 1 0 0 1 ${(LEFT + glyph.x * scale).toFixed(2)} ${line.y} Tm <${hex4(glyph.id)}> Tj ET`),
    )
    .join('\n');
  const cmap = [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def /CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    `${unicode.size} beginbfchar`,
    ...[...unicode].map(([id, codePoints]) => `<${hex4(id)}> <${utf16Hex(codePoints)}>`),
    'endbfchar endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
  const fontFile = await encodeFont(subset.encodeStream());
  const w = [...widths].map(([id, width]) => `${id} [${width}]`).join(' ');
  return writePdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 400 220] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    { dictionary: '', data: new TextEncoder().encode(content) },
    '<< /Type /Font /Subtype /Type0 /BaseFont /AAAAAA+DejaVuSans /Encoding /Identity-H /DescendantFonts [6 0 R] /ToUnicode 8 0 R >>',
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /AAAAAA+DejaVuSans /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor 7 0 R /CIDToGIDMap /Identity /W [${w}] >>`,
    '<< /Type /FontDescriptor /FontName /AAAAAA+DejaVuSans /Flags 4 /FontBBox [-1021 -463 1793 1232] /ItalicAngle 0 /Ascent 928 /Descent -236 /CapHeight 729 /StemV 80 /FontFile2 9 0 R >>',
    { dictionary: '', data: new TextEncoder().encode(cmap) },
    { dictionary: `/Length1 ${fontFile.length}`, data: fontFile },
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
