/*
 * Runs projectSaga in a store against a test database, with the native file and PDF modules faked,
 * and compares store, rows, file calls and toasts after each request. A test dispatches an action
 * and then polls with vi.waitFor, or awaits a promise taken out before the dispatch, because the
 * saga finishes its work later. Injected database failures and one-time rejections of the fakes
 * drive the error paths. beforeEach renews the database, the storage, the toast list and the
 * store, so that one test's documents do not show up in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allowConsoleError } from '../../tests/unit/consoleErrors';
import { whenProjectStored, whenRequestDone } from './projectStored';
import { changeAppLanguage } from '../core/appSlice';
import { loadingStart } from '../core/loadingSlice';
import { createMemoryStorage, setStorageBackend } from '../core/storage';
import { subscribeToasts, type ToastMessage } from '../../platform/services/toast';
import { registerNativeModule } from '../../platform/native/registry';
import { projectSaga, REMOVE_PAGE_FLAG, SORT_STORAGE_KEY } from './projectSaga';
import {
  addImagesToProjectRequest,
  addProject,
  addProjects,
  changeSort,
  deleteProject,
  deleteProjects,
  deleteProjectsRequest,
  deletedProjectsGone,
  fetchSort,
  preloadDataRequest,
  removeImagesProjectRequest,
  renameProject,
  updateImageProjectRequest,
  updateImagesProjectRequest,
  updateLastModified,
} from './projectSlice';
import { getDBConnection, initDatabaseSQlite, insetProject, selectAllProject } from './sqlite';
import { dropFailures, failOn, freshDatabase, page, project } from './testing/testDatabase';
import { storeWith } from './testing/testStore';
import { Sort, Status } from './types';
import type { WriteFilePlan } from '../../platform/native/NativeFile';

/**
 * The fake stageFiles swaps the last path segment, so /pdf/doc.pdf is staged as
 * /pdf/staged_copy.pdf. Tests rely on that name to tell changes to the staged copy from changes to
 * the live file.
 */
const native = vi.hoisted(() => ({
  NativeFile: {
    deleteFiles: vi.fn(async (_paths: string[]) => undefined),
    deleteFolderInFile: vi.fn(async (_id: string) => undefined),
    sweepFolders: vi.fn(async (_ids: string[]) => [] as string[]),
    stageFiles: vi.fn(async (paths: string[]) => paths.map((path) => path.replace(/[^/]+$/, 'staged_copy.pdf'))),
    finishWrite: vi.fn(async (_plan: WriteFilePlan) => undefined),
    dropStaged: vi.fn(async (_keep: string[]) => [] as string[]),
    removeUnownedFiles: vi.fn(async (_ids: string[], _owned: string[]) => [] as string[]),
  },
  NativePDF: { removePage: vi.fn(async (_uri: string, _indexes: number[]) => undefined) },
}));
/**
 * Has to be hoisted: vi.mock is moved above the imports, and its factory reads this object. The
 * answer false plays a browser that refuses persistent storage.
 */
const persist = vi.hoisted(() => ({ requestPersistentStorage: vi.fn(async () => false) }));
vi.mock('../../platform/services/persistentStorage', () => persist);
registerNativeModule('NativeFile', native.NativeFile);
registerNativeModule('NativePDF', native.NativePDF);

let harness: ReturnType<typeof storeWith>;
let storage: ReturnType<typeof createMemoryStorage>;
/** Texts of the toasts shown since the test began. */
let toasts: string[] = [];
let unsubscribe: () => void;

beforeEach(async () => {
  await freshDatabase();
  // mockClear drops the recorded calls but keeps the implementation; mockResolvedValue then puts
  // the success answer back. stageFiles is just cleared, because a fixed answer would replace the
  // path mapping it needs.
  native.NativeFile.deleteFiles.mockClear().mockResolvedValue(undefined);
  native.NativeFile.deleteFolderInFile.mockClear().mockResolvedValue(undefined);
  native.NativeFile.sweepFolders.mockClear().mockResolvedValue([]);
  native.NativeFile.stageFiles.mockClear();
  native.NativeFile.finishWrite.mockClear().mockResolvedValue(undefined);
  native.NativePDF.removePage.mockClear().mockResolvedValue(undefined);
  storage = createMemoryStorage();
  setStorageBackend(storage);
  toasts = [];
  // The first list handed over counts as what was on screen before the test, and its ids go into
  // this set. Later lists add the texts of unseen ids alone, so a toast that stays in the list
  // over several calls is collected once.
  const before = new Set<number>();
  let first = true;
  unsubscribe = subscribeToasts((list: readonly ToastMessage[]) => {
    for (const toast of list) {
      if (first) before.add(toast.id);
      else if (!before.has(toast.id)) {
        before.add(toast.id);
        toasts.push(toast.text);
      }
    }
    first = false;
  });
  // Created last, so the saga meets the renewed database, fakes and storage from its first step.
  harness = storeWith(projectSaga);
});

