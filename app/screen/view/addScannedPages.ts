import type { NativeFileModule } from '../../../platform/native/NativeFile';
import type { NativePDFModule, ScannedPage } from '../../../platform/native/NativePDF';
import { addImagesToProjectRequest } from '../../documents/projectSlice';
import type { Project, ProjectImage } from '../../documents/types';

export const SCAN_PAGE_LIMIT = 500;

export interface AddScannedPagesDeps {
  pdf: Pick<NativePDFModule, 'scan' | 'addImageToPDF' | 'removePage' | 'getMetadataProjectPDF'>;
  file: Pick<NativeFileModule, 'copyFilesToFolder' | 'deleteFiles'>;
  /** Dispatches the page request and resolves once its rows are written; rejects when they are not. */
  dispatchAndWait(action: ReturnType<typeof addImagesToProjectRequest>): Promise<void>;
  makeId(): string;
}

/**
 * Scans pages and appends them to the document: copies into its folder, for a PDF document
 * the same pages appended to the file, then the page rows. When the rows cannot be written the
 * PDF gets its old pages back and the copies go, so file, folder and page list keep agreeing.
 * Resolves with the added pages; rejects (a cancelled scan too) with nothing added.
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

  let appendedFrom: number | null = null;
  try {
    if (project.type === 'PDF' && project.uri) {
      appendedFrom = (await deps.pdf.getMetadataProjectPDF(project.uri, project.id)).numberPage;
      await deps.pdf.addImageToPDF(scanned, project.uri);
    }
    await deps.dispatchAndWait(addImagesToProjectRequest({ id: project.id, images }));
    return images;
  } catch (error) {
    await undoAppend(project, appendedFrom, scanned.length, copies, deps);
    throw error;
  }
}

async function undoAppend(
  project: Project,
  appendedFrom: number | null,
  count: number,
  copies: string[],
  deps: AddScannedPagesDeps,
): Promise<void> {
  if (appendedFrom !== null && project.uri) {
    try {
      // addImageToPDF leaves the file whole when it fails, so only a finished append is undone
      const { numberPage } = await deps.pdf.getMetadataProjectPDF(project.uri, project.id);
      if (numberPage === appendedFrom + count) {
        await deps.pdf.removePage(
          project.uri,
          Array.from({ length: count }, (_, i) => appendedFrom + i),
        );
      }
    } catch (error) {
      console.warn('the PDF file could not be brought back to its pages', error);
    }
  }
  await deps.file.deleteFiles(copies).catch((error: unknown) => console.warn('scanned copies not removed', error));
}
