/**
 * The file store of the engine: one folder per project id, "sign" for signatures and "cache"
 * for picker copies, archives and exports. In the browser it is the origin-private file system;
 * in Node a folder on disk (the setting FILE_STORE_DIR, or `setFileStoreRoot` in tests).
 *
 * Every stored file is addressed by a stable path text, `/files/<folder>/<name>`, which is also
 * the same-origin URL under which the service worker serves it (usable as an image source).
 *
 * For other engine modules:
 * - `readFile(path)` → Uint8Array: the bytes of a stored file; `readFileInto(path, allocate)`
 *   puts them into a buffer of the caller's (the PDF engine's memory).
 * - `writeNewFile(folder, extension, bytes)` → path: a new file under a fresh unique name.
 * - `writeNamedFile(folder, name, bytes)` → path: under a name from outside, made safe, never
 *   overwriting (a taken name gets " (2)", " (3)", ...).
 * - `replaceFile(path, bytes)`: atomic in-place write; on failure the old file stays as it was.
 * - `writeNewFileFrom` / `replaceFileFrom`: the same, the bytes handed over block by block as
 *   they are made (a PDF saved straight from the engine's memory into the file).
 * - `openFileReader(path)`: a stored file read part by part, synchronously, where needed.
 * - `deleteFile(path)`, `fileExists(path)`, `fileSize(path)`, `fileVersion(path)`,
 *   `onStoreChange(listener)` (told the path of every write and delete).
 * - Folders: `ensureFolder(id)`, `deleteFolder(id)`, `listFolder(id)` → paths, `folderPath(id)`.
 * - Names: `storePath`, `toStoreLocation`, `safeSegment`, `uniqueFileName`, `numberedName`,
 *   `SIGN_FOLDER`, `CACHE_FOLDER`, `STORE_PREFIX`.
 * - `readSource(uri)`: bytes and display name of a stored file or of a file from outside
 *   (blob: and same-origin URLs in the browser, disk paths in Node).
 */
import { settings } from '../../shared/settings';
import { EngineError } from '../protocol';
import { producerOf, type ByteAllocator, type ByteProducer, type FileBackend, type FileReader } from './backend';
import { opfsBackend } from './opfsBackend';
import { assertFolderId, assertStoreLocation, extensionOf, isSafeFolderId, numberedName, safeSegment, storePath, toStoreLocation, uniqueFileName } from './names';

export {
  CACHE_FOLDER,
  SIGN_FOLDER,
  STORE_PREFIX,
  assertFolderId,
  assertStoreLocation,
  extensionOf,
  folderPath,
  isSafeFolderId,
  isStorePath,
  numberedName,
  safeSegment,
  storePath,
  toStoreLocation,
  uniqueFileName,
} from './names';
export type { StoreLocation } from './names';
export type { ByteAllocator, ByteProducer, FileReader } from './backend';

const inBrowser = typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';

let nodeRoot: string | null = null;
let backend: Promise<FileBackend> | null = null;

function defaultNodeRoot(): string {
  if (settings.fileStoreDir) return settings.fileStoreDir;
  const tmp = (typeof process !== 'undefined' && (process.env.TMPDIR || process.env.TEMP)) || '/tmp';
  return `${tmp.replace(/\/$/, '')}/quirvane-files`;
}

/** Node only: puts the store in this folder from now on (tests give each run its own). */
export function setFileStoreRoot(directory: string): void {
  nodeRoot = directory;
}

export function getFileStoreRoot(): string {
  return nodeRoot ?? defaultNodeRoot();
}

// Node's disk store stays out of the page's build (the flag is defined false there; raw Node has none).
const NODE_ENGINE = typeof __ENGINE_IN_PROCESS__ === 'undefined' || __ENGINE_IN_PROCESS__;

