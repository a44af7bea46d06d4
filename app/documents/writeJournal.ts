/**
 * The one way a change that touches a document's files and rows together is stored, so that a
 * write cut short at any instant leaves each document as it was or as asked:
 * 1. the flow makes its new files first: changed live files on staged copies (`stageFiles`),
 *    new files under fresh names; nothing live has changed yet;
 * 2. one transaction writes the rows together with a journal entry naming the staged files to
 *    put in place and the files and folders to remove;
 * 3. the entry's file steps run, then the entry is cleared.
 * At start, before the lists load, `finishInterruptedWritesOnce` runs every entry left; once they
 * are loaded, `dropUnfinishedFiles` drops the staged and unnamed files of writes that never
 * reached step 2. See docs/write-journal.md.
 */
import { makeid } from '../../platform/shared/ids';
import type { WriteFilePlan } from '../../platform/native/NativeFile';
import { nativeFile } from './nativeAccess';
import { openReady, selectAllProject, type DBConnection, type Statement } from './sqlite';
import type { Project } from './types';

/** What a write does to files once its rows are stored. */
export interface FileChanges {
  /** Staged files (from `stageFiles`), each moved over its live path. */
  place?: { staged: string; live: string }[];
  /** Files the new rows no longer name. */
  remove?: string[];
  /** Folders of projects whose rows this write deletes. */
  removeFolders?: string[];
  /**
   * New files under fresh names that only the new rows name: removed when the rows cannot be
   * stored (after a cut-off, the start-up recovery finds them named by no row).
   */
  created?: string[];
}

function planOf(files: FileChanges): WriteFilePlan {
  return { place: files.place ?? [], remove: files.remove ?? [], removeFolders: files.removeFolders ?? [] };
}

const isEmpty = (plan: WriteFilePlan) => plan.place.length === 0 && plan.remove.length === 0 && plan.removeFolders.length === 0;

async function finishEntry(db: DBConnection, id: string, plan: WriteFilePlan): Promise<void> {
  await nativeFile().finishWrite(plan);
  await db.run('DELETE FROM write_journal WHERE id = ?', [id]);
}

/** Whether the entry is in the journal; null when that cannot be told (its files then stay). */
async function entryStored(db: DBConnection, id: string): Promise<boolean | null> {
  try {
    return (await db.query('SELECT 1 AS found FROM write_journal WHERE id = ?', [id])).length > 0;
  } catch {
    return null;
  }
}

/**
 * Stores `statements` and then carries out `files`. Rejects with nothing changed when the
 * transaction fails. Once it is stored the change is made: a file step that fails is tried once
 * more, and when that fails too its entry is left to the next start's recovery.
 */
export async function commitWrite(statements: readonly Statement[], files: FileChanges = {}): Promise<void> {
  const plan = planOf(files);
  const made = [...plan.place.map((step) => step.staged), ...(files.created ?? [])];
  let db: DBConnection;
  try {
    db = await openReady();
  } catch (error) {
    await discardStaged(made);
    throw error;
  }
  if (isEmpty(plan)) {
    try {
      if (statements.length > 0) await db.transaction([...statements]);
    } catch (error) {
      await discardStaged(made);
      throw error;
    }
    return;
  }
  const id = makeid(20);
  try {
    await db.transaction([...statements, { sql: 'INSERT INTO write_journal (id, plan) VALUES (?, ?)', bind: [id, JSON.stringify(plan)] }]);
  } catch (error) {
    // A reply lost after the commit (the engine restarted) must not cost the entry its files.
    const stored = await entryStored(db, id);
    if (stored !== false) {
      if (stored === null) throw error;
      console.warn('write journal: the rows were stored though the answer failed', error);
    } else {
      await discardStaged(made);
      throw error;
    }
  }
  try {
    await finishEntry(db, id, plan);
  } catch (error) {
    console.warn('write journal: file steps failed, trying once more', error);
    try {
      await finishEntry(db, id, plan);
    } catch (again) {
      // The change is stored; its entry stays, and the next start's recovery ends it.
      console.error('write journal: file steps left for the next start', again);
    }
  }
}

