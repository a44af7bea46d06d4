/**
 * A page's characters, as the engine's text page lists them, put into reading order line by
 * line. The engine lists a line in the order the page draws it, which for right-to-left text
 * is the visual order, and turns only unbroken runs of right-to-left letters round: a space, a
 * mark or a digit between them leaves words in the wrong order, marks on the wrong letter and a
 * glyph that maps to several letters (a ligature) reversed. Lines with right-to-left letters are
 * therefore put back in drawing order and then read by the characters' places on the page.
 */

/** A character's box in page points (y grows upwards). */
export interface CharBox {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

export interface PageChar {
  /** One character; a glyph that maps to several gives one entry each, all with its box. */
  text: string;
  /** Inserted by the engine (a space between words, a line break), not drawn. */
  generated: boolean;
  /** The glyph has no text (its map sends it to nothing; `text` is a stand-in code): left out. */
  unmapped: boolean;
  /** Read only for lines that need it (the reader may fetch it on first use). */
  readonly box: CharBox;
}

const RTL_LETTER =
  /^(?=\p{L})[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const LETTER = /^\p{L}/u;
const MARK = /^\p{M}/u;
const DIGIT = /^\p{Nd}/u;

/** Blocks that hold the right-to-left scripts: a cheap test before the exact one. */
function inRtlBlocks(text: string): boolean {
  const code = text.codePointAt(0) ?? 0;
  return (code >= 0x0590 && code <= 0x08ff) || (code >= 0xfb1d && code <= 0xfdff) || (code >= 0xfe70 && code <= 0xfeff) || (code >= 0x10800 && code <= 0x10fff) || (code >= 0x1e800 && code <= 0x1efff);
}
const isRtl = (char: PageChar) => inRtlBlocks(char.text) && RTL_LETTER.test(char.text);

/** The lines of a page, split where the engine put its line breaks (which it drops). */
export function splitLines(chars: readonly PageChar[]): PageChar[][] {
  const lines: PageChar[][] = [[]];
  for (let at = 0; at < chars.length; at++) {
    const char = chars[at];
    if (char.generated && (char.text === '\r' || char.text === '\n')) {
      if (char.text === '\r' && chars[at + 1]?.generated && chars[at + 1].text === '\n') at++;
      lines.push([]);
    } else {
      lines[lines.length - 1].push(char);
    }
  }
  return lines;
}

/** Turns every unbroken run of right-to-left letters round: undoes what the engine did. */
function drawingOrder(line: readonly PageChar[]): PageChar[] {
  const out = [...line];
  for (let start = 0; start < out.length; start++) {
    if (!isRtl(out[start])) continue;
    let end = start;
    while (end + 1 < out.length && isRtl(out[end + 1])) end++;
    out.splice(start, end - start + 1, ...out.slice(start, end + 1).reverse());
    start = end;
  }
  return out;
}

type UnitKind = 'rtl' | 'ltr' | 'digit' | 'other';

/** A glyph's characters with the marks drawn on it: what moves as one when a line is reordered. */
interface Unit {
  chars: PageChar[];
  kind: UnitKind;
  left: number;
  right: number;
}

const centre = (box: { left: number; right: number }) => (box.left + box.right) / 2;
const sameBox = (a: CharBox, b: CharBox) => Math.abs(a.left - b.left) < 0.01 && Math.abs(a.right - b.right) < 0.01 && Math.abs(a.bottom - b.bottom) < 0.01;

function kindOf(char: PageChar): UnitKind {
  if (isRtl(char)) return 'rtl';
  if (LETTER.test(char.text)) return 'ltr';
  if (DIGIT.test(char.text)) return 'digit';
  return 'other';
}

/** Glyphs of the line in drawing order; each mark goes to the neighbour it is drawn over. */
function unitsOf(line: readonly PageChar[]): Unit[] {
  const units: Unit[] = [];
  const marks: { char: PageChar; before: number }[] = [];
  for (const char of line) {
    // Characters of one glyph share its box, marks among them: they stay as the map lists them.
    const last = units[units.length - 1];
    if (last && !char.generated && !last.chars[0].generated && sameBox(last.chars[0].box, char.box) && marks.at(-1)?.before !== units.length) {
      last.chars.push(char);
      continue;
    }
    if (MARK.test(char.text) && !char.generated) {
      marks.push({ char, before: units.length });
      continue;
    }
    units.push({ chars: [char], kind: kindOf(char), left: char.box.left, right: char.box.right });
  }
  for (const { char, before } of marks) {
    const candidates = [units[before - 1], units[before]].filter((unit): unit is Unit => unit !== undefined);
    if (candidates.length === 0) {
      units.push({ chars: [char], kind: 'other', left: char.box.left, right: char.box.right });
      continue;
    }
    const x = centre(char.box);
    const over = candidates.find((unit) => unit.left <= x && x <= unit.right);
    const nearest = over ?? candidates.reduce((best, unit) => (Math.abs(centre(unit) - x) < Math.abs(centre(best) - x) ? unit : best));
    nearest.chars.push(char);
  }
  return units;
}

const byPlaceRightToLeft = <T extends { left: number; right: number }>(items: readonly T[]): T[] =>
  items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => centre(b.item) - centre(a.item) || a.at - b.at)
    .map(({ item }) => item);

/** Digits read left to right inside right-to-left text: turns each run of them round again. */
function digitsLeftToRight(units: Unit[]): Unit[] {
  const out = [...units];
  for (let start = 0; start < out.length; start++) {
    if (out[start].kind !== 'digit') continue;
    let end = start;
    while (end + 1 < out.length && out[end + 1].kind === 'digit') end++;
    out.splice(start, end - start + 1, ...out.slice(start, end + 1).reverse());
    start = end;
  }
  return out;
}

/** Groups the units into runs that keep their order: a left-to-right run with what lies within it. */
function leftToRightRuns(units: readonly Unit[]): Unit[] {
  const runs: Unit[] = [];
  for (let start = 0; start < units.length; start++) {
    if (units[start].kind !== 'ltr') {
      runs.push(units[start]);
      continue;
    }
    let end = start;
    for (let next = start + 1; next < units.length && units[next].kind !== 'rtl'; next++) if (units[next].kind === 'ltr') end = next;
    const run = units.slice(start, end + 1);
    runs.push({
      chars: run.flatMap((unit) => unit.chars),
      kind: 'ltr',
      left: Math.min(...run.map((unit) => unit.left)),
      right: Math.max(...run.map((unit) => unit.right)),
    });
    start = end;
  }
  return runs;
}

/**
 * Whether the line is a right-to-left one. The page shows some lines the same either way ("hi"
 * and an Arabic word), so a line reads right to left only when it is made mostly of
 * right-to-left letters (more than twice as many as others).
 */
function readsRightToLeft(units: readonly Unit[]): boolean {
  const rtl = units.filter((unit) => unit.kind === 'rtl').length;
  const ltr = units.filter((unit) => unit.kind === 'ltr').length;
  return rtl > 2 * ltr;
}

/** A line in reading order: left-to-right lines keep theirs, with right-to-left stretches read by place. */
function readingOrder(line: readonly PageChar[]): PageChar[] {
  const units = unitsOf(line);
  if (readsRightToLeft(units)) return digitsLeftToRight(byPlaceRightToLeft(leftToRightRuns(units))).flatMap((unit) => unit.chars);
  const out: Unit[] = [];
  for (let start = 0; start < units.length; start++) {
    if (units[start].kind !== 'rtl') {
      out.push(units[start]);
      continue;
    }
    let end = start;
    for (let next = start + 1; next < units.length && units[next].kind !== 'ltr'; next++) if (units[next].kind === 'rtl') end = next;
    out.push(...digitsLeftToRight(byPlaceRightToLeft(units.slice(start, end + 1))));
    start = end;
  }
  return out.flatMap((unit) => unit.chars);
}

/** A line's characters in reading order, without the glyphs that map to nothing. */
export function orderLine(line: readonly PageChar[]): PageChar[] {
  const rtl = line.some(isRtl);
  const drawn = rtl ? drawingOrder(line) : line;
  const kept = line.some((char) => char.unmapped) ? drawn.filter((char) => !char.unmapped) : drawn;
  return rtl && kept.some(isRtl) ? readingOrder(kept) : [...kept];
}

export const lineText = (line: readonly PageChar[]) => line.map((char) => char.text).join('');
