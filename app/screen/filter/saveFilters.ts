import type { FilterMatrix, FilteredImage } from '../../../platform/native/RNImageFilter';
import type { ProjectImage } from '../../documents/types';
import type { FilterImageMap } from './filterEntries';
import { getMatrix } from './filterEntries';

export interface SavedFilters {
  /** Every page in the order given, filtered ones carrying their copy's fields. */
  images: ProjectImage[];
  /** The replaced page files, in the order their copies were finished. */
  removes: string[];
}

export interface SaveFiltersDeps {
  applyMatrix(uri: string, matrix: FilterMatrix): Promise<FilteredImage>;
  deleteFiles(paths: string[]): Promise<unknown>;
}

/**
 * Writes a filtered copy of every page that has a matrix, all asked for at once. When one
 * fails the whole save fails, and the copies the others made are deleted again: nothing
 * refers to them.
 */
export async function saveFilters(
  deps: SaveFiltersDeps,
  images: readonly ProjectImage[],
  entries: FilterImageMap,
): Promise<SavedFilters> {
  const removes: string[] = [];
  const outcomes = await Promise.allSettled(
    images.map(async (image): Promise<{ page: ProjectImage; copy?: string }> => {
      const matrix = getMatrix(entries[image.id]);
      if (!matrix) return { page: image };
      const filtered = await deps.applyMatrix(image.uri, matrix);
      removes.push(image.uri);
      return { page: { ...image, ...filtered }, copy: filtered.uri };
    }),
  );
  const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) {
    const copies = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' && outcome.value.copy ? [outcome.value.copy] : []));
    if (copies.length > 0) await deps.deleteFiles(copies).catch((error: unknown) => console.warn('filtered copies left on disk', error));
    throw failed.reason;
  }
  return {
    images: outcomes.map((outcome) => (outcome as PromiseFulfilledResult<{ page: ProjectImage }>).value.page),
    removes,
  };
}
