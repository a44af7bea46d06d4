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
