import type { DrawStroke } from '../../components/draw/types';
import type { StampUnit } from '../../documents/pageStamp';

let nextKey = 0;
const keys = new WeakMap<DrawStroke, string>();

/** A stable key per stroke record (records are never changed once drawn). */
export function strokeKey(stroke: DrawStroke): string {
  let key = keys.get(stroke);
  if (!key) {
    key = `stroke-${++nextKey}`;
    keys.set(stroke, key);
  }
  return key;
}

export function strokeUnits(strokes: readonly DrawStroke[]): StampUnit[] {
  return strokes.map((stroke) => {
    const key = strokeKey(stroke);
    return { key, print: key };
  });
}