afterEach(async () => {
  harness.stop();
  unsubscribe();
  await dropFailures();
});

const state = () => harness.store.getState();
const dispatch = (action: Parameters<typeof harness.store.dispatch>[0]) => harness.store.dispatch(action);
const stored = () => selectAllProject();
const storedIds = async () => (await stored()).map((p) => p.id);
const inStore = (id: string) => state().project.all.find((p) => p.id === id);
/**
 * Works together with a loadingStart dispatched beforehand: the flag is then true, and false means
 * that the removal has ended, whether it succeeded or not. It says nothing about the outcome, so
 * callers check pages and rows themselves.
 */
const flagCleared = () => vi.waitFor(() => expect(state().load[REMOVE_PAGE_FLAG]).toBe(false));

describe('new projects', () => {
  it('are in the store at once and in the database after the insert', async () => {
    dispatch(addProject(project('a', ['a0', 'a1'])));
    // Checked without waiting: the document has to be in the store as soon as dispatch returns,
    // ahead of its insert.
    expect(inStore('a')).toBeDefined();
    dispatch(addProjects([project('b'), project('c', ['c0'])]));
    // An empty list must neither add a row nor upset the inserts queued around it.
    dispatch(addProjects([]));
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['a', 'b', 'c']));
    expect(state().project.all.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('leave the store again and the user is told when the insert fails', async () => {
    allowConsoleError('project workflow: insert failed');
    dispatch(addProject(project('kept')));
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['kept']));
    // Fails inserts of page rows and stays in force until dropFailures, so both dispatches below
    // hit it. That is why lost and y carry a page, while x has none and is lost just through
    // sharing y's insert.
    await failOn('INSERT', 'image');
    dispatch(addProject(project('lost', ['l0'])));
    dispatch(addProjects([project('x'), project('y', ['y0'])]));
    // The list is one insert: the page of y fails it, so x goes too.
    await vi.waitFor(() => expect(state().project.all.map((p) => p.id)).toEqual(['kept']));
    expect(toasts).toEqual(['Could not save the document', 'Could not save the document']);
    expect(await storedIds()).toEqual(['kept']);
    // Their folders go with them; nothing else does.
    await vi.waitFor(() => expect(native.NativeFile.deleteFolderInFile).toHaveBeenCalledTimes(3));
    expect(native.NativeFile.deleteFolderInFile.mock.calls.map(([id]) => id).sort()).toEqual(['lost', 'x', 'y']);
  });

  it('let a flow wait for the rows: resolved once stored, rejected when the insert fails', async () => {
    allowConsoleError('project workflow: insert failed');
    // The promise is taken out before the dispatch, so the outcome cannot pass by before anyone
    // listens.
    const ok = whenProjectStored('w1');
    dispatch(addProject(project('w1', ['p0'])));
    await expect(ok).resolves.toBeUndefined();
    expect(await storedIds()).toContain('w1');
    await failOn('INSERT', 'image');
    const lost = whenProjectStored('w2');
    dispatch(addProject(project('w2', ['p1'])));
    await expect(lost).rejects.toBeDefined();
    expect(inStore('w2')).toBeUndefined();
  });

  it('tell the user in the app language', async () => {
    allowConsoleError('project workflow: insert failed');
    // Sets the tables up explicitly, because this test injects its failure before any project has
    // been written.
    await initDatabaseSQlite();
    // The project has no pages, so the failure must sit on the project table; one on the image
    // table would not be hit.
    await failOn('INSERT', 'project');
    dispatch(changeAppLanguage('de'));
    dispatch(addProject(project('lost')));
    await vi.waitFor(() => expect(toasts).toEqual(['Das Dokument konnte nicht gespeichert werden']));
  });

  it('taking back a failed duplicate keeps the saved record of that id', async () => {
    allowConsoleError('project workflow: insert failed');
    dispatch(addProject(project('a', [], { name: 'saved' })));
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['a']));
    dispatch(addProject(project('a', [], { name: 'duplicate' })));
    await vi.waitFor(() => expect(state().project.all).toHaveLength(1));
    expect(inStore('a')?.name).toBe('saved');
    // The folder is named by the id, which the saved record shares with the duplicate. Deleting it
    // here would take the files of a document that is still stored.
    expect(native.NativeFile.deleteFolderInFile).not.toHaveBeenCalled();
  });
});

