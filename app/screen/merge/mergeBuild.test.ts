/*
 * Runs the merge functions against a temporary file store, a fresh database and a real project
 * saga, so files, rows and store state are all checked. The local `merge` helper supplies the
 * callbacks that the merge screen would give and records their order in `events`. The cases cover
 * naming, image, PDF and mixed merges, and two failures after which the sources must still be
 * whole.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { allowConsoleError } from '../../../tests/unit/consoleErrors';
import { createTemporaryFileStore } from '../../../platform/engine/files/testing';
import { pageTexts } from '../../../platform/engine/pdf/testing/fixtures';
import { deleteFile, listFolder, readFile } from '../../../platform/engine/files';
import { allExist, imageProject, pageBytes, pdfProject, storeFolders, storeProjectsWith } from '../../documents/testing/testProjects';
import { projectSaga } from '../../documents/projectSaga';
import { deleteProjects } from '../../documents/projectSlice';
import { selectAllProject } from '../../documents/sqlite';
import { dropFailures, failOn, freshDatabase } from '../../documents/testing/testDatabase';
import { storeWith } from '../../documents/testing/testStore';
import type { Project } from '../../documents/types';
import { defaultMergeTitle, mergeAndStore, mergeName, mergeSources } from './mergeBuild';

const files = createTemporaryFileStore();
// The file store is shared by all the tests here, so its folder is removed once, at the end.
afterAll(() => files.cleanup());

let harness: ReturnType<typeof storeWith>;
let events: string[];

beforeEach(async () => {
  // The previous saga is stopped before the database is replaced, so it cannot write into the new
  // one; on the first test there is no harness yet.
  harness?.stop();
  await freshDatabase();
  harness = storeWith(projectSaga);
  events = [];
});

/**
 * Puts the sources into the store and database first, so that a later deletion has something to
 * remove.
 */
async function stored(...projects: Project[]): Promise<Project[]> {
  await storeProjectsWith(harness.store)(projects);
  return projects;
}

function merge(sources: Project[], deleteSources: boolean) {
  return mergeAndStore(sources, 'Merged', deleteSources, {
    // The event is pushed only after the write has finished, so 'stored' ahead of 'viewer' proves
    // that the merge waited for it.
    storeProject: async (project) => {
      await storeProjectsWith(harness.store)(project);
      events.push('stored');
    },
    onStored: () => events.push('viewer'),
    deleteProjects: (ids) => {
      events.push('delete');
      harness.store.dispatch(deleteProjects(ids));
    },
  });
}

const idsInStore = () => harness.store.getState().project.all.map((project) => project.id);
/**
 * Sorted, because row order is not under test; the expected ids are sorted in the same way.
 * `idsInStore` keeps its order, as that is checked.
 */
const idsInDatabase = async () => (await selectAllProject()).map((project) => project.id).sort();

describe('merge names and sources', () => {
  it.each([
    ['', 'Merge 05-03-2025'],
    ['   ', 'Merge 05-03-2025'],
    ['  My  report ', 'My  report'],
    ['\u202Efdp.exe\u0000', 'fdp.exe'],
    ['\u2066\u202E', 'Merge 05-03-2025'],
  ])('title %j gives %j', (typed, name) => {
    // Months count from zero, so 2 is March and the title reads day, month, year. Inner spaces
    // survive, while outer spaces and hidden characters go.
    expect(mergeName(typed, defaultMergeTitle(new Date(2025, 2, 5, 23, 59)))).toBe(name);
  });

  it('keeps the order of the ids and drops ids without a project', () => {
    const a = { id: 'a' } as Project;
    const b = { id: 'b' } as Project;
    expect(mergeSources(['b', 'gone', 'a'], [a, b]).map((p) => p.id)).toEqual(['b', 'a']);
  });
});

