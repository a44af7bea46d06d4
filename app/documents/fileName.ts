/** Characters that no stored document name may hold: they separate or glob paths on some system. */
const FORBIDDEN = /[\\/:*?"<>|]/;
const MAX_LENGTH = 255;

/**
 * Whether a typed name can be used for a document (and for the files named after it).
 * The name is never trimmed: blanks at either end stay part of it.
 */
export function isValidFileName(name: string): boolean {
  if (name.length === 0 || /^\s+$/u.test(name) || /^\.+$/.test(name)) return false;
  if (FORBIDDEN.test(name)) return false;
  return name.length <= MAX_LENGTH;
}

/** The toast shown for a name `isValidFileName` refuses; English in every language. */
export const INVALID_NAME_MESSAGE = 'Invalid name';

// Besides the characters above, a file name holds no control characters.
// eslint-disable-next-line no-control-regex
const NOT_IN_FILE_NAMES = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The name a document's file goes out under: "<document name>.<extension>", each character a
 * file name cannot hold turned into "_", and `fallback` for a name that leaves nothing usable.
 * A name that already ends in the extension keeps it.
 */
export function documentFileName(documentName: string, extension: string, fallback = 'document'): string {
  let base = documentName.replace(NOT_IN_FILE_NAMES, '_').trim();
  const suffix = `.${extension}`;
  if (base.toLowerCase().endsWith(suffix.toLowerCase())) base = base.slice(0, -suffix.length).trimEnd();
  if (/^[._\s]*$/.test(base)) base = fallback;
  return `${base.slice(0, MAX_LENGTH - suffix.length)}${suffix}`;
}
