import { makeid } from '../../core/remote';
import { nativeFile } from '../../documents/nativeAccess';
import type { ProjectImage } from '../../documents/types';

/**
 * Copies the page images into a project's folder and gives the copied page records: the same
 * sizes, the copies' paths and fresh ids. The copies come back in input order, so the i-th
 * copy belongs to the i-th page.
 */
export async function copyPageRecords(pages: readonly ProjectImage[], folderId: string): Promise<ProjectImage[]> {
  const pairs = await nativeFile().copyFilesToFolder(
    pages.map((page) => page.uri),
    folderId,
  );
  if (pairs.length !== pages.length) {
    throw new Error(`Copied ${pairs.length} of ${pages.length} page images`);
  }
  return pages.map((page, index) => ({ ...page, uri: pairs[index].new, id: makeid(20) }));
}
