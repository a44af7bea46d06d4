import { decodePDFRawStream, PDFArray, PDFContext, PDFDict, PDFName, PDFNumber, PDFObjectParser, PDFRawStream, type PDFObject } from 'pdf-lib';

/** Where the cross-reference puts one object: free, at a byte offset, or inside an object stream. */
export type XrefEntry =
  | { kind: 'free' }
  | { kind: 'offset'; offset: number; generation: number }
  | { kind: 'compressed'; stream: number; index: number };

/** The cross-reference of a file as a reader sees it: the newest section of each object wins. */
export interface CrossReference {
  entries: Map<number, XrefEntry>;
  /** The newest trailer (a table's trailer dictionary or the newest xref stream's dictionary). */
  trailer: PDFDict;
  /** Offset of the newest section: the /Prev of an update appended to the file. */
  newestOffset: number;
  /** Whether the newest section is a stream (an update then writes one too). */
  newestIsStream: boolean;
  /** One more than the highest object number the file may use. */
  size: number;
}

const WHITE = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const DIGIT = (byte: number) => byte >= 0x30 && byte <= 0x39;
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const STARTXREF = ascii('startxref');
// More sections than any real file has; a longer /Prev chain is a loop.
const MAX_SECTIONS = 4096;

/** Reads the file from a position: whitespace and comments, whole numbers, keywords. */
class Cursor {
  constructor(
    readonly bytes: Uint8Array,
    public at: number,
  ) {}

  skipBlank(): void {
    const { bytes } = this;
    while (this.at < bytes.length) {
      if (WHITE.has(bytes[this.at])) this.at++;
      else if (bytes[this.at] === 0x25) while (this.at < bytes.length && bytes[this.at] !== 0x0a && bytes[this.at] !== 0x0d) this.at++;
      else return;
    }
  }

  integer(): number | null {
    this.skipBlank();
    const start = this.at;
    while (this.at < this.bytes.length && DIGIT(this.bytes[this.at]) && this.at - start < 16) this.at++;
    if (this.at === start) return null;
    let value = 0;
    for (let i = start; i < this.at; i++) value = value * 10 + this.bytes[i] - 0x30;
    return value;
  }

  keyword(word: string): boolean {
    this.skipBlank();
    for (let i = 0; i < word.length; i++) if (this.bytes[this.at + i] !== word.charCodeAt(i)) return false;
    this.at += word.length;
    return true;
  }
}

/** The offset after "startxref" near the end of the file, or null. */
function startXref(bytes: Uint8Array): number | null {
  const from = Math.max(0, bytes.length - 2048);
  for (let at = bytes.length - STARTXREF.length; at >= from; at--) {
    if (STARTXREF.every((byte, i) => bytes[at + i] === byte)) return new Cursor(bytes, at + STARTXREF.length).integer();
  }
  return null;
}

/** Where the object after "N G obj" at `offset` begins, or null. */
export function objectBodyOffset(bytes: Uint8Array, offset: number): number | null {
  const cursor = new Cursor(bytes, offset);
  if (cursor.integer() === null || cursor.integer() === null || !cursor.keyword('obj')) return null;
  cursor.skipBlank();
  return cursor.at;
}

/**
 * Parses "N G obj" at `offset` and the object after it. Answers null when the offset does not
 * hold the object asked for.
 */
export function parseIndirectObject(bytes: Uint8Array, offset: number, context: PDFContext, objectNumber?: number): { number: number; generation: number; object: PDFObject } | null {
  const cursor = new Cursor(bytes, offset);
  const number = cursor.integer();
  const generation = cursor.integer();
  if (number === null || generation === null || !cursor.keyword('obj')) return null;
  if (objectNumber !== undefined && number !== objectNumber) return null;
  cursor.skipBlank();
  const object = PDFObjectParser.forBytes(bytes.subarray(cursor.at), context).parseObject();
  return { number, generation, object };
}

const numberIn = (dict: PDFDict, key: string): number | null => {
  const value = dict.get(PDFName.of(key));
  return value instanceof PDFNumber ? value.asNumber() : null;
};

function addEntry(entries: Map<number, XrefEntry>, number: number, entry: XrefEntry): void {
  if (!entries.has(number)) entries.set(number, entry);
}

/** A classic table at the cursor (after "xref"); answers its trailer dictionary. */
function readTable(cursor: Cursor, entries: Map<number, XrefEntry>, context: PDFContext): PDFDict | null {
  for (;;) {
    if (cursor.keyword('trailer')) break;
    const first = cursor.integer();
    const count = cursor.integer();
    if (first === null || count === null) return null;
    for (let i = 0; i < count; i++) {
      const offset = cursor.integer();
      const generation = cursor.integer();
      cursor.skipBlank();
      const type = cursor.bytes[cursor.at++];
      if (offset === null || generation === null || (type !== 0x6e && type !== 0x66)) return null;
      addEntry(entries, first + i, type === 0x6e ? { kind: 'offset', offset, generation } : { kind: 'free' });
    }
  }
  cursor.skipBlank();
  const trailer = PDFObjectParser.forBytes(cursor.bytes.subarray(cursor.at), context).parseObject();
  return trailer instanceof PDFDict ? trailer : null;
}

