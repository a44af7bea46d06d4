/**
 * Characters a name must not carry: controls (C0, DEL, C1, NUL, ESC among them) and the marks,
 * embeddings, overrides and isolates that turn the direction of the text after them, which can
 * make "invoice\u202Egpj.exe" read as "invoice" + "exe.jpg". Joiners (ZWJ, ZWNJ) stay: emoji
 * sequences and several scripts need them.
 */
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The text without the characters above; nothing else changes (no trimming). */
export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}