function getBackend(): Promise<FileBackend> {
  if (!backend) {
    backend =
      inBrowser || !NODE_ENGINE
        ? Promise.resolve(opfsBackend)
        : import('./diskBackend').then((module) => module.createDiskBackend(getFileStoreRoot));
  }
  return backend;
}

// Bumped on every write or delete of a path, so readers that keep a parsed copy (open PDF
// documents) know when it went stale. The engine is the store's only writer.
const versions = new Map<string, number>();
const changeListeners = new Set<(path: string) => void>();
// Folders written to since the engine started: a flow of this session may still be filling them.
const foldersInUse = new Set<string>();
/** Whether this run of the engine wrote or removed the stored file: a flow may still need it. */
export function writtenThisRun(path: string): boolean {
  const location = toStoreLocation(path);
  return location !== null && versions.has(`${location.folder}/${location.name}`);
}

/** Whether this run of the engine wrote into the folder: a flow may be filling it. */
export function folderInUse(folder: string): boolean {
  return foldersInUse.has(folder);
}

/** Node tests: forgets what this run wrote, as a new start of the engine would. */
export function forgetThisRun(): void {
  versions.clear();
  foldersInUse.clear();
}

function touch(folder: string, name: string): void {
  foldersInUse.add(folder);
  const key = `${folder}/${name}`;
  versions.set(key, (versions.get(key) ?? 0) + 1);
  if (changeListeners.size > 0) {
    const path = storePath(folder, name);
    for (const listener of changeListeners) listener(path);
  }
}

/**
 * Calls `listener` with the path of every stored file written or deleted from now on, at the
 * moment it happens (before the call that wrote it answers): copies kept outside the engine
 * (page texts on the main thread) drop theirs.
 */
