/** What must fit the room: the whole text on one line, or each of its words on a line of its own. */
export type FitMode = 'line' | 'words';

/** Labels never shrink below this share of their size: past it they would not read. */
export const MIN_FIT_SCALE = 0.6;

/**
 * The font size at which `text` fits `room` as `mode` says: `fontSize` when it fits as it is,
 * else smaller in proportion (text width grows with the font size), never below the floor.
 * `widthAt` measures a text at the given size.
 */
export function fittedFontSize(
  text: string,
  fontSize: number,
  room: number,
  mode: FitMode,
  widthAt: (text: string, fontSize: number) => number,
): number {
  if (room <= 0 || !text) return fontSize;
  const parts = mode === 'line' ? [text] : text.split(/\s+/).filter(Boolean);
  const widest = Math.max(0, ...parts.map((part) => widthAt(part, fontSize)));
  if (widest <= room) return fontSize;
  // A tenth of a point below the proportional size, so rounding in layout cannot push it over.
  const scaled = Math.floor(((fontSize * room) / widest) * 10) / 10 - 0.1;
  return Math.max(fontSize * MIN_FIT_SCALE, scaled);
}
