/** The engine side of NativeFile: "NativeFile.<method>" handlers over the file store. */
import { zipSync, type Zippable } from 'fflate';
import type { FileCopyPair, NativeFileEngine, ZipEntry } from '../../native/NativeFile';
import type { HandlerTable } from '../contracts';
import { EngineError } from '../protocol';
import {
  CACHE_FOLDER,
  assertFolderId,
  clearOlderFiles,
  copyStoredFile,
  deleteFile,
  deleteFolder,
  ensureFolder,
  extensionOf,
  guessExtension,
  isSafeFolderId,
  listFolder,
  numberedName,
  readFile,
  readSource,
  safeSegment,
  storePath,
  sweepStore,
  toStoreLocation,
  writeNamedFile,
  writeNewFile,
} from './index';
import { getThumbnail } from './thumbnails';
import { SHARED_FOLDERS, dropStaged, finishWrite, removeUnownedFiles, stageFiles } from './stagedWrites';
import { reencodeJpegOnWhite } from '../image';
import { copyHelpersAvailable, copyWithHelpers } from './copyPool';

const IMAGE_EXTENSIONS = new Set(['jpeg', 'jpg', 'png', 'webp', 'gif']);

function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new EngineError('E_ARGS', `${what} must be a list of texts`);
  }
  return value as string[];
}

async function copyInto(source: string, folder: string): Promise<string> {
  if (toStoreLocation(source)) return copyStoredFile(source, folder);
  const file = await readSource(source);
  const extension = guessExtension(file.name, file.bytes, file.type);
  return writeNewFile(folder, extension, file.bytes);
}

export async function copyFilesToFolder(paths: string[], folderId: string): Promise<FileCopyPair[]> {
  stringList(paths, 'paths');
  assertFolderId(folderId);
  await ensureFolder(folderId);
  return copyAll(paths, folderId);
}

// Copies overlap a few at a time: each one mostly waits on the file system.
const COPY_POOL = 6;
// From this many stored files the copy helpers make the copies: starting them costs a few milliseconds.
const HELPERS_FROM_FILES = 24;

/** Copies every file into the folder, a few at once; the pairs come back in input order. */
async function copyAll(paths: readonly string[], folder: string): Promise<FileCopyPair[]> {
  if (paths.length >= HELPERS_FROM_FILES && copyHelpersAvailable() && paths.every((path) => toStoreLocation(path))) {
    const copies = await copyWithHelpers(paths, folder);
    return paths.map((path, index) => ({ old: path, new: copies[index] }));
  }
  const pairs = new Array<FileCopyPair>(paths.length);
  let next = 0;
  const copyNext = async (): Promise<void> => {
    while (next < paths.length) {
      const index = next++;
      pairs[index] = { old: paths[index], new: await copyInto(paths[index], folder) };
    }
  };
  await Promise.all(Array.from({ length: Math.min(COPY_POOL, paths.length) }, copyNext));
  return pairs;
}

export async function copyContentToFolder(contentUri: string, fileName: string, folderId: string): Promise<string> {
  assertFolderId(folderId);
  const file = await readSource(contentUri);
  await ensureFolder(folderId);
  return writeNamedFile(folderId, safeSegment(fileName, `file.${guessExtension('', file.bytes, file.type)}`), file.bytes);
}

/** Copies into the cache, all or none: when one copy fails, those made before it go again. */
export async function copyFromContentUri(contentUris: string[]): Promise<FileCopyPair[]> {
  stringList(contentUris, 'uris');
  const pairs: FileCopyPair[] = [];
  try {
    for (const uri of contentUris) pairs.push({ old: uri, new: await copyInto(uri, CACHE_FOLDER) });
  } catch (error) {
    for (const pair of pairs) await deleteFile(pair.new).catch(() => undefined);
    throw error;
  }
  return pairs;
}

/** Every page image of the source folder, copied (or moved) under fresh names into the target. */
export async function copyOrMoveImageToFolder(sourceId: string, targetId: string, move: boolean): Promise<FileCopyPair[]> {
  assertFolderId(sourceId);
  assertFolderId(targetId);
  await ensureFolder(targetId);
  const pairs: FileCopyPair[] = [];
  for (const path of await listFolder(sourceId)) {
    const location = toStoreLocation(path);
    if (!location || !IMAGE_EXTENSIONS.has(extensionOf(location.name))) continue;
    const copy = await writeNewFile(targetId, extensionOf(location.name), await readFile(path));
    pairs.push({ old: path, new: copy });
  }
  // Only once every copy is written: a failure part-way leaves the source whole.
  if (move && sourceId !== targetId) for (const pair of pairs) await deleteFile(pair.old);
  return pairs;
}

export async function deleteFiles(paths: string[]): Promise<void> {
  stringList(paths, 'paths');
  for (const path of paths) {
    if (!toStoreLocation(path)) throw new EngineError('E_PATH', `Not a file of the app's store: ${JSON.stringify(path)}`);
  }
  for (const path of paths) await deleteFile(path);
}


export async function deleteFolderInFile(projectId: string): Promise<void> {
  if (!isSafeFolderId(projectId) || SHARED_FOLDERS.has(projectId)) {
    throw new EngineError('E_FOLDER', `Refusing to delete the folder ${JSON.stringify(projectId)}`);
  }
  await deleteFolder(projectId);
}

