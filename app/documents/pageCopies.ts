import { makeid } from '../core/remote';
import type { FileCopyPair } from '../../platform/native/NativeFile';
import type { ProjectImage } from './types';
import { nativeFile } from './nativeAccess';

// Looked up at each call: flows may load before the platform has registered its modules.

/**
 * The pages again, each pointing at its copied file and under a new id. A page without a copy
 * is an error: sharing the source's file would lose it when either project is deleted.
 */
export function pagesOfCopies(pages: readonly ProjectImage[], pairs: readonly FileCopyPair[]): ProjectImage[] {
  const copies = new Map(pairs.map((pair) => [pair.old, pair.new]));
  return pages.map((page) => {
    const uri = copies.get(page.uri);
    if (!uri) throw new Error(`Page ${page.id} was not copied`);
    return { ...page, id: makeid(20), uri };
  });
}

/** Copies the pages' image files into the folder and answers the new pages, in page order. */
export async function copyPagesToFolder(pages: readonly ProjectImage[], folderId: string): Promise<ProjectImage[]> {
  const pairs = await nativeFile().copyFilesToFolder(
    pages.map((page) => page.uri),
    folderId,
  );
  return pagesOfCopies(pages, pairs);
}

/**
 * Waits for every task to end, then throws the first failure: by then nothing is still writing,
 * so whatever was written can be removed.
 */
export async function allOrFirstFailure<T>(tasks: readonly Promise<T>[]): Promise<T[]> {
  const outcome = await Promise.allSettled(tasks);
  const failure = outcome.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
  return outcome.map((result) => (result as PromiseFulfilledResult<T>).value);
}

/** Removes folders a failed flow made; a removal that fails too is printed, the others go on. */
export async function removeFolders(ids: readonly string[]): Promise<void> {
  await Promise.all(
    ids.map((id) => nativeFile().deleteFolderInFile(id).catch((error: unknown) => console.warn(`could not remove folder ${id}`, error))),
  );
}
