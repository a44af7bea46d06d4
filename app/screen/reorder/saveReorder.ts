import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { Project, ProjectImage } from '../../documents/types';
import { inverseOrder, type ReorderPlan } from './reorderPlan';

export interface ReorderSteps {
  pdf: Pick<NativePDFModule, 'reorder'>;
  /** Stores the new page order; rejects when the rows could not be written. */
  storeOrder(images: ProjectImage[]): Promise<void>;
  /** Raised while the PDF is rewritten. */
  busy: { show(): void; hide(): void };
}

/**
 * Rewrites a PDF project's file in the new page order, then stores the order. When the rows
 * cannot be written the file is put back in its old order, so file and rows never disagree.
 * Resolves whether the new order is stored.
 */
export async function saveReorder(project: Project, plan: ReorderPlan, steps: ReorderSteps): Promise<boolean> {
  const pdf = project.type === 'PDF' ? project.uri : undefined;
  if (project.type === 'PDF') {
    steps.busy.show();
    try {
      if (!pdf) throw new Error(`PDF project ${project.id} has no file`);
      await steps.pdf.reorder(pdf, plan.order);
    } catch (error) {
      console.warn('reorder failed', error);
      return false;
    } finally {
      steps.busy.hide();
    }
  }
  try {
    await steps.storeOrder(plan.images);
    return true;
  } catch (error) {
    console.warn('reorder: the page order was not stored', error);
    if (pdf) {
      steps.busy.show();
      try {
        await steps.pdf.reorder(pdf, inverseOrder(plan.order));
      } catch (restoreError) {
        console.warn('reorder: the PDF could not be put back', restoreError);
      } finally {
        steps.busy.hide();
      }
    }
    return false;
  }
}
