/**
 * Staged files and the file steps of a stored write. A change to a live file is made on a
 * staged copy next to it; once the app has stored the rows of the change together with its
 * plan, the plan's steps put the staged files in place and remove what the change let go.
 * Each step can run again after a cut-off with the same outcome, so an unfinished plan is
 * simply run once more at the next start.
 */
import type { WriteFilePlan } from '../../native/NativeFile';
import { EngineError } from '../protocol';
import { CACHE_FOLDER, SIGN_FOLDER, assertStoreLocation, copyStoredFile, deleteFile, deleteFolder, isSafeFolderId, folderInUse, listFolder, moveFile, removeTemporaryFiles, storeFolders, toStoreLocation, writtenThisRun } from './index';
import { THUMB_FOLDER } from './thumbnails';

/** The stem of staged files' names: `staged_<unique>.<ext>`. */
export const STAGED_STEM = 'staged';

/**
 * Folders of the store that belong to no project: never removed as a project's folder. The
 * thumbnails stay too: a list drawn at start already shows the ones made by earlier runs, and
 * a page's thumbnails go with the page itself.
 */
export const SHARED_FOLDERS: ReadonlySet<string> = new Set([SIGN_FOLDER, CACHE_FOLDER, THUMB_FOLDER]);

export function isStagedPath(path: string): boolean {
  const location = toStoreLocation(path);
  return location !== null && location.name.startsWith(`${STAGED_STEM}_`);
}

function assertProjectFolder(id: string): string {
  if (!isSafeFolderId(id) || SHARED_FOLDERS.has(id)) {
    throw new EngineError('E_FOLDER', `Refusing to delete the folder ${JSON.stringify(id)}`);
  }
  return id;
}

function pathList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new EngineError('E_ARGS', `${what} must be a list of texts`);
  }
  return value as string[];
}

/** A staged copy of each live file, in the same folder; the live files stay as they are. */
export async function stageFiles(paths: string[]): Promise<string[]> {
  const staged: string[] = [];
  try {
    for (const path of pathList(paths, 'paths')) {
      staged.push(await copyStoredFile(path, assertStoreLocation(path).folder, STAGED_STEM));
    }
  } catch (error) {
    for (const copy of staged) await deleteFile(copy).catch(() => undefined);
    throw error;
  }
  return staged;
}

/** Checks a plan as it came over the boundary: every path a stored one, staged files staged. */
export function toWritePlan(value: unknown): WriteFilePlan {
  const plan = (value ?? {}) as Partial<WriteFilePlan>;
  const place = Array.isArray(plan.place) ? plan.place : [];
  for (const step of place) {
    if (typeof step?.staged !== 'string' || !isStagedPath(step.staged)) {
      throw new EngineError('E_ARGS', `Not a staged file: ${JSON.stringify(step?.staged)}`);
    }
    assertStoreLocation(step.live);
  }
  const remove = pathList(plan.remove ?? [], 'files to remove');
  for (const path of remove) assertStoreLocation(path);
  const removeFolders = pathList(plan.removeFolders ?? [], 'folders to remove');
  removeFolders.forEach(assertProjectFolder);
  return { place, remove, removeFolders };
}

/**
 * Runs a stored write's file steps: staged files over their live paths, then the removals.
 * A staged file already gone was put in place by an earlier run; a file or folder already
 * gone was removed by one.
 */
export async function finishWrite(value: unknown): Promise<void> {
  const plan = toWritePlan(value);
  for (const step of plan.place) await moveFile(step.staged, step.live);
  for (const path of plan.remove) await deleteFile(path);
  for (const folder of plan.removeFolders) await deleteFolder(folder);
}

/**
 * Removes the staged files of writes that never stored their rows, except those of `keep`, and
 * the temporary files of writes cut off part-way. What this run wrote is spared: a flow started
 * since may be making it.
 */
export async function dropStaged(keep: string[]): Promise<string[]> {
  const kept = new Set(pathList(keep, 'staged files to keep'));
  const removed: string[] = [];
  for (const folder of await storeFolders()) {
    if (!folderInUse(folder)) await removeTemporaryFiles(folder);
    for (const path of await listFolder(folder)) {
      if (!isStagedPath(path) || kept.has(path) || writtenThisRun(path)) continue;
      await deleteFile(path);
      removed.push(path);
    }
  }
  return removed;
}

/**
 * In the folders of stored projects, removes the files none of their rows names: files that a
 * write made before it was cut off, ahead of its rows. Staged files are left to `dropStaged`,
 * and what this run wrote is spared.
 */
export async function removeUnownedFiles(projectIds: string[], owned: string[]): Promise<string[]> {
  const keep = new Set(pathList(owned, 'owned files').map((path) => {
    const location = toStoreLocation(path);
    return location ? `${location.folder}/${location.name}` : path;
  }));
  const removed: string[] = [];
  for (const folder of pathList(projectIds, 'project ids')) {
    if (!isSafeFolderId(folder) || SHARED_FOLDERS.has(folder)) continue;
    for (const path of await listFolder(folder)) {
      const location = assertStoreLocation(path);
      if (isStagedPath(path) || keep.has(`${location.folder}/${location.name}`) || writtenThisRun(path)) continue;
      await deleteFile(path);
      removed.push(path);
    }
  }
  return removed;
}