describe('changes written after the store', () => {
  it('rename, modified date and deletes reach the database', async () => {
    // Written straight into the database, past the store, so a load has to follow before the store
    // knows these projects.
    await insetProject([project('a', ['a0']), project('b'), project('c'), project('d')]);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    // The quote and the semicolon would break a statement that had the name pasted into it; the
    // name must come back from the database unchanged.
    dispatch(renameProject({ id: 'a', name: "it's; fine" }));
    dispatch(updateLastModified({ id: 'b' }));
    expect(inStore('a')?.name).toBe("it's; fine");
    dispatch(deleteProject('c'));
    // An id that no project has must not keep d, named in the same list, from being deleted.
    dispatch(deleteProjects(['d', 'missing']));
    expect(state().project.all.map((p) => p.id)).toEqual(['a', 'b']);
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['a', 'b']));
    const [a, b] = await stored();
    expect(a.name).toBe("it's; fine");
    expect(b.modifiedDate).toBeGreaterThan(project('b').modifiedDate);
  });

  // Each row names the database operation to fail and builds its action on demand. Deletes and
  // renames change the store first, so after a failed write the store is ahead of the rows and has
  // to be brought back to them.
  it.each([
    ['a delete', 'DELETE', () => deleteProject('a')],
    ['a multiple delete', 'DELETE', () => deleteProjects(['a', 'b'])],
    ['a rename', 'UPDATE', () => renameProject({ id: 'a', name: 'renamed' })],
  ] as const)('%s that cannot be written is told and the store shows the database again', async (_what, event, action) => {
    allowConsoleError(/^project workflow: (delete|rename) failed/);
    await insetProject([project('a', ['a0']), project('b')]);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    await failOn(event, 'project');
    dispatch(action());
    await vi.waitFor(() => expect(toasts).toEqual(['Could not save the document']));
    // Awaited apart from the toast, since the message and the store's return to the stored rows
    // need not come at the same moment. Comparing whole records also covers pages and dates, not
    // just ids.
    await vi.waitFor(async () => expect(state().project.all).toEqual(await stored()));
    expect(state().project.all.map((p) => [p.id, p.name])).toEqual([
      ['a', 'Doc a'],
      ['b', 'Doc b'],
    ]);
  });

  it('a failed page write is told', async () => {
    allowConsoleError('project workflow: project/addImagesToProjectRequest failed');
    await insetProject([project('a', ['a0'])]);
    await failOn('INSERT', 'image');
    dispatch(addImagesToProjectRequest({ id: 'a', images: [page('n0')] }));
    await vi.waitFor(() => expect(toasts).toEqual(['Could not save the document']));
  });

  // A document whose insert failed must not come back through a load: db1 is in the rows and
  // never-saved is not, so db1 alone is listed.
  it('a load lists exactly what the database holds', async () => {
    allowConsoleError('project workflow: insert failed');
    await insetProject([project('db1', ['p'])]);
    await failOn('INSERT', 'project');
    dispatch(addProject(project('never-saved')));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    expect(state().project.all).toEqual(await stored());
    expect(state().project.all.map((p) => p.id)).toEqual(['db1']);
  });

  it('asks once to keep the storage, when the first document is there, and accepts a refusal', async () => {
    // Cleared here because the common beforeEach leaves this fake alone, and documents added by
    // earlier tests may already have called it.
    persist.requestPersistentStorage.mockClear();
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    // A load of an empty database gives no reason to ask; the first document does.
    expect(persist.requestPersistentStorage).not.toHaveBeenCalled();
    dispatch(addProject(project('first')));
    await vi.waitFor(() => expect(persist.requestPersistentStorage).toHaveBeenCalledTimes(1));
    dispatch(addProject(project('second')));
    // Waiting for the second row before counting again gives a wrong second request the time to
    // happen.
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['first', 'second']));
    expect(persist.requestPersistentStorage).toHaveBeenCalledTimes(1);
  });

  it('the first load that works sweeps the folders of no stored project, once', async () => {
    allowConsoleError('project workflow: load failed');
    await insetProject([project('a'), project('b')]);
    const db = await getDBConnection();
    // Renaming the table makes the load fail while the rows survive, so renaming it back restores
    // the same documents.
    await db.run('ALTER TABLE project RENAME TO project_away');
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.ERROR));
    // The sweep is given the ids of the folders to keep. After a failed load those ids are not
    // known, and a sweep with an empty list could take the folders of stored documents.
    expect(native.NativeFile.sweepFolders).not.toHaveBeenCalled();
    await db.run('ALTER TABLE project_away RENAME TO project');
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(native.NativeFile.sweepFolders).toHaveBeenCalledWith(['a', 'b']));
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    expect(native.NativeFile.sweepFolders).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the list and marks the error; the next load works', async () => {
    allowConsoleError('project workflow: load failed');
    dispatch(addProject(project('a')));
    await vi.waitFor(async () => expect(await storedIds()).toEqual(['a']));
    const db = await getDBConnection();
    await db.run('ALTER TABLE project RENAME TO project_away');
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.ERROR));
    // Said where the list would be, as unreadable; nothing is deleted on the way.
    expect(state().project.loadError).toBe('unreadable');
    expect(state().project.all.map((p) => p.id)).toEqual(['a']);
    await db.run('ALTER TABLE project_away RENAME TO project');
    // The rows are still there once the table has its name again, so the failed load did not
    // answer the error by clearing or rebuilding the database.
    expect(await storedIds()).toEqual(['a']);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
    expect(state().project.loadError).toBeUndefined();
  });
});