describe('merge build', () => {
  it('merges IMAGE documents into an IMAGE document of copied pages, in the chosen order, keeping the sources', async () => {
    const [first, second] = await stored(await imageProject('first', [100, 110]), await imageProject('second', [120]));
    const merged = await merge([second, first], false);

    expect(merged).toMatchObject({ name: 'Merged', type: 'IMAGE', numberPage: 3 });
    expect(merged.uri).toBeUndefined();
    // Each page has its own width, so the widths reveal the order: `second` (120) was passed
    // first, then the two pages of `first`.
    expect(merged.data.map((page) => page.width)).toEqual([120, 100, 110]);
    expect(await pageBytes(merged.data)).toEqual(await pageBytes([...second.data, ...first.data]));
    // The pages must lie in the new document's own folder, which shows they are copies and not
    // references to the sources' files.
    expect(merged.data.every((page) => page.uri.startsWith(`/files/${merged.id}/`) && page.id.length === 20)).toBe(true);
    expect(idsInStore()).toEqual([first.id, second.id, merged.id]);
    expect(await idsInDatabase()).toEqual([first.id, second.id, merged.id].sort());
    expect(await allExist([...first.data, ...second.data])).toBe(true);
    expect(events).toEqual(['stored', 'viewer']);
  });

  it('merges PDF documents page by page and deletes the sources only after the new one is stored', async () => {
    const [a, b] = await stored(await pdfProject('a', 2, 'A'), await pdfProject('b', 3, 'B'));
    const merged = await merge([b, a], true);

    expect(merged).toMatchObject({ type: 'PDF', numberPage: 5 });
    expect(await pageTexts(merged.uri!)).toEqual(['B1', 'B2', 'B3', 'A1', 'A2']);
    expect(merged.size).toBe((await readFile(merged.uri!)).length);
    expect(await allExist(merged.data)).toBe(true);
    // 'delete' comes last: the sources go only after the new document is stored and the viewer
    // callback has run.
    expect(events).toEqual(['stored', 'viewer', 'delete']);
    expect(idsInStore()).toEqual([merged.id]);
    // The store drops the sources at once, but the saga deletes the rows in the background after
    // `merge` has resolved, hence the polling.
    await expect.poll(idsInDatabase).toEqual([merged.id]);
    // The folders go after the rows, in the same stored write.
    await expect.poll(() => storeFolders(files.root)).not.toContain(a.id);
    expect(storeFolders(files.root)).not.toContain(b.id);
  });

  it('exports IMAGE documents in a mixed merge at their places and removes the temporary PDFs', async () => {
    const cacheBefore = await listFolder('cache');
    const sources = await stored(await imageProject('i1', [100]), await pdfProject('p', 2, 'P'), await imageProject('i2', [130, 140]));
    const merged = await merge(sources, false);

    expect(merged).toMatchObject({ type: 'PDF', numberPage: 5 });
    // photo pages carry no text: their places show as empty texts between the PDF's pages
    expect(await pageTexts(merged.uri!)).toEqual(['', 'P1', 'P2', '', '']);
    // One image page, two PDF pages and two image pages make five, with the PDF's page widths
    // unchanged between 100 and 130.
    expect(merged.data.map((page) => page.width)).toEqual([100, sources[1].data[0].width, sources[1].data[1].width, 130, 140]);
    // An unchanged cache listing shows that the PDFs exported for the image documents were
    // removed.
    expect(await listFolder('cache')).toEqual(cacheBefore);
  });

  it('leaves no new document and keeps the sources whole when the merge fails', async () => {
    const [a, b] = await stored(await pdfProject('a', 2, 'A'), await imageProject('b', [100]));
    // Removes only the PDF itself; its row and page files stay, so the merge has a source it
    // cannot read, and the page files can still be checked below.
    await deleteFile(a.uri!);
    const folders = storeFolders(files.root);

    await expect(merge([a, b], true)).rejects.toMatchObject({ code: expect.any(String) });
    expect(storeFolders(files.root)).toEqual(folders);
    expect(idsInStore()).toEqual([a.id, b.id]);
    expect(await allExist([...a.data, ...b.data])).toBe(true);
    // No events at all: the failure came before storing, so neither the viewer nor the deletion
    // was reached, although deletion was asked for.
    expect(events).toEqual([]);
  });

  it('keeps the sources, their rows and files when the new document cannot be stored', async () => {
    allowConsoleError('project workflow: insert failed');
    const [a, b] = await stored(await imageProject('a', [100]), await pdfProject('b', 1, 'B'));
    const folders = storeFolders(files.root);
    // Here the merge itself succeeds and the insert of the project row fails, so the files already
    // built for the new document have to be removed again.
    await failOn('INSERT', 'project');
    try {
      await expect(merge([a, b], true)).rejects.toThrow();
    } finally {
      // In `finally`, so the forced failure is lifted even when the expectation above does not
      // hold.
      await dropFailures();
    }
    expect(events).toEqual([]);
    expect(idsInStore()).toEqual([a.id, b.id]);
    expect(await idsInDatabase()).toEqual([a.id, b.id].sort());
    expect(storeFolders(files.root)).toEqual(folders);
    expect(await allExist([...a.data, ...b.data])).toBe(true);
  });
});
