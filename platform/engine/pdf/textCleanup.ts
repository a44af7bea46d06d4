/**
 * A page's text as a reader expects it: the engine marks a word hyphenated at a line end with
 * U+FFFE in place of the hyphen and the line break, ends lines with "\r\n", and can leave
 * U+FFFF and NUL from damaged text maps.
 */

/** The engine's mark of a hyphen at a line end (the line break after it is gone). */
export const LINE_END_HYPHEN = '\uFFFE';

const WORD_BEFORE = /[\p{L}\p{M}\p{N}'’-]*$/u;
const WORD_AFTER = /^[\p{L}\p{M}\p{N}]*/u;
const LETTER = /\p{L}/u;
const CASED_START = /^[\p{Lu}\p{Lt}]/u;

/**
 * True when the hyphen belongs to the word itself: what follows starts with a capital or a
 * digit ("Anglo-Saxon", "COVID-19"), the word already has a hyphen ("state-of-the-art"), or the
 * page writes the same word with its hyphen elsewhere.
 */
function keepsHyphen(before: string, after: string, text: string): boolean {
  if (before === '' || after === '' || !LETTER.test(before.slice(-1)) || !LETTER.test(after[0])) return true;
  if (CASED_START.test(after)) return true;
  if (before.includes('-')) return true;
  // The break itself is still a mark in `text`, so only the page's other writings are found.
  const compound = `${before}-${after}`.toLowerCase();
  const lower = text.toLowerCase();
  return lower.includes(compound) && !lower.includes(`${before}${after}`.toLowerCase());
}

export function cleanPageText(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').replaceAll('\u0000', '').replaceAll('\uFFFF', '');
  if (!lines.includes(LINE_END_HYPHEN)) return lines;
  let out = '';
  let from = 0;
  for (let at = lines.indexOf(LINE_END_HYPHEN); at >= 0; at = lines.indexOf(LINE_END_HYPHEN, at + 1)) {
    out += lines.slice(from, at);
    const before = WORD_BEFORE.exec(out)![0].replace(/^['’-]+/, '');
    const after = WORD_AFTER.exec(lines.slice(at + 1))![0];
    out += keepsHyphen(before, after, lines) ? '-' : '';
    from = at + 1;
  }
  return out + lines.slice(from);
}
