import type { FilterMatrix } from '../../../platform/native/RNImageFilter';
import { ColorMatrix, concatColorMatrices, type Matrix } from '../../core/colorMatrix';
import { FILTERS, type FilterPreset } from '../../core/sharedConstants';
import type { ProjectImage } from '../../documents/types';

/** One page's choice: a preset or none, and optional brightness and contrast. */
export interface FilterEntry {
  filter?: FilterPreset;
  brightness?: number;
  contrast?: number;
}

/** Filter entries by page id. */
export type FilterImageMap = Record<string, FilterEntry>;

/** The preset every page starts with. */
export const DEFAULT_PRESET = FILTERS[0];

/** Entries for pages that have none yet, each with the first preset; existing entries stay. */
export function withEntriesFor(entries: FilterImageMap, images: readonly ProjectImage[]): FilterImageMap {
  const missing = images.filter((image) => !(image.id in entries));
  if (missing.length === 0) return entries;
  const next = { ...entries };
  for (const image of missing) next[image.id] = { filter: DEFAULT_PRESET };
  return next;
}

/**
 * A tile press: the page shown, or every page with "Apply to All" on, gets exactly
 * {filter: preset}; brightness and contrast they held are dropped.
 */
export function pressTile(
  entries: FilterImageMap,
  images: readonly ProjectImage[],
  currentId: string | undefined,
  preset: FilterPreset | undefined,
  applyToAll: boolean,
): FilterImageMap {
  const targets = applyToAll ? images.map((image) => image.id) : currentId === undefined ? [] : [currentId];
  const next = { ...entries };
  for (const id of targets) next[id] = { filter: preset };
  return next;
}

/** Whether a tile's preset is the one of the page: the same preset or one of the same title. */
export function isActivePreset(tile: FilterPreset | undefined, chosen: FilterPreset | undefined): boolean {
  if (!tile || !chosen) return !tile && !chosen;
  return tile === chosen || tile.title === chosen.title;
}

/** The matrix a page is seen and saved through; null leaves it as it is. */
export function getMatrix(entry: FilterEntry | undefined): FilterMatrix | null {
  if (!entry) return null;
  const { filter, brightness, contrast } = entry;
  if (!filter && !contrast && !brightness) return null;
  const list: Matrix[] = [];
  if (contrast) list.push(ColorMatrix.contrast(contrast));
  if (brightness) list.push(ColorMatrix.brightness(brightness));
  if (filter) list.push(filter.matrix);
  return concatColorMatrices(list);
}
