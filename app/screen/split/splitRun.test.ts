/*
 * Runs whole splits against a temporary file store, a test database and a redux store with the
 * project saga. Each case stores a source document, splits it through splitAndStore, then compares
 * the pieces with the expected names, page counts and page contents. The failure cases compare
 * folders and projects from before and after, to show that a broken split leaves only the source
 * behind. Recognisable pages, by text in PDFs and by width in images, let the tests tell which
 * pages landed in which piece.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { allowConsoleError } from '../../../tests/unit/consoleErrors';
import { createTemporaryFileStore } from '../../../platform/engine/files/testing';
import { pageTexts } from '../../../platform/engine/pdf/testing/fixtures';
import { deleteFile } from '../../../platform/engine/files';
import { allExist, imageProject, pageBytes, pdfProject, storeFolders, storeProjectsWith } from '../../documents/testing/testProjects';
import { projectSaga } from '../../documents/projectSaga';
import { selectAllProject } from '../../documents/sqlite';
import { dropFailures, failOn, freshDatabase } from '../../documents/testing/testDatabase';
import { storeWith } from '../../documents/testing/testStore';
import type { Project } from '../../documents/types';
import { pieceName, splitAndStore, type SplitPlan } from './splitRun';

/**
 * One file store serves the whole run, so folders of earlier tests may still be there; the failure
 * tests therefore compare with a snapshot instead of expecting an empty store.
 */
const files = createTemporaryFileStore();
afterAll(() => files.cleanup());

let harness: ReturnType<typeof storeWith>;
beforeEach(async () => {
  // Ends the previous test's harness before the database is renewed; the optional call covers the
  // first test, which has none yet.
  harness?.stop();
  await freshDatabase();
  harness = storeWith(projectSaga);
});

let ranges = 0;
/**
 * The running counter keeps ids distinct even for equal bounds: the first call, range(2, 3), gives
 * "r1x2x3" padded with zeros to 20 characters. Without it, listing the same range twice would give
 * two pieces one id.
 */
const range = (from: number, to: number) => ({ from, to, id: `r${(ranges += 1)}x${from}x${to}`.padEnd(20, '0') });
/**
 * Reads harness at call time, so it uses the store made for the current test.
 */
const split = (source: Project, plan: SplitPlan) => splitAndStore(source, plan, storeProjectsWith(harness.store));
const summary = (projects: Project[]) => projects.map((p) => [p.name, p.numberPage]);

async function pdfDoc(pages: number) {
  const doc = await pdfProject('Doc', pages, 'P');
  await storeProjectsWith(harness.store)(doc);
  return doc;
}
/**
 * Page i gets width 100 + i, so three pages measure 100, 101 and 102 and the width tells which
 * source page a copy came from.
 */
async function imageDoc(pages: number) {
  const doc = await imageProject('Doc', Array.from({ length: pages }, (_, i) => 100 + i));
  await storeProjectsWith(harness.store)(doc);
  return doc;
}

describe('split of a PDF document', () => {
  // Columns are plan, expected name and page count of each piece, and expected page texts.
  // Interval 2 over 3 pages gives 1 to 2 and a shorter 3 to 3; interval 7 is cut to 1 to 3.
  it.each<[string, SplitPlan, (string | number)[][], string[][]]>([
    ['every page', { kind: 'all' }, [['Doc_1', 1], ['Doc_2', 1], ['Doc_3', 1]], [['P1'], ['P2'], ['P3']]],
    ['interval 2', { kind: 'fixed', n: 2 }, [['Doc_range_1_2', 2], ['Doc_range_3_3', 1]], [['P1', 'P2'], ['P3']]],
    ['interval above N', { kind: 'fixed', n: 7 }, [['Doc_range_1_3', 3]], [['P1', 'P2', 'P3']]],
    [
      'overlapping ranges in any order',
      { kind: 'range', ranges: [range(2, 3), range(1, 2), range(2, 3)] },
      [['Doc_range_2_3', 2], ['Doc_range_1_2', 2], ['Doc_range_2_3', 2]],
      [['P2', 'P3'], ['P1', 'P2'], ['P2', 'P3']],
    ],
  ])('%s', async (_name, plan, names, texts) => {
    const source = await pdfDoc(3);
    const pieces = await split(source, plan);

    expect(summary(pieces)).toEqual(names);
    expect(await Promise.all(pieces.map((piece) => pageTexts(piece.uri!)))).toEqual(texts);
    // Each id also names a folder, so a repeated one would mix the files of two pieces.
    expect(new Set(pieces.map((piece) => piece.id)).size).toBe(pieces.length);
    // Pieces of ranges are the projects the ranges named.
    if (plan.kind === 'range') expect(pieces.map((piece) => piece.id)).toEqual(plan.ranges.map((r) => r.id));
    // one time for all, so the lists keep the pieces in their own order
    expect(pieces.every((piece) => piece.modifiedDate === pieces[0].modifiedDate)).toBe(true);
    for (const piece of pieces) {
      expect(piece.type).toBe('PDF');
      expect(piece.data.every((page) => page.uri.startsWith(`/files/${piece.id}/`))).toBe(true);
      expect(piece.uri!.startsWith(`/files/${piece.id}/`)).toBe(true);
    }
    // each piece's page pictures are copies of its pages
    const first = plan.kind === 'range' ? plan.ranges[0].from : 1;
    // Page numbers start at 1 and slice at 0: a first range of 2 to 3 compares with slice(1, 3),
    // the second and third source pages.
    expect(await pageBytes(pieces[0].data)).toEqual(await pageBytes(source.data.slice(first - 1, first - 1 + pieces[0].numberPage)));
    // The extra one is the source, which stays stored beside its pieces.
    expect((await selectAllProject()).length).toBe(1 + pieces.length);
    expect(harness.store.getState().project.all[0]).toEqual(source);
    expect(await allExist(source.data)).toBe(true);
  });
});

