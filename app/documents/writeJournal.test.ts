import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeFileModule, WriteFilePlan } from '../../platform/native/NativeFile';
import { nativeFile as engineFiles } from '../../platform/native/NativeFile/NativeFile.web';
import { getNativeModule, registerNativeModule } from '../../platform/native/registry';
import type { NativeSQLiteModule } from '../../platform/native/NativeSQLite';
import { deleteFile, deleteFolder, ensureFolder, forgetThisRun, listFolder, moveFile, readFile, storeFolders, writeNewFile } from '../../platform/engine/files/index';
import { createTemporaryFileStore } from '../../platform/engine/files/testing';
import { deleteProjectsStatements, getDBConnection, insetProject, removeImagesStatements, selectAllProject } from './sqlite';
import { freshDatabase } from './testing/testDatabase';
import type { Project } from './types';
import { changeStaged, commitWrite, recoverWrites } from './writeJournal';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

/** The module the app reaches: the engine's, with `finishWrite` cut off after `cutAfter` steps. */
let cutAfter: number | null = null;
registerNativeModule('NativeFile', {
  ...Object.fromEntries(
    (['stageFiles', 'dropStaged', 'removeUnownedFiles', 'deleteFiles'] as const).map((name) => [
      name,
      (...args: unknown[]) => (engineFiles[name] as (...a: unknown[]) => Promise<unknown>)(...args),
    ]),
  ),
  finishWrite: (plan: WriteFilePlan) => (cutAfter === null ? engineFiles.finishWrite(plan) : finishPart(plan, cutAfter)),
} as unknown as NativeFileModule);

/** The plan's steps one by one, as the engine takes them, then a stop: the app is gone. */
async function finishPart(plan: WriteFilePlan, steps: number): Promise<void> {
  const all = [
    ...plan.place.map((step) => () => moveFile(step.staged, step.live)),
    ...plan.remove.map((path) => () => deleteFile(path)),
    ...plan.removeFolders.map((folder) => () => deleteFolder(folder)),
  ];
  for (const step of all.slice(0, steps)) await step();
  throw new Error('cut off');
}

const bytes = (text: string) => new TextEncoder().encode(text);
const text = async (path: string) => new TextDecoder().decode(await readFile(path));
const exists = async (path: string) => readFile(path).then(() => true, () => false);

interface Fixture {
  doc: Project;
  gone: Project;
  /** A page image the write makes under a fresh name, named only by its new rows. */
  drawn: string;
}

/** A PDF project "doc" (file "v1", pages p0 and p1) and an IMAGE project "gone" with one page. */
async function fixture(): Promise<Fixture> {
  await ensureFolder('doc');
  const pdf = await writeNewFile('doc', 'pdf', bytes('v1'));
  const p0 = await writeNewFile('doc', 'jpeg', bytes('p0'));
  const p1 = await writeNewFile('doc', 'jpeg', bytes('p1'));
  const g0 = await writeNewFile('gone', 'jpeg', bytes('g0'));
  const page = (id: string, uri: string) => ({ id, uri, width: 10, height: 10 });
  const doc: Project = { id: 'doc', name: 'Doc', type: 'PDF', uri: pdf, size: 2, modifiedDate: 1, numberPage: 2, data: [page('p0', p0), page('p1', p1)] };
  const gone: Project = { id: 'gone', name: 'Gone', type: 'IMAGE', modifiedDate: 1, numberPage: 1, data: [page('g0', g0)] };
  await insetProject([doc, gone]);
  return { doc, gone, drawn: await writeNewFile('doc', 'jpeg', bytes('drawn')) };
}

/**
 * One write of every kind of step: page p1 leaves doc (its PDF rewritten on a staged copy to
 * "v2", its page file removed), p0 gets the new page image, and project "gone" is deleted.
 */
async function write(f: Fixture): Promise<void> {
  const place = await changeStaged(f.doc.uri!, async (staged) => {
    expect(await text(staged)).toBe('v1');
    await deleteFile(staged);
    await moveFile(await writeNewFile('doc', 'pdf', bytes('v2'), 'staged'), staged);
  });
  await commitWrite(
    [
      ...removeImagesStatements(['p1']),
      { sql: 'UPDATE image SET uri = ? WHERE id = ?', bind: [f.drawn, 'p0'] },
      ...deleteProjectsStatements(['gone']),
    ],
    { place: [place], remove: [f.doc.data[1].uri, f.doc.data[0].uri], removeFolders: ['gone'], created: [f.drawn] },
  );
}

async function journalSize(): Promise<number> {
  const [row] = await (await getDBConnection()).query('SELECT COUNT(*) AS n FROM write_journal');
  return Number(row?.n);
}