describe('a delete the screen waits for', () => {
  beforeEach(async () => {
    await insetProject([project('a', ['a0']), project('b')]);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
  });

  it('removes the rows, then the folders, and leaves the store to the screen', async () => {
    const request = deleteProjectsRequest(['a']);
    // The waiter is tied to this very action object, so the same object has to be dispatched, and
    // the waiter has to be taken out first.
    const done = whenRequestDone(request);
    dispatch(request);
    await done;
    expect(await storedIds()).toEqual(['b']);
    // The folder goes through the removeFolders part of the file plan, with no file to place and
    // no single file to remove.
    expect(native.NativeFile.finishWrite).toHaveBeenCalledWith({ place: [], remove: [], removeFolders: ['a'] });
    // The rows are gone but the store still lists a, which leaves the screen free to choose when
    // it disappears. deletedProjectsGone then takes it out of the store.
    expect(state().project.all.map((p) => p.id)).toEqual(['a', 'b']);
    dispatch(deletedProjectsGone(['a']));
    expect(state().project.all.map((p) => p.id)).toEqual(['b']);
  });

  it('rejects with the rows and folders kept when the rows cannot be deleted, and tells the user', async () => {
    allowConsoleError('project workflow: delete failed');
    await failOn('DELETE', 'project');
    const request = deleteProjectsRequest(['a']);
    const done = whenRequestDone(request);
    dispatch(request);
    await expect(done).rejects.toBeDefined();
    expect(await storedIds()).toEqual(['a', 'b']);
    // No file step may start when the rows could not be deleted, or a document that is still
    // stored would lose its folder.
    expect(native.NativeFile.finishWrite).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(toasts).toEqual(['Could not save the document']));
  });
});

