import { decodePDFRawStream, PDFArray, PDFContext, PDFName, PDFNumber, PDFObjectParser, PDFRawStream, PDFRef, type PDFObject } from 'pdf-lib';
import { objectBodyOffset, parseIndirectObject, readCrossReference, type CrossReference } from './crossReference';

/** A file's objects stood in the way of reading them by their cross-reference. */
export class UnreadableObject extends Error {}

/**
 * The objects of a PDF file, each parsed only when asked for, through the file's
 * cross-reference: a page tree is walked without touching the image and content streams.
 * Loaded objects go into `context`, so pdf-lib's own lookups find them afterwards.
 */
export class StoredObjects {
  private readonly objectStreams = new Map<number, ObjectStream>();

  private constructor(
    private readonly bytes: Uint8Array,
    readonly xref: CrossReference,
    readonly context: PDFContext,
  ) {}

  /** The file's objects, or null when its cross-reference cannot be followed exactly. */
  static open(bytes: Uint8Array): StoredObjects | null {
    const context = PDFContext.create();
    const xref = readCrossReference(bytes, context);
    return xref ? new StoredObjects(bytes, xref, context) : null;
  }

  /** The object a value stands for: the value itself, or the object its reference names (undefined when absent). */
  resolve(value: PDFObject | undefined): PDFObject | undefined {
    if (!(value instanceof PDFRef)) return value;
    const loaded = this.context.lookup(value);
    if (loaded !== undefined) return loaded;
    const object = this.load(value);
    if (object !== undefined) this.context.assign(value, object);
    return object;
  }

  /**
   * Whether the reference names an array, told from the first byte of its object: a page's
   * /Contents is then read, while a content stream itself is never parsed.
   */
  namesArray(ref: PDFRef): boolean {
    const loaded = this.context.lookup(ref);
    if (loaded !== undefined) return loaded instanceof PDFArray;
    const entry = this.xref.entries.get(ref.objectNumber);
    // Streams never sit inside object streams.
    if (entry?.kind === 'compressed') return this.resolve(ref) instanceof PDFArray;
    if (entry?.kind !== 'offset') return false;
    const body = objectBodyOffset(this.bytes, entry.offset);
    return body !== null && this.bytes[body] === 0x5b;
  }

  private load(ref: PDFRef): PDFObject | undefined {
    const entry = this.xref.entries.get(ref.objectNumber);
    if (!entry || entry.kind === 'free') return undefined;
    if (entry.kind === 'offset') {
      if (entry.generation !== ref.generationNumber) return undefined;
      const parsed = parseIndirectObject(this.bytes, entry.offset, this.context, ref.objectNumber);
      if (!parsed) throw new UnreadableObject(`Object ${ref} is not where the cross-reference puts it`);
      return parsed.object;
    }
    if (ref.generationNumber !== 0) return undefined;
    const stream = this.objectStream(entry.stream);
    if (entry.index >= stream.count || stream.index[entry.index * 2] !== ref.objectNumber) {
      throw new UnreadableObject(`Object ${ref} is not where the cross-reference puts it`);
    }
    return PDFObjectParser.forBytes(stream.data.subarray(stream.first + stream.index[entry.index * 2 + 1]), this.context).parseObject();
  }

  /** An object stream's decoded data and index, read once; its objects are parsed one by one when asked for. */
  private objectStream(number: number): ObjectStream {
    let stream = this.objectStreams.get(number);
    if (stream) return stream;
    const entry = this.xref.entries.get(number);
    const parsed = entry?.kind === 'offset' ? parseIndirectObject(this.bytes, entry.offset, this.context, number) : null;
    if (!parsed || !(parsed.object instanceof PDFRawStream) || parsed.object.dict.get(PDFName.of('Type')) !== PDFName.of('ObjStm')) {
      throw new UnreadableObject(`Object stream ${number} cannot be read`);
    }
    const count = parsed.object.dict.get(PDFName.of('N'));
    const first = parsed.object.dict.get(PDFName.of('First'));
    if (!(count instanceof PDFNumber) || !(first instanceof PDFNumber)) throw new UnreadableObject(`Object stream ${number} has no /N or /First`);
    const data = decodePDFRawStream(parsed.object).decode();
    const index = new TextDecoder('latin1').decode(data.subarray(0, first.asNumber())).trim().split(/\s+/).map(Number);
    if (index.length < count.asNumber() * 2 || index.some((value) => !Number.isInteger(value) || value < 0)) {
      throw new UnreadableObject(`Object stream ${number} has a damaged index`);
    }
    stream = { data, first: first.asNumber(), count: count.asNumber(), index };
    this.objectStreams.set(number, stream);
    return stream;
  }
}

interface ObjectStream {
  data: Uint8Array;
  first: number;
  count: number;
  /** Pairs of object number and offset from `first`. */
  index: number[];
}