/**
 * At start: removes the folders no stored project owns, the cache's copies and stray temporary
 * files, sparing whatever was written since the engine started. Answers the folders removed.
 */
export async function sweepFolders(projectIds: string[]): Promise<string[]> {
  stringList(projectIds, 'project ids');
  const removed = await sweepStore(projectIds, [...SHARED_FOLDERS]);
  await clearOlderFiles(CACHE_FOLDER);
  return removed;
}

export function getFileNameFromUri(uri: string): string {
  if (typeof uri !== 'string' || uri === '') return '';
  const stored = toStoreLocation(uri);
  if (stored) return stored.name;
  if (/^(blob|data):/i.test(uri)) return '';
  const clean = uri.split(/[?#]/)[0];
  const segment = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The file lands in the folder under a fresh name; the source stays readable where it was. */
export async function moveToProject(path: string, folderName: string): Promise<string> {
  assertFolderId(folderName);
  await ensureFolder(folderName);
  return copyInto(path, folderName);
}

/** The picture as JPEG bytes: JPEG data as it is, any other picture re-encoded on white. */
async function asJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return bytes;
  return reencodeJpegOnWhite(bytes);
}

export async function zip(entries: ZipEntry[], zipName: string): Promise<string> {
  if (!Array.isArray(entries) || entries.length === 0) throw new EngineError('E_ARGS', 'An archive needs at least one file');
  const files: Zippable = {};
  for (const entry of entries) {
    let name = safeSegment(entry?.name, 'file');
    const wanted = name;
    for (let n = 2; name in files; n++) name = numberedName(wanted, n);
    const source = (await readSource(entry.uri)).bytes;
    // An entry named as a JPEG holds JPEG data, whatever format the page image was stored in.
    const bytes = /^jpe?g$/.test(extensionOf(name)) ? await asJpeg(source) : source;
    // JPEG and PNG are compressed already: stored as they are.
    const stored = IMAGE_EXTENSIONS.has(extensionOf(name)) || IMAGE_EXTENSIONS.has(guessExtension('', bytes));
    files[name] = [bytes, { level: stored ? 0 : 6 }];
  }
  const archive = zipSync(files);
  let archiveName = safeSegment(zipName, 'archive');
  if (extensionOf(archiveName) !== 'zip') archiveName = `${archiveName}.zip`;
  await ensureFolder(CACHE_FOLDER);
  return writeNamedFile(CACHE_FOLDER, archiveName, archive);
}

/**
 * A copy of the file under exactly that name (made safe) in a folder: a folder of the store
 * ("/files/<id>") or, in Node, a folder on disk. A name already taken is never overwritten:
 * the copy gets " (2)", " (3)", ... Folders the user picked in the browser are written by the
 * main-thread module.
 */
export async function save(folderUri: string, sourcePath: string, fileName: string): Promise<string> {
  const { bytes } = await readSource(sourcePath);
  const storeFolder = /^\/files\/([A-Za-z0-9_-]{1,64})\/?$/.exec(folderUri ?? '');
  if (storeFolder) {
    await ensureFolder(storeFolder[1]);
    return writeNamedFile(storeFolder[1], fileName, bytes);
  }
  if (typeof process === 'undefined' || typeof folderUri !== 'string' || !folderUri.startsWith('/')) {
    throw new EngineError('E_FOLDER', `Cannot write into the folder ${JSON.stringify(folderUri)}`);
  }
  const fsName = 'node:fs/promises';
  const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
  const safe = safeSegment(fileName, 'file');
  for (let n = 1; ; n++) {
    const name = n === 1 ? safe : numberedName(safe, n);
    const target = `${folderUri.replace(/\/$/, '')}/${name}`;
    try {
      await fs.writeFile(target, bytes, { flag: 'wx' });
      return target;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') {
        throw new EngineError('E_FOLDER', `Cannot write ${name}: ${(error as Error).message}`);
      }
    }
  }
}

/** Bytes of a stored file, for the main thread (saving into a folder the user picked). */
export async function readBytes(path: string): Promise<Uint8Array> {
  return readFile(path);
}

export { storePath };

export const NATIVE_FILE_HANDLERS: HandlerTable<NativeFileEngine> = {
  copyFilesToFolder: (args) => copyFilesToFolder(...args),
  copyContentToFolder: (args) => copyContentToFolder(...args),
  copyFromContentUri: (args) => copyFromContentUri(...args),
  // Anything but true copies: a move drops the sources.
  copyOrMoveImageToFolder: ([source, target, move]) => copyOrMoveImageToFolder(source, target, move === true),
  deleteFiles: (args) => deleteFiles(...args),
  deleteFolderInFile: (args) => deleteFolderInFile(...args),
  getFileNameFromUri: (args) => getFileNameFromUri(...args),
  sweepFolders: (args) => sweepFolders(...args),
  moveToProject: (args) => moveToProject(...args),
  zip: (args) => zip(...args),
  save: async (args) => {
    await save(...args);
  },
  readBytes: (args) => readBytes(...args),
  getThumbnail: ([path, pixelWidth]) => getThumbnail(path, Number(pixelWidth)),
  stageFiles: (args) => stageFiles(...args),
  finishWrite: (args) => finishWrite(...args),
  dropStaged: (args) => dropStaged(...args),
  removeUnownedFiles: (args) => removeUnownedFiles(...args),
};
