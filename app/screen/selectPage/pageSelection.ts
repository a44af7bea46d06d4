import { formatDate } from '../../core/dates';
import type { ProjectImage } from '../../documents/types';

/** Page indexes in ascending order, compared as numbers (never as text: 10 comes after 9). */
export function ascending(pageIndexes: readonly number[]): number[] {
  return [...pageIndexes].sort((a, b) => a - b);
}

/** A tap on a page: out of the selection when it is there, else appended; the others keep their tap order. */
export function togglePage(selected: readonly number[], pageIndex: number): number[] {
  return selected.includes(pageIndex) ? selected.filter((index) => index !== pageIndex) : [...selected, pageIndex];
}

/** Select-all: empties a selection that holds every shown page, else selects every shown page in shown order. */
export function selectAllShown(selected: readonly number[], shown: readonly number[]): number[] {
  return selected.length === shown.length ? [] : [...shown];
}

/** Marks the selection for deletion: appended to the removed list, in the order it was tapped. */
export function markRemoved(removed: readonly number[], selected: readonly number[]): number[] {
  const marked = new Set(removed);
  return [...removed, ...selected.filter((index) => !marked.has(index))];
}

/** The stored pages whose index is listed, in document order (whatever the order of the list). */
export function pagesInDocumentOrder(data: readonly ProjectImage[], pageIndexes: readonly number[]): ProjectImage[] {
  const wanted = new Set(pageIndexes);
  return data.filter((_, index) => wanted.has(index));
}

/** The name an exported PDF gets when the user types none. */
export function defaultExportName(projectName: string, now: number | Date): string {
  return `Export_${projectName}_${formatDate(now, 'DDMMYYYY')}.pdf`;
}
