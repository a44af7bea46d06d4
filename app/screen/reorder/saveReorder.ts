import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { Project, ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';
import type { ReorderPlan } from './reorderPlan';

export interface ReorderSteps {
  pdf: Pick<NativePDFModule, 'reorder'>;
  /** Makes a change on a staged copy of a live file; answers the step that puts it in place. */
  stage(live: string, change: (staged: string) => Promise<unknown>): Promise<{ staged: string; live: string }>;
  /** Stores the new page order with the files' steps; rejects when the rows could not be written. */
  storeOrder(images: ProjectImage[], files: FileChanges): Promise<void>;
  /** Tells the user why the order was not saved. */
  failed(error: unknown): void;
  /** Raised while the PDF is rewritten. */
  busy: { show(): void; hide(): void };
}

/**
 * Rewrites a staged copy of a PDF project's file in the new page order, then stores the order
 * and puts the copy in place as one write: the live file and the rows change together or not
 * at all. Resolves whether the new order is stored.
 */
export async function saveReorder(project: Project, plan: ReorderPlan, steps: ReorderSteps): Promise<boolean> {
  const files: FileChanges = {};
  if (project.type === 'PDF') {
    steps.busy.show();
    try {
      const pdf = project.uri;
      if (!pdf) throw new Error(`PDF project ${project.id} has no file`);
      files.place = [await steps.stage(pdf, (staged) => steps.pdf.reorder(staged, plan.order))];
    } catch (error) {
      steps.failed(error);
      return false;
    } finally {
      steps.busy.hide();
    }
  }
  try {
    await steps.storeOrder(plan.images, files);
    return true;
  } catch (error) {
    // The project workflow has told the user; the staged copy went with the failed write.
    console.warn('reorder: the page order was not stored', error);
    return false;
  }
}
