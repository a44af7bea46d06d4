import type { NativeFileModule } from '../../../platform/native/NativeFile';
import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { Project, ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';
import { pagesInDocumentOrder } from './pageSelection';

export interface CopyIntoSteps {
  file: Pick<NativeFileModule, 'deleteFiles'>;
  pdf: Pick<NativePDFModule, 'export' | 'movePageToExistFile'>;
  /** Makes a change on a staged copy of a live file; answers the step that puts it in place. */
  stage(live: string, change: (staged: string) => Promise<unknown>): Promise<{ staged: string; live: string }>;
  /** Copies page images into a project's folder as new page records. */
  copyPages(pages: ProjectImage[], folderId: string): Promise<ProjectImage[]>;
  /**
   * Appends the records to the target's pages with the files' steps, as one write; rejects
   * when the rows could not be written (the staged and new files then go).
   */
  storeImages(targetId: string, images: ProjectImage[], files: FileChanges): Promise<void>;
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Copies pages of the source (indexes ascending) to the end of an existing project. A "PDF"
 * target gets them in its file too, on a staged copy of it: straight from a "PDF" source, or
 * through a PDF made of the copied images of an "IMAGE" source. The staged file replaces the
 * target's only together with the new rows: nothing of the copy stays when they fail.
 */
export async function copyIntoProject(source: Project, target: Project, pageIndexes: number[], steps: CopyIntoSteps): Promise<void> {
  const data = await steps.copyPages(pagesInDocumentOrder(source.data, pageIndexes), target.id);
  const files: FileChanges = { created: data.map((page) => page.uri) };
  try {
    if (target.type === 'PDF') {
      const targetPdf = target.uri;
      if (!targetPdf) throw new Error(`PDF project ${target.id} has no file`);
      files.place = [
        await steps.stage(targetPdf, async (staged) => {
          if (source.type === 'PDF') {
            if (!source.uri) throw new Error(`PDF project ${source.id} has no file`);
            await steps.pdf.movePageToExistFile(source.uri, staged, pageIndexes);
            return;
          }
          const made = await steps.pdf.export(data, source.name, true);
          try {
            await steps.pdf.movePageToExistFile(made.uri, staged, range(0, data.length));
          } finally {
            steps.file.deleteFiles([made.uri]).catch((error: unknown) => console.warn('copy: made PDF left over', error));
          }
        }),
      ];
    }
    await steps.storeImages(target.id, data, files);
  } catch (error) {
    steps.file.deleteFiles(data.map((page) => page.uri)).catch((cleanup: unknown) => console.warn('copy: copies left over', cleanup));
    throw error;
  }
}
