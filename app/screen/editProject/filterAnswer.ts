import type { ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';

/** What the filter screen answers: every page in order, and the files its copies replace. */
export interface FilterAnswer {
  images: ProjectImage[];
  removes: string[];
}

export interface FilterAnswerDeps {
  /**
   * Stores the new page list with its file steps as one write; resolves once written, rejects
   * when it was not (the new files then go, and the user has been told).
   */
  storePages(id: string, images: ProjectImage[], files: FileChanges): Promise<void>;
}

/**
 * Takes a filter answer for a project: the new page list and the removal of the replaced files
 * are one stored write. When it fails the document keeps its pages and their files, and the
 * copies made for it go instead, as nothing refers to them.
 */
export async function takeFilterAnswer(
  deps: FilterAnswerDeps,
  projectId: string,
  pagesBefore: readonly ProjectImage[],
  answer: FilterAnswer,
): Promise<void> {
  const kept = new Set(pagesBefore.map((page) => page.uri));
  const created = answer.images.map((page) => page.uri).filter((uri) => !kept.has(uri));
  const live = new Set(answer.images.map((page) => page.uri));
  const remove = answer.removes.filter((uri) => !live.has(uri));
  try {
    await deps.storePages(projectId, answer.images, { remove, created });
  } catch (error) {
    console.warn('filtered pages were not stored; the document keeps its pages', error);
  }
}
