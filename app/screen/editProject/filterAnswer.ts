import type { ProjectImage } from '../../documents/types';

/** What the filter screen answers: every page in order, and the files its copies replace. */
export interface FilterAnswer {
  images: ProjectImage[];
  removes: string[];
}

export interface FilterAnswerDeps {
  /** Stores the new page list; resolves once written, rejects when it was not. */
  storePages(id: string, images: ProjectImage[]): Promise<void>;
  deleteFiles(paths: string[]): Promise<unknown>;
}

/**
 * Takes a filter answer for a project: the new page list is stored first, and only then are
 * the replaced files deleted. When storing fails the document keeps its pages and their files,
 * and the copies made for it go instead, as nothing refers to them.
 */
export async function takeFilterAnswer(
  deps: FilterAnswerDeps,
  projectId: string,
  pagesBefore: readonly ProjectImage[],
  answer: FilterAnswer,
): Promise<void> {
  try {
    await deps.storePages(projectId, answer.images);
  } catch (error) {
    console.warn('filtered pages were not stored; the document keeps its pages', error);
    const kept = new Set(pagesBefore.map((page) => page.uri));
    const copies = answer.images.map((page) => page.uri).filter((uri) => !kept.has(uri));
    if (copies.length > 0) await deps.deleteFiles(copies).catch((cleanup: unknown) => console.warn('filtered copies left on disk', cleanup));
    return;
  }
  if (answer.removes.length === 0) return;
  try {
    await deps.deleteFiles(answer.removes);
  } catch (error) {
    // The project already points at the new files; the old ones are only left over.
    console.warn('replaced page files were not deleted', error);
  }
}
