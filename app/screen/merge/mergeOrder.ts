/** Height of a row of the merge order list, and the distance between two slots. */
export const ITEM_HEIGHT = 90;

export type Slots = Readonly<Record<string, number>>;

/** Swaps two slots: whoever held `from` now holds `to` and the other way round; the rest stay. */
export function moveObject(slots: Slots, from: number, to: number): Record<string, number> {
  'worklet';
  const next: Record<string, number> = {};
  for (const id of Object.keys(slots)) {
    const slot = slots[id];
    next[id] = slot === from ? to : slot === to ? from : slot;
  }
  return next;
}

/** The slot a row at this top offset is over: the nearest one (a half goes down the list), within the list. */
export function slotAtOffset(top: number, count: number): number {
  'worklet';
  const nearest = Math.floor(top / ITEM_HEIGHT + 0.5);
  return Math.max(0, Math.min(count - 1, nearest));
}

/** The ids by slot, slot 0 first. */
export function idsInSlotOrder(slots: Slots): string[] {
  return Object.keys(slots).sort((a, b) => slots[a] - slots[b]);
}
