import { nativePDF } from '../../documents/nativeAccess';
import type { Project } from '../../documents/types';
import { copyPageRecords } from './copyPages';
import { ascending, pagesInDocumentOrder } from './pageSelection';

/**
 * The record of a new project holding those pages of the source: copies of their images in
 * the new folder and, for a "PDF" source, a new PDF of the same pages (indexes ascending). The
 * images are copied while the PDF is written; both have ended when this settles.
 */
export async function newProjectOfPages(source: Project, pageIndexes: readonly number[], id: string, name: string): Promise<Project> {
  const sourcePdf = source.uri;
  if (source.type === 'PDF' && !sourcePdf) throw new Error(`PDF project ${source.id} has no file`);
  const [copied, written] = await Promise.allSettled([
    copyPageRecords(pagesInDocumentOrder(source.data, pageIndexes), id),
    source.type === 'PDF' && sourcePdf ? nativePDF().movePageToNewFile(sourcePdf, id, ascending(pageIndexes)) : Promise.resolve(undefined),
  ]);
  if (copied.status === 'rejected') throw copied.reason;
  if (written.status === 'rejected') throw written.reason;
  const data = copied.value;
  const record: Project = { id, name, data, numberPage: data.length, type: 'IMAGE', modifiedDate: Date.now() };
  return written.value ? { ...record, type: 'PDF', uri: written.value.uri, size: written.value.size } : record;
}
