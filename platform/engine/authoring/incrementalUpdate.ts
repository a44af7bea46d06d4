import { PDFContext, PDFDict, PDFName, PDFNumber, type PDFObject, type PDFRef } from 'pdf-lib';
import type { ByteProducer } from '../files';
import type { CrossReference } from './crossReference';

/** A file made of the untouched original followed by an update section. */
export interface UpdatedPdf {
  /** Writes the original bytes, then the update, block by block. */
  produce: ByteProducer;
  size: number;
}

const BLOCK = 1 << 20;
const encoder = new TextEncoder();

function serialised(object: PDFObject): Uint8Array {
  const bytes = new Uint8Array(object.sizeInBytes());
  object.copyBytesInto(bytes, 0);
  return bytes;
}

/** Runs of consecutive object numbers, as the /Index of an xref stream and the subsections of a table want them. */
function runs(numbers: number[]): [number, number][] {
  const result: [number, number][] = [];
  for (const number of numbers) {
    const last = result[result.length - 1];
    if (last && last[0] + last[1] === number) last[1]++;
    else result.push([number, 1]);
  }
  return result;
}

/**
 * Appends the objects (changed ones under their own numbers, new ones under fresh numbers) to
 * the original file as an update section: the original bytes stay as they are, and a new
 * cross-reference section of the same kind as the file's newest one points at the new
 * objects, with /Prev leading readers on to the old sections for everything else.
 */
export function appendUpdate(original: Uint8Array, xref: CrossReference, context: PDFContext, objects: [PDFRef, PDFObject][]): UpdatedPdf {
  const parts: Uint8Array[] = [];
  let length = original.length;
  const push = (bytes: Uint8Array) => {
    parts.push(bytes);
    length += bytes.length;
  };
  const last = original[original.length - 1];
  if (last !== 0x0a && last !== 0x0d) push(encoder.encode('\n'));

  const offsets = new Map<number, { offset: number; generation: number }>();
  let highest = xref.size - 1;
  for (const [ref, object] of objects) {
    offsets.set(ref.objectNumber, { offset: length, generation: ref.generationNumber });
    highest = Math.max(highest, ref.objectNumber);
    push(encoder.encode(`${ref.objectNumber} ${ref.generationNumber} obj\n`));
    push(serialised(object));
    push(encoder.encode('\nendobj\n'));
  }

  const kept = (key: string) => xref.trailer.get(PDFName.of(key));
  const xrefOffset = length;
  if (xref.newestIsStream) {
    const streamNumber = highest + 1;
    offsets.set(streamNumber, { offset: xrefOffset, generation: 0 });
    const numbers = [...offsets.keys()].sort((a, b) => a - b);
    // Offsets as wide as the file needs, at least the usual four bytes.
    let offsetWidth = 4;
    while (2 ** (8 * offsetWidth) <= xrefOffset) offsetWidth++;
    const rowWidth = 1 + offsetWidth + 2;
    const rows = new Uint8Array(numbers.length * rowWidth);
    numbers.forEach((number, row) => {
      const { offset, generation } = offsets.get(number)!;
      const at = row * rowWidth;
      rows[at] = 1;
      for (let i = 0, rest = offset; i < offsetWidth; i++, rest = Math.floor(rest / 256)) rows[at + offsetWidth - i] = rest % 256;
      rows[at + offsetWidth + 1] = (generation >> 8) & 0xff;
      rows[at + offsetWidth + 2] = generation & 0xff;
    });
    const trailerEntries: Record<string, PDFObject> = {};
    for (const key of ['Root', 'Info', 'ID']) {
      const value = kept(key);
      if (value) trailerEntries[key] = value;
    }
    const stream = context.flateStream(rows, {
      Type: 'XRef',
      Size: streamNumber + 1,
      Index: runs(numbers).flat(),
      W: [1, offsetWidth, 2],
      Prev: xref.newestOffset,
      ...trailerEntries,
    });
    push(encoder.encode(`${streamNumber} 0 obj\n`));
    push(serialised(stream));
    push(encoder.encode('\nendobj\n'));
  } else {
    const numbers = [...offsets.keys()].sort((a, b) => a - b);
    let table = 'xref\n';
    for (const [first, count] of runs(numbers)) {
      table += `${first} ${count}\n`;
      for (let number = first; number < first + count; number++) {
        const { offset, generation } = offsets.get(number)!;
        table += `${String(offset).padStart(10, '0')} ${String(generation).padStart(5, '0')} n\r\n`;
      }
    }
    push(encoder.encode(table));
    const trailer = PDFDict.withContext(context);
    trailer.set(PDFName.of('Size'), PDFNumber.of(highest + 1));
    for (const key of ['Root', 'Info', 'ID']) {
      const value = kept(key);
      if (value) trailer.set(PDFName.of(key), value);
    }
    trailer.set(PDFName.of('Prev'), PDFNumber.of(xref.newestOffset));
    push(encoder.encode('trailer\n'));
    push(serialised(trailer));
    push(encoder.encode('\n'));
  }
  push(encoder.encode(`startxref\n${xrefOffset}\n%%EOF\n`));

  const update = new Uint8Array(length - original.length);
  let at = 0;
  for (const part of parts) {
    update.set(part, at);
    at += part.length;
  }
  return {
    size: length,
    produce: (write) => {
      for (let offset = 0; offset < original.length; offset += BLOCK) write(original.subarray(offset, offset + BLOCK), offset);
      write(update, original.length);
      return length;
    },
  };
}