describe('page requests', () => {
  beforeEach(async () => {
    await insetProject([project('a', ['a0', 'a1'])]);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
  });
  const pageIds = () => inStore('a')?.data.map((p) => p.id);
  const storedPageIds = async () => (await stored())[0].data.map((p) => p.id);

  // Four requests go out without waiting. Starting from a0, a1 they add n0, then n1 and n2, redraw
  // a1, and finally put all five in a new order. If a later request cancelled an earlier one, or
  // overtook it, a page or the new uri would be missing at the end.
  it('change the store only after the database, and none is cut off by the next', async () => {
    dispatch(addImagesToProjectRequest({ id: 'a', images: [page('n0')] }));
    // Read right after the dispatch: unlike a rename, a page request leaves the store alone until
    // its rows are written.
    expect(pageIds()).toEqual(['a0', 'a1']);
    dispatch(addImagesToProjectRequest({ id: 'a', images: [page('n1'), page('n2')] }));
    dispatch(updateImageProjectRequest({ id: 'a', image: page('a1', { uri: '/drawn.jpg' }) }));
    dispatch(updateImagesProjectRequest({ id: 'a', images: [page('n2'), page('a0'), page('a1', { uri: '/drawn.jpg' }), page('n1'), page('n0')] }));
    await vi.waitFor(() => expect(pageIds()).toEqual(['n2', 'a0', 'a1', 'n1', 'n0']));
    expect(inStore('a')?.numberPage).toBe(5);
    expect(await storedPageIds()).toEqual(['n2', 'a0', 'a1', 'n1', 'n0']);
    expect((await stored())[0].data[2].uri).toBe('/drawn.jpg');
  });

  it('a failed modified date does not hold back pages already written', async () => {
    allowConsoleError('project workflow: modified date failed');
    // Hits the update of the project row but not the insert into the image table, so the page is
    // stored while the date is not.
    await failOn('UPDATE', 'project');
    dispatch(addImagesToProjectRequest({ id: 'a', images: [page('n0')] }));
    await vi.waitFor(() => expect(pageIds()).toEqual(['a0', 'a1', 'n0']));
  });

  it('a failed page write leaves the store as it was and later requests still run', async () => {
    allowConsoleError('project workflow: project/addImagesToProjectRequest failed');
    // Blocks inserts alone, so the add fails and the update of a0 queued behind it can still be
    // written.
    await failOn('INSERT', 'image');
    const add = addImagesToProjectRequest({ id: 'a', images: [page('n0')] });
    const update = updateImageProjectRequest({ id: 'a', image: page('a0', { width: 1 }) });
    // Both waiters are taken out before either dispatch, so the rejection of the first and the
    // success of the second are each seen.
    const added = whenRequestDone(add);
    const updated = whenRequestDone(update);
    dispatch(add);
    dispatch(update);
    await expect(added).rejects.toBeDefined();
    await expect(updated).resolves.toBeUndefined();
    expect(inStore('a')?.data[0].width).toBe(1);
    expect(pageIds()).toEqual(['a0', 'a1']);
  });
});