/** Every file of the store, as "folder/name" with its text. */
async function storedFiles(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const folder of await storeFolders()) {
    for (const path of await listFolder(folder)) files[path.replace('/files/', '')] = await text(path);
  }
  return files;
}

const name = (path: string) => path.replace('/files/', '');

/** What a new start of the app does: the engine remembers nothing this run wrote. */
function nextStart() {
  forgetThisRun();
  return recoverWrites();
}

beforeEach(async () => {
  await freshDatabase();
  for (const folder of await storeFolders()) await deleteFolder(folder);
  cutAfter = null;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('a write cut short, then the next start', () => {
  it('before its rows: the documents are as they were, and what the write made is gone', async () => {
    const f = await fixture();
    await changeStaged(f.doc.uri!, async () => undefined);
    const before = await storedFiles();
    expect(Object.keys(before).some((path) => path.includes('staged_'))).toBe(true);

    await nextStart();
    const projects = await selectAllProject();
    expect(projects.map((p) => [p.id, p.data.map((page) => page.uri)])).toEqual([
      ['doc', f.doc.data.map((page) => page.uri)],
      ['gone', f.gone.data.map((page) => page.uri)],
    ]);
    // The staged copy and the page image that no row names are gone; the rest is untouched.
    expect(await storedFiles()).toEqual({
      [name(f.doc.uri!)]: 'v1',
      [name(f.doc.data[0].uri)]: 'p0',
      [name(f.doc.data[1].uri)]: 'p1',
      [name(f.gone.data[0].uri)]: 'g0',
    });
  });

  // place 1 + remove 2 + folder 1: every count of steps taken before the cut, then the entry left.
  it.each([0, 1, 2, 3, 4])('after its rows and %i file steps: the documents are as asked', async (steps) => {
    const f = await fixture();
    cutAfter = steps;
    // The rows are stored: the call ends, the entry stays for the next start.
    await write(f);
    expect(await journalSize()).toBe(1);
    cutAfter = null;

    const recovery = await nextStart();
    expect(recovery).toMatchObject({ finished: 1, failed: 0 });
    // A second start finds nothing left to do.
    expect(await nextStart()).toEqual({ finished: 0, failed: 0, dropped: [] });

    expect(await journalSize()).toBe(0);
    const [doc, ...others] = await selectAllProject();
    expect(others).toEqual([]);
    expect(doc.data.map((page) => [page.id, page.uri])).toEqual([['p0', f.drawn]]);
    expect(await storedFiles()).toEqual({ [name(f.doc.uri!)]: 'v2', [name(f.drawn)]: 'drawn' });
  });

  it('after its entry was cleared: nothing is done again', async () => {
    const f = await fixture();
    await write(f);
    expect(await journalSize()).toBe(0);
    expect(await nextStart()).toEqual({ finished: 0, failed: 0, dropped: [] });
    expect(await storedFiles()).toEqual({ [name(f.doc.uri!)]: 'v2', [name(f.drawn)]: 'drawn' });
  });

  it('whose transaction was stored but its answer lost (the engine restarted): the files still follow the rows', async () => {
    const f = await fixture();
    const sqlite = getNativeModule<NativeSQLiteModule>('NativeSQLite');
    let lose = true;
    registerNativeModule('NativeSQLite', {
      query: sqlite.query.bind(sqlite),
      run: sqlite.run.bind(sqlite),
      open: sqlite.open.bind(sqlite),
      transaction: async (name: string, statements: Parameters<NativeSQLiteModule['transaction']>[1]) => {
        const rows = await sqlite.transaction(name, statements);
        if (lose && statements.some((statement) => statement.sql.startsWith('INSERT INTO write_journal'))) {
          lose = false;
          throw new Error('the engine restarted');
        }
        return rows;
      },
    });
    try {
      await write(f);
    } finally {
      registerNativeModule('NativeSQLite', sqlite);
    }
    expect(await journalSize()).toBe(0);
    expect(await storedFiles()).toEqual({ [name(f.doc.uri!)]: 'v2', [name(f.drawn)]: 'drawn' });
  });

  it('whose rows the database refused: the documents are as they were, and nothing it made stays', async () => {
    const f = await fixture();
    const db = await getDBConnection();
    await db.run("CREATE TRIGGER refuse BEFORE DELETE ON image BEGIN SELECT RAISE(ABORT, 'refused'); END");
    try {
      await expect(write(f)).rejects.toThrow('refused');
    } finally {
      await db.run('DROP TRIGGER refuse');
    }
    expect(await journalSize()).toBe(0);
    expect(await exists(f.drawn)).toBe(false);
    expect(Object.keys(await storedFiles()).filter((path) => path.includes('staged_'))).toEqual([]);
    expect(await text(f.doc.uri!)).toBe('v1');
  });
});
