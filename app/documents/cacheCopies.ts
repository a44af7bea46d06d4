import { nativeFile } from './nativeAccess';

const CACHE_PREFIX = '/files/cache/';

/**
 * Removes the cache copies a flow worked from (scanner output, picked photos, opened files,
 * exports and shares) once they are copied into a project or no longer wanted; paths outside
 * the cache are left alone, and a failure only leaves them to the sweep at start.
 */
export function dropCacheCopies(uris: readonly string[]): void {
  const copies = uris.filter((uri) => uri.startsWith(CACHE_PREFIX));
  if (copies.length === 0) return;
  nativeFile()
    .deleteFiles(copies)
    .catch((error: unknown) => console.warn('cache copies left for the sweep at start', error));
}