/** An xref stream's entries; answers its dictionary. */
function readStream(bytes: Uint8Array, offset: number, entries: Map<number, XrefEntry>, context: PDFContext): PDFDict | null {
  const parsed = parseIndirectObject(bytes, offset, context);
  if (!parsed || !(parsed.object instanceof PDFRawStream) || parsed.object.dict.get(PDFName.of('Type')) !== PDFName.of('XRef')) return null;
  const { dict } = parsed.object;
  const widths = dict.get(PDFName.of('W'));
  const size = numberIn(dict, 'Size');
  if (!(widths instanceof PDFArray) || widths.size() !== 3 || size === null) return null;
  const [typeWidth, fieldWidth, lastWidth] = widths.asArray().map((value) => (value instanceof PDFNumber ? value.asNumber() : -1));
  if ([typeWidth, fieldWidth, lastWidth].some((width) => width < 0 || width > 8)) return null;
  const index = dict.get(PDFName.of('Index'));
  const ranges: number[] = index instanceof PDFArray ? index.asArray().map((value) => (value instanceof PDFNumber ? value.asNumber() : -1)) : [0, size];
  if (ranges.length % 2 !== 0 || ranges.some((value) => value < 0)) return null;
  const data = decodePDFRawStream(parsed.object).decode();
  const rowWidth = typeWidth + fieldWidth + lastWidth;
  let at = 0;
  const field = (width: number, fallback: number) => {
    if (width === 0) return fallback;
    let value = 0;
    for (let i = 0; i < width; i++) value = value * 256 + data[at++];
    return value;
  };
  for (let r = 0; r < ranges.length; r += 2) {
    for (let i = 0; i < ranges[r + 1]; i++) {
      if (at + rowWidth > data.length) return null;
      const type = field(typeWidth, 1);
      const second = field(fieldWidth, 0);
      const third = field(lastWidth, 0);
      const number = ranges[r] + i;
      if (type === 1) addEntry(entries, number, { kind: 'offset', offset: second, generation: third });
      else if (type === 2) addEntry(entries, number, { kind: 'compressed', stream: second, index: third });
      else if (type === 0) addEntry(entries, number, { kind: 'free' });
    }
  }
  return dict;
}

/**
 * Reads the cross-reference chain from the end of the file (tables, xref streams, and tables
 * with an /XRefStm beside them). Answers null for anything it cannot follow exactly, and
 * where an entry points at a place that does not hold its object: such a file is rewritten
 * whole instead of updated.
 */
export function readCrossReference(bytes: Uint8Array, context: PDFContext): CrossReference | null {
  try {
    const newestOffset = startXref(bytes);
    if (newestOffset === null || newestOffset >= bytes.length) return null;
    const entries = new Map<number, XrefEntry>();
    let trailer: PDFDict | null = null;
    let newestIsStream = false;
    let size = 0;
    const seen = new Set<number>();
    let next: number | null = newestOffset;
    while (next !== null) {
      if (seen.has(next) || seen.size >= MAX_SECTIONS || next >= bytes.length) return null;
      seen.add(next);
      // Offsets must be exact; a reader that finds whitespace or anything else there starts guessing.
      if (bytes[next] !== 0x78 && !DIGIT(bytes[next])) return null;
      const cursor = new Cursor(bytes, next);
      let dict: PDFDict | null;
      if (cursor.keyword('xref')) {
        dict = readTable(cursor, entries, context);
        const sideStream = dict && numberIn(dict, 'XRefStm');
        if (dict && sideStream !== null && !readStream(bytes, sideStream, entries, context)) return null;
      } else {
        dict = readStream(bytes, next, entries, context);
        if (next === newestOffset) newestIsStream = true;
      }
      if (!dict) return null;
      trailer ??= dict;
      size = Math.max(size, numberIn(dict, 'Size') ?? 0);
      next = numberIn(dict, 'Prev');
    }
    if (!trailer) return null;
    for (const [number, entry] of entries) {
      if (entry.kind === 'offset' && !holdsObject(bytes, entry.offset, number)) return null;
      size = Math.max(size, number + 1);
    }
    return { entries, trailer, newestOffset, newestIsStream, size };
  } catch {
    return null;
  }
}

/** Whether "N G obj" of this object number stands at the offset. */
function holdsObject(bytes: Uint8Array, offset: number, number: number): boolean {
  if (offset <= 0 || offset >= bytes.length || !DIGIT(bytes[offset])) return false;
  const cursor = new Cursor(bytes, offset);
  return cursor.integer() === number && cursor.integer() !== null && cursor.keyword('obj');
}
