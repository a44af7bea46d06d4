/** Path texts of the file store and the checks that keep outside names from becoming paths. */
import { EngineError } from '../protocol';
import { makeid } from '../../shared/ids';
import { withoutHiddenCharacters } from '../../shared/visibleText';

/** Every stored file's `uri` is this same-origin prefix, its folder and its name. */
export const STORE_PREFIX = '/files/';
export const SIGN_FOLDER = 'sign';
/** Picker copies, archives and exported files. */
export const CACHE_FOLDER = 'cache';

const FOLDER_ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_NAME_LENGTH = 120;

export interface StoreLocation {
  folder: string;
  name: string;
}

export function isSafeFolderId(id: unknown): id is string {
  return typeof id === 'string' && FOLDER_ID.test(id);
}

export function assertFolderId(id: unknown): string {
  if (!isSafeFolderId(id)) {
    throw new EngineError('E_FOLDER', `Not a usable folder id: ${JSON.stringify(id)}`);
  }
  return id;
}

/**
 * One safe path segment from a name that came from outside: no separators, no control or
 * direction-turning characters, never "." or "..", bounded length (the extension is kept when it fits).
 */
export function safeSegment(raw: unknown, fallback = 'file'): string {
  let name = withoutHiddenCharacters(String(raw ?? ''))
    .replace(/[/\\:*?"<>|]/g, '_')
    .trim()
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length));
  if (name === '' || /^[._\s]*$/.test(name)) name = fallback;
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

/** The extension of a name in lower case, without its dot ("" when it has none). */
export function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/** "name (n).ext" for a name that is taken: the number goes before the extension. */
export function numberedName(fileName: string, n: number): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? `${fileName.slice(0, dot)} (${n})${fileName.slice(dot)}` : `${fileName} (${n})`;
}

/** A fresh file name, unique in practice: time plus randomness, so two calls never meet. */
export function uniqueFileName(extension: string, stem = 'f'): string {
  const ext = extension.replace(/^\./, '').toLowerCase() || 'bin';
  return `${stem}_${Date.now().toString(36)}${makeid(10)}.${ext}`;
}

export function storePath(folder: string, name: string): string {
  return `${STORE_PREFIX}${assertFolderId(folder)}/${encodeURIComponent(name)}`;
}

export function folderPath(folder: string): string {
  return `${STORE_PREFIX}${assertFolderId(folder)}`;
}

export function isStorePath(path: unknown): path is string {
  return typeof path === 'string' && toStoreLocation(path) !== null;
}

/** Reads a stored path (also as a same-origin absolute URL); null when the text is not one. */
export function toStoreLocation(path: string): StoreLocation | null {
  let text = path;
  const schemeMatch = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(text);
  if (schemeMatch) {
    if (!/^(https?|file):/i.test(text)) return null;
    if (/^https?:/i.test(text)) {
      const origin = typeof location !== 'undefined' ? location.origin : null;
      if (!origin || !text.startsWith(origin)) return null;
    }
    text = text.slice(schemeMatch[0].length);
  }
  text = text.split(/[?#]/)[0];
  if (!text.startsWith(STORE_PREFIX)) return null;
  const parts = text.slice(STORE_PREFIX.length).split('/');
  if (parts.length !== 2) return null;
  let name: string;
  try {
    name = decodeURIComponent(parts[1]);
  } catch {
    return null;
  }
  if (!isSafeFolderId(parts[0]) || name === '' || name !== safeSegment(name)) return null;
  return { folder: parts[0], name };
}

export function assertStoreLocation(path: unknown): StoreLocation {
  const location = typeof path === 'string' ? toStoreLocation(path) : null;
  if (!location) throw new EngineError('E_PATH', `Not a file of the app's store: ${JSON.stringify(path)}`);
  return location;
}