describe('page removal', () => {
  const pdf = project('pdf', ['p0', 'p1', 'p2', 'p3'], { type: 'PDF', uri: '/pdf/doc.pdf', size: 10 });
  beforeEach(async () => {
    await insetProject([pdf, project('img', ['i0', 'i1'])]);
    dispatch(preloadDataRequest());
    await vi.waitFor(() => expect(state().project.loading).toBe(Status.SUCCESS));
  });
  // Starts the flag itself, as the request is expected to find it set and to clear it. Without the
  // start, flagCleared could not tell a finished removal from one that has not begun.
  const remove = (id: string, indexs: number[]) => {
    dispatch(loadingStart(REMOVE_PAGE_FLAG));
    dispatch(removeImagesProjectRequest({ id, indexs }));
  };

  it('removes the pages from a staged copy of the PDF, which replaces the live one after the rows', async () => {
    // Position 2 is given twice and must count once: the PDF step gets [2, 0]. Of p0 to p3 that
    // leaves p1 and p3, while the files of p0 and p2 are listed for removal in page order.
    remove('pdf', [2, 0, 2]);
    await flagCleared();
    expect(inStore('pdf')?.data.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(inStore('pdf')?.numberPage).toBe(2);
    expect(native.NativePDF.removePage).toHaveBeenCalledWith('/pdf/staged_copy.pdf', [2, 0]);
    expect(native.NativeFile.finishWrite).toHaveBeenCalledWith({
      place: [{ staged: '/pdf/staged_copy.pdf', live: '/pdf/doc.pdf' }],
      remove: ['/files/p0.jpg', '/files/p2.jpg'],
      removeFolders: [],
    });
    // Compares the global call order of the two fakes: the staged copy must be complete before the
    // step that moves it over the live PDF.
    expect(native.NativePDF.removePage.mock.invocationCallOrder[0]).toBeLessThan(
      native.NativeFile.finishWrite.mock.invocationCallOrder[0],
    );
    expect((await stored())[0].data.map((p) => p.id)).toEqual(['p1', 'p3']);
  });

  it('an IMAGE project touches no PDF', async () => {
    remove('img', [1]);
    await flagCleared();
    expect(inStore('img')?.data.map((p) => p.id)).toEqual(['i0']);
    expect(native.NativePDF.removePage).not.toHaveBeenCalled();
  });

  // Both failures come after the staged copy was made, one while its pages are removed and one
  // while the rows are deleted. In either case the document keeps its four pages and the copy is
  // cleaned up.
  it.each([
    ['the PDF step', () => native.NativePDF.removePage.mockRejectedValueOnce(new Error('broken pdf'))],
    ['the database step', () => failOn('DELETE', 'image')],
  ])('a failure in %s keeps PDF, rows, pages and files in step, and the next removal runs', async (_step, inject) => {
    allowConsoleError('project workflow: remove pages failed');
    await inject();
    remove('pdf', [2, 0]);
    await flagCleared();
    expect(inStore('pdf')?.numberPage).toBe(4);
    // Only the staged copy is ever changed before the rows are stored.
    expect(native.NativePDF.removePage.mock.calls).toEqual([['/pdf/staged_copy.pdf', [2, 0]]]);
    expect((await stored())[0].data.map((p) => p.id)).toEqual(['p0', 'p1', 'p2', 'p3']);
    // The live PDF and the page files are never touched; only the staged copy goes.
    expect(native.NativeFile.finishWrite).not.toHaveBeenCalled();
    expect(native.NativeFile.deleteFiles.mock.calls).toEqual([[['/pdf/staged_copy.pdf']]]);
    // The rejected PDF step was good for one call, but a failOn stays in force and would fail the
    // next removal as well.
    await dropFailures();
    remove('pdf', [3]);
    await vi.waitFor(() => expect(inStore('pdf')?.numberPage).toBe(3));
    await flagCleared();
  });

  it('a file step that fails once is tried again and the removal shows', async () => {
    // Rejects the first call alone; the second gets the success answer set in beforeEach. By then
    // the rows are already changed, so giving up here would leave the store showing a page that
    // the database no longer has.
    native.NativeFile.finishWrite.mockRejectedValueOnce(new Error('disk'));
    remove('img', [0]);
    await flagCleared();
    expect(inStore('img')?.data.map((p) => p.id)).toEqual(['i1']);
  });

  it('an unknown project or positions past the end remove nothing and clear the flag', async () => {
    remove('nope', [0]);
    await flagCleared();
    // The project has two pages, so position 7 matches none. The flag must be cleared all the
    // same, or a screen waiting on it would stay busy.
    remove('img', [7]);
    await flagCleared();
    expect(inStore('img')?.numberPage).toBe(2);
    expect(native.NativeFile.finishWrite).not.toHaveBeenCalled();
  });

  // Positions are read when a removal runs, not when it is dispatched. The first takes p0, after
  // which position 0 is p1, so p2 and p3 remain; had both meant the original position 0, p1 would
  // still be there.
  it('two removals in a row each act on the pages the one before left', async () => {
    remove('pdf', [0]);
    remove('pdf', [0]);
    await vi.waitFor(() => expect(inStore('pdf')?.data.map((p) => p.id)).toEqual(['p2', 'p3']));
    expect((await stored())[0].data.map((p) => p.id)).toEqual(['p2', 'p3']);
  });
});

describe('sort order', () => {
  it('is stored on change and restored by fetchSort; nothing stored changes nothing', async () => {
    dispatch(fetchSort());
    // With nothing stored there is no change to wait for, so a short pause gives a wrong change
    // the time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state().project.sort).toBe(Sort.NEWEST);
    // The stored form is the plain name of the order, as the last check confirms with AZ.
    await storage.setItem(SORT_STORAGE_KEY, 'OLDEST');
    dispatch(fetchSort());
    await vi.waitFor(() => expect(state().project.sort).toBe(Sort.OLDEST));
    dispatch(changeSort(Sort.AZ));
    await vi.waitFor(() => expect(storage.entries.get(SORT_STORAGE_KEY)).toBe('AZ'));
  });
});
