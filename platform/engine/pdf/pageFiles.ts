/** New PDF files made of pages of an open document, saved straight into the store. */
import type { PdfOutput } from '../../native/NativePDF';
import { writeNewFileFrom } from '../files';
import { withNewDocument, type PdfDocument } from './document';

/** Saves a document straight from the engine's memory into a new file of the folder. */
export async function saveAsNewFile(document: PdfDocument, folder: string): Promise<PdfOutput> {
  const { path, size } = await writeNewFileFrom(folder, 'pdf', (write) => document.saveTo(write), 'doc');
  return { uri: path, size };
}

/** A new file in the folder holding the pages of `source` (in the order given). */
export function writePagesToNewFile(source: PdfDocument, indexes: readonly number[], folder: string): Promise<PdfOutput> {
  return withNewDocument((target) => {
    target.importPages(source, indexes);
    target.copyViewerPreferences(source);
    return saveAsNewFile(target, folder);
  });
}

/** Indexes of the pages `from`..`to`, counted from 1. */
export function pageSpan(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from - 1 + i);
}
