import type { NativeFileModule } from '../../../platform/native/NativeFile';
import type { NativePDFModule, ScannedPage } from '../../../platform/native/NativePDF';
import { addImagesToProjectRequest } from '../../documents/projectSlice';
import type { Project, ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';

export const SCAN_PAGE_LIMIT = 500;

export interface AddScannedPagesDeps {
  pdf: Pick<NativePDFModule, 'scan' | 'addImageToPDF'>;
  file: Pick<NativeFileModule, 'copyFilesToFolder' | 'deleteFiles'>;
  /** Makes a change on a staged copy of a live file; answers the step that puts it in place. */
  stage(live: string, change: (staged: string) => Promise<unknown>): Promise<{ staged: string; live: string }>;
  /** Dispatches the page request and resolves once its rows are written; rejects when they are not. */
  dispatchAndWait(action: ReturnType<typeof addImagesToProjectRequest>): Promise<void>;
  makeId(): string;
}

/**
 * Scans pages and appends them to the document: copies into its folder, for a PDF document
 * the same pages appended to a staged copy of the file, then the page rows stored with the
 * step that puts the staged file in place. When anything fails the live PDF was never
 * touched and the copies go. Resolves with the added pages; rejects (a cancelled scan too)
 * with nothing added.
 */
export async function addScannedPages(project: Project, deps: AddScannedPagesDeps): Promise<ProjectImage[]> {
  const scanned: ScannedPage[] = await deps.pdf.scan(SCAN_PAGE_LIMIT);
  if (scanned.length === 0) return [];
  const pairs = await deps.file.copyFilesToFolder(
    scanned.map((page) => page.uri),
    project.id,
  );
  const copyOf = new Map(pairs.map((pair) => [pair.old, pair.new]));
  const images = scanned.map((page) => ({ ...page, id: deps.makeId(), uri: copyOf.get(page.uri) ?? page.uri }));
  const copies = pairs.map((pair) => pair.new);
  const files: FileChanges = { created: copies };
  try {
    if (project.type === 'PDF' && project.uri) {
      files.place = [await deps.stage(project.uri, (staged) => deps.pdf.addImageToPDF(scanned, staged))];
    }
    await deps.dispatchAndWait(addImagesToProjectRequest({ id: project.id, images, files }));
    return images;
  } catch (error) {
    await deps.file.deleteFiles(copies).catch((cleanup: unknown) => console.warn('scanned copies not removed', cleanup));
    throw error;
  }
}
