/** Slot of every item of a drag-and-sort grid, by item key; slots run row by row from 0. */
export type Positions = Record<string, number>;

export function indexToPosition(index: number, column: number): { col: number; row: number } {
  'worklet';
  return { col: index % column, row: Math.floor(index / column) };
}

export function clampPosition(current: number, min: number, max: number): number {
  'worklet';
  return Math.max(min, Math.min(current, max));
}

/**
 * Moves the item in slot `from` to slot `to`, shifting every item in between one slot toward
 * `from` (an insert, not a swap). Nothing when the slots are equal, so callers keep their map.
 */
export function moveObject(object: Positions, from: number, to: number): Positions | undefined {
  'worklet';
  if (from === to) return undefined;
  const offset = from > to ? 1 : -1;
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  const next: Positions = { ...object };
  for (const key in object) {
    const slot = object[key];
    if (slot === to) next[key] = to + offset;
    else if (slot === from) next[key] = to;
    else if (slot > low && slot < high) next[key] = slot + offset;
  }
  return next;
}
