import type { NativeFileModule } from '../../../platform/native/NativeFile';
import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { Project, ProjectImage } from '../../documents/types';
import { pagesInDocumentOrder } from './pageSelection';

export interface CopyIntoSteps {
  file: Pick<NativeFileModule, 'deleteFiles'>;
  pdf: Pick<NativePDFModule, 'export' | 'getMetadataProjectPDF' | 'movePageToExistFile' | 'removePage'>;
  /** Copies page images into a project's folder as new page records. */
  copyPages(pages: ProjectImage[], folderId: string): Promise<ProjectImage[]>;
  /** Appends the records to the target's pages; rejects when the rows could not be written. */
  storeImages(targetId: string, images: ProjectImage[]): Promise<void>;
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Copies pages of the source (indexes ascending) to the end of an existing project. A "PDF"
 * target gets them in its file too: straight from a "PDF" source, or through a PDF made of the
 * copied images of an "IMAGE" source. When the rows cannot be written, the appended pages are
 * taken out of the target's file again and the copied images removed: nothing of the copy stays.
 */
export async function copyIntoProject(source: Project, target: Project, pageIndexes: number[], steps: CopyIntoSteps): Promise<void> {
  const data = await steps.copyPages(pagesInDocumentOrder(source.data, pageIndexes), target.id);
  try {
    let undoPdf: (() => Promise<void>) | undefined;
    if (target.type === 'PDF') {
      const targetPdf = target.uri;
      if (!targetPdf) throw new Error(`PDF project ${target.id} has no file`);
      const before = (await steps.pdf.getMetadataProjectPDF(targetPdf, target.id)).numberPage;
      if (source.type === 'PDF') {
        if (!source.uri) throw new Error(`PDF project ${source.id} has no file`);
        await steps.pdf.movePageToExistFile(source.uri, targetPdf, pageIndexes);
      } else {
        const made = await steps.pdf.export(data, source.name, true);
        try {
          await steps.pdf.movePageToExistFile(made.uri, targetPdf, range(0, data.length));
        } finally {
          steps.file.deleteFiles([made.uri]).catch((error: unknown) => console.warn('copy: made PDF left over', error));
        }
      }
      undoPdf = () => steps.pdf.removePage(targetPdf, range(before, data.length));
    }
    try {
      await steps.storeImages(target.id, data);
    } catch (error) {
      if (undoPdf) await undoPdf().catch((undoError: unknown) => console.warn('copy: the PDF could not be put back', undoError));
      throw error;
    }
  } catch (error) {
    steps.file.deleteFiles(data.map((page) => page.uri)).catch((cleanup: unknown) => console.warn('copy: copies left over', cleanup));
    throw error;
  }
}