describe('split of an IMAGE document', () => {
  // Here even 'all' gives names with a span, such as Doc_range_1_1, since only single pages of a
  // PDF get the short form.
  it.each<[string, number, SplitPlan, (string | number)[][], number[][]]>([
    ['every page', 3, { kind: 'all' }, [['Doc_range_1_1', 1], ['Doc_range_2_2', 1], ['Doc_range_3_3', 1]], [[100], [101], [102]]],
    ['interval 2', 5, { kind: 'fixed', n: 2 }, [['Doc_range_1_2', 2], ['Doc_range_3_4', 2], ['Doc_range_5_5', 1]], [[100, 101], [102, 103], [104]]],
    ['interval above N', 2, { kind: 'fixed', n: 9 }, [['Doc_range_1_2', 2]], [[100, 101]]],
    [
      'equal and overlapping ranges',
      4,
      { kind: 'range', ranges: [range(3, 4), range(1, 3), range(3, 4)] },
      [['Doc_range_3_4', 2], ['Doc_range_1_3', 3], ['Doc_range_3_4', 2]],
      [[102, 103], [100, 101, 102], [102, 103]],
    ],
  ])('%s', async (_name, pages, plan, names, widths) => {
    const source = await imageDoc(pages);
    const pieces = await split(source, plan);

    expect(summary(pieces)).toEqual(names);
    expect(pieces.map((piece) => piece.data.map((page) => page.width))).toEqual(widths);
    expect(new Set(pieces.map((piece) => piece.id)).size).toBe(pieces.length);
    // one time for all, so the lists keep the pieces in their own order
    expect(pieces.every((piece) => piece.modifiedDate === pieces[0].modifiedDate)).toBe(true);
    for (const piece of pieces) {
      expect(piece).toMatchObject({ type: 'IMAGE' });
      // An image piece consists of its page files alone; only the PDF branch adds a uri and a
      // size.
      expect(piece.uri).toBeUndefined();
      expect(piece.data.every((page) => page.uri.startsWith(`/files/${piece.id}/`) && page.id.length === 20)).toBe(true);
    }
    expect((await selectAllProject()).length).toBe(1 + pieces.length);
    expect(await allExist(source.data)).toBe(true);
  });

  // chunkSpans yields no span for 0 pages, so the loop makes no folder and an empty list goes to
  // storing.
  it('gives nothing for a document without pages', async () => {
    const source = await imageDoc(0);
    expect(await split(source, { kind: 'all' })).toEqual([]);
    expect(harness.store.getState().project.all).toEqual([source]);
  });
});

describe('a split stores all its pieces or none', () => {
  it.each([
    ['a PDF whose file is gone', 'PDF'],
    ['an IMAGE document whose last page file is gone', 'IMAGE'],
  ])('%s: no project and no folder is left', async (_name, type) => {
    const source = type === 'PDF' ? await pdfDoc(3) : await imageDoc(3);
    // Losing the last image matters: chunks are copied one after another, so two folders are
    // already filled when the third copy fails, and the cleanup has to remove them.
    await deleteFile(type === 'PDF' ? source.uri! : source.data[2].uri);
    // Taken after the source is stored and its file deleted, so any difference later comes from
    // the split itself.
    const folders = storeFolders(files.root);

    await expect(split(source, { kind: 'all' })).rejects.toThrow();
    expect(storeFolders(files.root)).toEqual(folders);
    expect(harness.store.getState().project.all.map((p) => p.id)).toEqual([source.id]);
  });

  it('takes every piece and its folder back when storing fails', async () => {
    allowConsoleError('project workflow: insert failed');
    // The plan below uses interval 1 and not 'all', because only then are a PDF's single pages
    // named with a span, the last one Doc_range_3_3, which is the name the forced failure waits
    // for.
    const source = await pdfDoc(3);
    const folders = storeFolders(files.root);
    // the last piece's row fails after the others were written
    await failOn('INSERT', 'project', `NEW.name = 'Doc_range_3_3'`);
    // The finally block lifts the forced failure even when the expectation does not hold.
    try {
      await expect(split(source, { kind: 'fixed', n: 1 })).rejects.toThrow();
    } finally {
      await dropFailures();
    }
    // Disk, redux state and database rows are checked separately, since a rollback could succeed
    // in one and miss another.
    expect(storeFolders(files.root)).toEqual(folders);
    expect(harness.store.getState().project.all.map((p) => p.id)).toEqual([source.id]);
    expect((await selectAllProject()).map((p) => p.id)).toEqual([source.id]);
  });
});

describe('piece names', () => {
  it.each([
    ['PDF' as const, { kind: 'all' as const }, 'Doc_2'],
    ['IMAGE' as const, { kind: 'fixed' as const, n: 2 }, 'Doc_range_2_3'],
  ])('a %s source named with hidden marks gives %j', (type, plan, name) => {
    // The cast suffices because pieceName reads just name and type. The escapes are invisible or
    // control characters placed around the letters of "Doc", and they must not reach the piece's
    // name.
    const source = { name: '\u202ED\u0000o\u2066c\u001B', type } as Project;
    expect(pieceName(source, plan, { from: 2, to: 3 })).toBe(name);
  });
});
