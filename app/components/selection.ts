import type { Project } from '../documents/types';

/** A tap adds the id at the end of the selection, or takes it out. */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** Select all: everything in list order, or nothing when everything is chosen. */
export function selectAllIds(selected: readonly string[], projects: readonly Project[]): string[] {
  return selected.length === projects.length ? [] : projects.map((p) => p.id);
}