export function onStoreChange(listener: (path: string) => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function fileVersion(path: string): number {
  const { folder, name } = assertStoreLocation(path);
  return versions.get(`${folder}/${name}`) ?? 0;
}

export async function readFile(path: string): Promise<Uint8Array> {
  const { folder, name } = assertStoreLocation(path);
  return (await getBackend()).read(folder, name);
}

/** Reads a stored file into the buffer `allocate` gives (see ByteAllocator); answers it. */
export async function readFileInto(path: string, allocate: ByteAllocator): Promise<Uint8Array> {
  const { folder, name } = assertStoreLocation(path);
  return (await getBackend()).readInto(folder, name, allocate);
}

/**
 * Opens a stored file for synchronous reads of its parts (see FileReader), or null where the
 * store cannot: the caller then reads it whole.
 */
export async function openFileReader(path: string): Promise<FileReader | null> {
  const { folder, name } = assertStoreLocation(path);
  return (await getBackend()).openReader(folder, name);
}

export async function fileExists(path: string): Promise<boolean> {
  const location = toStoreLocation(path);
  if (!location) return false;
  return (await getBackend()).exists(location.folder, location.name);
}

export async function fileSize(path: string): Promise<number> {
  const { folder, name } = assertStoreLocation(path);
  return (await getBackend()).size(folder, name);
}

export async function writeNewFile(folder: string, extension: string, bytes: Uint8Array, stem?: string): Promise<string> {
  return (await writeNewFileFrom(folder, extension, producerOf(bytes), stem)).path;
}

/** Like `writeNewFile`, the bytes made block by block as they are written (see ByteProducer). */
export async function writeNewFileFrom(folder: string, extension: string, produce: ByteProducer, stem?: string): Promise<{ path: string; size: number }> {
  assertFolderId(folder);
  const store = await getBackend();
  let name = uniqueFileName(extension, stem);
  let size: number | null;
  while ((size = await store.create(folder, name, produce)) === null) name = uniqueFileName(extension, stem);
  touch(folder, name);
  return { path: storePath(folder, name), size };
}

/**
 * Copies a stored file into the folder under a fresh unique name, keeping its extension, and
 * answers the new path; where the store can, the bytes never pass through memory.
 */
export async function copyStoredFile(path: string, folder: string, stem?: string): Promise<string> {
  const from = assertStoreLocation(path);
  assertFolderId(folder);
  const store = await getBackend();
  const extension = extensionOf(from.name);
  if (!store.copyNew || !extension) {
    const bytes = await store.read(from.folder, from.name);
    return writeNewFile(folder, guessExtension(from.name, bytes), bytes, stem);
  }
  const kept = extension === 'jpg' ? 'jpeg' : extension;
  let name = uniqueFileName(kept, stem);
  while ((await store.copyNew(from.folder, from.name, folder, name)) === null) name = uniqueFileName(kept, stem);
  touch(folder, name);
  return storePath(folder, name);
}

/** Picks a free name in the folder: the safe form of `wanted`, or it with " (n)" before the extension. */
export async function freeName(folder: string, wanted: string, fallback = 'file'): Promise<string> {
  assertFolderId(folder);
  const store = await getBackend();
  const safe = safeSegment(wanted, fallback);
  let name = safe;
  for (let n = 2; await store.exists(folder, name); n++) name = safeSegment(numberedName(safe, n), fallback);
  return name;
}

export async function writeNamedFile(folder: string, wantedName: string, bytes: Uint8Array): Promise<string> {
  const store = await getBackend();
  let name = await freeName(folder, wantedName);
  // Another write may take the free name first: try the next one then.
  while ((await store.create(folder, name, producerOf(bytes))) === null) name = await freeName(folder, wantedName);
  touch(folder, name);
  return storePath(folder, name);
}

/** Replaces a stored file in one step; it must exist. */
export async function replaceFile(path: string, bytes: Uint8Array): Promise<void> {
  await replaceFileFrom(path, producerOf(bytes));
}

/** Like `replaceFile`, the bytes made block by block as they are written; answers the size. */
export async function replaceFileFrom(path: string, produce: ByteProducer): Promise<number> {
  const { folder, name } = assertStoreLocation(path);
  const store = await getBackend();
  if (!(await store.exists(folder, name))) throw new EngineError('E_NOT_FOUND', `No such file: ${path}`);
  const size = await store.write(folder, name, produce);
  touch(folder, name);
  return size;
}

/**
 * Moves a stored file over another path in one step (a file there is replaced). Answers false,
 * moving nothing, when the source is absent: a move done before is not done twice.
 */
export async function moveFile(fromPath: string, toPath: string): Promise<boolean> {
  const from = assertStoreLocation(fromPath);
  const to = assertStoreLocation(toPath);
  const moved = await (await getBackend()).move(from.folder, from.name, to.folder, to.name);
  if (moved) {
    touch(from.folder, from.name);
    touch(to.folder, to.name);
  }
  return moved;
}

export async function deleteFile(path: string): Promise<void> {
  const { folder, name } = assertStoreLocation(path);
  await (await getBackend()).remove(folder, name);
  touch(folder, name);
}

export async function ensureFolder(folder: string): Promise<void> {
  foldersInUse.add(assertFolderId(folder));
  await (await getBackend()).ensureFolder(folder);
}

/**
 * Clears what work cut off part-way (a reload, a closed page) left behind: folders that no
 * project of `keep` owns, the cache's copies and the temporary files of unfinished writes.
 * Folders and cache files written since the engine started are left alone: a running flow
 * may be filling them. Answers the folders removed.
 */
export async function sweepStore(keep: readonly string[], shared: readonly string[]): Promise<string[]> {
  const store = await getBackend();
  const kept = new Set([...keep, ...shared]);
  const removed: string[] = [];
  for (const folder of await store.folders()) {
    if (!isSafeFolderId(folder) || foldersInUse.has(folder)) continue;
    if (kept.has(folder)) {
      await store.removeTemporaries(folder);
      continue;
    }
    await deleteFolder(folder);
    foldersInUse.delete(folder);
    removed.push(folder);
  }
  return removed;
}

/** Removes the temporary files that writes cut off part-way left in a folder. */
export async function removeTemporaryFiles(folder: string): Promise<void> {
  await (await getBackend()).removeTemporaries(assertFolderId(folder));
}

/** Removes the files of a folder that were not written since the engine started. */
export async function clearOlderFiles(folder: string): Promise<void> {
  const store = await getBackend();
  assertFolderId(folder);
  await store.removeTemporaries(folder);
  for (const name of await store.list(folder)) {
    if (versions.has(`${folder}/${name}`)) continue;
    await store.remove(folder, name);
    touch(folder, name);
  }
}

export async function deleteFolder(folder: string): Promise<void> {
  const store = await getBackend();
  assertFolderId(folder);
  for (const name of await store.list(folder)) touch(folder, name);
  await store.removeFolder(folder);
}

/** The ids of every folder of the store that could be a project's or a shared one. */
export async function storeFolders(): Promise<string[]> {
  return (await (await getBackend()).folders()).filter(isSafeFolderId);
}

export async function listFolder(folder: string): Promise<string[]> {
  const names = await (await getBackend()).list(assertFolderId(folder));
  return names.map((name) => storePath(folder, name));
}

function lastSegment(text: string): string {
  const clean = text.split(/[?#]/)[0];
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export interface SourceFile {
  bytes: Uint8Array;
  /** Display name as the source gives it ("" when it has none). */
  name: string;
  /** MIME type when the source says it. */
  type: string;
}

/** Reads a stored file or a file from outside the store. */
export async function readSource(uri: string): Promise<SourceFile> {
  if (typeof uri !== 'string' || uri === '') throw new EngineError('E_PATH', 'No file was given');
  const stored = toStoreLocation(uri);
  if (stored) return { bytes: await readFile(uri), name: stored.name, type: '' };
  if (inBrowser) {
    const sameOrigin = /^https?:/i.test(uri) && new URL(uri).origin === location.origin;
    if (!/^(blob|data):/i.test(uri) && !sameOrigin) {
      throw new EngineError('E_PATH', `Cannot read a file from ${JSON.stringify(uri.slice(0, 80))}`);
    }
    let response: Response;
    try {
      response = await fetch(uri);
    } catch (error) {
      throw new EngineError('E_NOT_FOUND', `File is no longer readable: ${(error as Error).message}`);
    }
    if (!response.ok) throw new EngineError('E_NOT_FOUND', `File is not readable (${response.status})`);
    const type = response.headers.get('content-type') ?? '';
    return { bytes: new Uint8Array(await response.arrayBuffer()), name: /^https?:/i.test(uri) ? lastSegment(uri) : '', type };
  }
  const fsName = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const diskPath = uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
  if (!diskPath.startsWith('/')) throw new EngineError('E_PATH', `Cannot read a file from ${JSON.stringify(uri.slice(0, 80))}`);
  try {
    return { bytes: new Uint8Array(await fs.readFile(diskPath)), name: lastSegment(diskPath), type: '' };
  } catch (error) {
    throw new EngineError('E_NOT_FOUND', `No such file: ${uri} (${(error as NodeJS.ErrnoException).code ?? 'unreadable'})`);
  }
}

/** Node only: where a stored path lies on disk (benchmarks hand it to native tools). */
export function diskPathOf(path: string): string {
  const { folder, name } = assertStoreLocation(path);
  return `${getFileStoreRoot()}/${folder}/${name}`;
}

/** The extension a stored or outside file should keep: from its name, else from its bytes. */
export function guessExtension(name: string, bytes: Uint8Array, type = ''): string {
  const fromName = extensionOf(name);
  if (fromName) return fromName === 'jpg' ? 'jpeg' : fromName;
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'png';
  if (bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46) return 'pdf';
  if (bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'webp';
  const fromType = /^image\/(jpeg|png|webp|gif)$|^application\/(pdf)$/.exec(type);
  return fromType ? (fromType[1] ?? fromType[2]) : 'bin';
}