/**
 * Makes a change on a staged copy of a live file (`change` gets the copy's path) and answers
 * the step that puts it in place, for `commitWrite`. When the change fails the copy goes.
 */
export async function changeStaged(live: string, change: (staged: string) => Promise<unknown>): Promise<{ staged: string; live: string }> {
  const [staged] = await nativeFile().stageFiles([live]);
  if (!staged) throw new Error(`No staged copy of ${live}`);
  try {
    await change(staged);
  } catch (error) {
    await discardStaged([staged]);
    throw error;
  }
  return { staged, live };
}

/** Drops staged files of a write that is not going to be stored (it failed before its rows). */
export async function discardStaged(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  try {
    await nativeFile().deleteFiles([...paths]);
  } catch (error) {
    // The next start drops every staged file no entry names.
    console.warn('write journal: staged files left for the next start', error);
  }
}

export interface Recovery {
  /** Entries whose file steps were run again. */
  finished: number;
  /** Entries whose steps failed again; they stay for the next start. */
  failed: number;
  /** Staged and unnamed files of writes cut off before their rows, now removed. */
  dropped: string[];
}

function readPlan(text: unknown): WriteFilePlan | null {
  try {
    const plan = JSON.parse(String(text)) as WriteFilePlan;
    return planOf(plan);
  } catch {
    return null;
  }
}

interface Finished {
  finished: number;
  failed: number;
  /** Staged files of entries that failed again: they must stay for the next start. */
  keep: string[];
}

/**
 * Finishes what writes cut short left, in the order they were stored. Runs once at start,
 * before the lists load: one read of the journal when nothing was cut short.
 */
export async function finishInterruptedWrites(): Promise<Finished> {
  const db = await openReady();
  const entries = await db.query('SELECT id, plan FROM write_journal ORDER BY rowid');
  const keep: string[] = [];
  let finished = 0;
  let failed = 0;
  for (const entry of entries) {
    const plan = readPlan(entry.plan);
    if (!plan) {
      console.error('write journal: an entry cannot be read and is dropped', entry.id);
      await db.run('DELETE FROM write_journal WHERE id = ?', [String(entry.id)]);
      continue;
    }
    try {
      await finishEntry(db, String(entry.id), plan);
      finished++;
    } catch (error) {
      console.error('write journal: an entry could not be finished', error);
      keep.push(...plan.place.map((step) => step.staged));
      failed++;
    }
  }
  return { finished, failed, keep };
}

/** The files the stored projects' rows name: their PDFs and their page images. */
function ownedFiles(projects: readonly Pick<Project, 'uri' | 'data'>[]): string[] {
  return projects.flatMap((project) => [project.uri, ...project.data.map((page) => page.uri)]).filter(
    (uri): uri is string => typeof uri === 'string' && uri !== '',
  );
}

/**
 * Removes the files that no write reached its rows with: staged copies (but `keep`), and files
 * in project folders that no row of the stored `projects` names. Lists every folder, so it runs
 * after the lists load, sparing whatever this run has written since.
 */
export async function dropUnfinishedFiles(projects: readonly Project[], keep: readonly string[] = []): Promise<string[]> {
  const files = nativeFile();
  const dropped = await files.dropStaged([...keep]);
  dropped.push(...(await files.removeUnownedFiles(projects.map((project) => project.id), ownedFiles(projects))));
  return dropped;
}

/** A whole start's recovery: the entries finished, then the files of unfinished writes dropped. */
export async function recoverWrites(): Promise<Recovery> {
  const { finished, failed, keep } = await finishInterruptedWrites();
  if (failed > 0) return { finished, failed, dropped: await nativeFile().dropStaged(keep) };
  return { finished, failed, dropped: await dropUnfinishedFiles(await selectAllProject(), keep) };
}

let interrupted: Promise<Finished> | null = null;

/** `finishInterruptedWrites` once per run of the app; later calls wait for the same one. */
export function finishInterruptedWritesOnce(): Promise<Finished> {
  interrupted ??= finishInterruptedWrites().catch((error: unknown) => {
    interrupted = null;
    throw error;
  });
  return interrupted;
}
