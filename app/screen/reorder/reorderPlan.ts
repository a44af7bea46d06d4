import type { ProjectImage } from '../../documents/types';
import type { Positions } from './gridUtils';

export interface ReorderPlan {
  /** The pages in their new order (the same records). */
  images: ProjectImage[];
  /** For each new position, the index the page has in the PDF now. */
  order: number[];
}

/**
 * The page list and PDF order that the grid's arrangement stands for. Grid keys are page
 * indexes written as text. Nothing when the arrangement does not place every page exactly
 * once, so a stale or partial map can never drop or double a page.
 */
export function reorderPlan(data: readonly ProjectImage[], positions: { old?: Positions; new?: Positions }): ReorderPlan | undefined {
  const old = positions.old ?? {};
  const next = positions.new ?? {};
  const images: ProjectImage[] = new Array<ProjectImage>(data.length);
  const taken = new Set<number>();
  for (let pageIndex = 0; pageIndex < data.length; pageIndex += 1) {
    const slot = next[String(pageIndex)];
    if (!Number.isInteger(slot) || slot < 0 || slot >= data.length || taken.has(slot)) return undefined;
    taken.add(slot);
    images[slot] = data[pageIndex];
  }
  if (Object.keys(next).length !== data.length) return undefined;
  const order = Object.keys(next)
    .sort((a, b) => next[a] - next[b])
    .map((key) => old[key] ?? Number(key));
  return { images, order };
}

/** The order that undoes `order`: reordering by it brings every page back to where it was. */
export function inverseOrder(order: readonly number[]): number[] {
  const inverse = new Array<number>(order.length);
  order.forEach((from, to) => {
    inverse[from] = to;
  });
  return inverse;
}
