/*
 * Checks how `copyIntoProject` moves pages between "PDF" and "IMAGE" projects and what is left
 * after a failure. The steps it needs are replaced by an in-memory world in which a PDF is a list
 * of page names, so a test can compare whole file contents. Each test builds its own world, runs
 * one copy and then looks at the files, the deleted paths and the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Project, ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';
import { copyIntoProject, type CopyIntoSteps } from './copyIntoProject';

/**
 * `page('src', 2)` has the id `src2` and the uri `/files/src/2.jpg`; the expected names below are
 * built from these.
 */
const page = (project: string, n: number): ProjectImage => ({ id: `${project}${n}`, uri: `/files/${project}/${n}.jpg`, width: 10, height: 14 });
const project = (id: string, type: 'PDF' | 'IMAGE', count: number): Project => ({
  id,
  name: id,
  type,
  modifiedDate: 0,
  uri: type === 'PDF' ? `/files/${id}/doc.pdf` : null,
  data: Array.from({ length: count }, (_, n) => page(id, n)),
  numberPage: count,
});

/**
 * PDF files as lists of page names, changed the way the engine changes them; the stored write
 * puts staged copies in place, or drops them when it fails.
 */
function world(refuse?: Error) {
  // The source has twelve pages so that a test can use index 10, which would come before 2 if
  // indexes were sorted as text.
  const files: Record<string, string[]> = {
    '/files/src/doc.pdf': Array.from({ length: 12 }, (_, n) => `src${n}`),
    '/files/dst/doc.pdf': ['dst0', 'dst1'],
  };
  // Only records the paths passed for deletion; `files` is not changed by it.
  const deleted: string[] = [];
  const steps: CopyIntoSteps = {
    file: { deleteFiles: vi.fn(async (paths: string[]) => void deleted.push(...paths)) },
    pdf: {
      movePageToExistFile: vi.fn(async (from: string, to: string, indexes: number[]) => {
        // Appends in the order of the given indexes without sorting. It builds a new array, so a
        // list shared with another path is not changed.
        files[to] = [...files[to], ...indexes.map((i) => files[from][i])];
      }),
      export: vi.fn(async (pages: ProjectImage[]) => {
        // The `img:` prefix tells pages built from images apart from pages moved out of a PDF.
        files['/files/made.pdf'] = pages.map((p) => `img:${p.uri}`);
        return { uri: '/files/made.pdf', size: 1 };
      }),
    },
    // The new uri keeps the source page's id, so page `src2` copied into `dst` becomes
    // `/files/dst/copy-src2.jpg`.
    copyPages: async (pages, folder) => pages.map((p, i) => ({ ...p, id: `copy${i}`, uri: `/files/${folder}/copy-${p.id}.jpg` })),
    stage: async (live, change) => {
      const staged = live.replace('doc.pdf', 'staged_1.pdf');
      // Copies the list, so changes to the staged file cannot show up in the live one.
      files[staged] = [...files[live]];
      try {
        await change(staged);
      } catch (error) {
        // A failed change removes the staged file and passes the error on, so the live file stays
        // as it was.
        delete files[staged];
        throw error;
      }
      return { staged, live };
    },
    storeImages: vi.fn(async (_id: string, _images: ProjectImage[], changes: FileChanges) => {
      // The staged entry goes in both cases, but it replaces the live file only when the write is
      // not refused.
      for (const step of changes.place ?? []) {
        if (!refuse) files[step.live] = files[step.staged];
        delete files[step.staged];
      }
      if (refuse) {
        // A refused write drops the created copies itself, before `copyIntoProject` deletes the
        // same paths in its own catch block.
        deleted.push(...(changes.created ?? []));
        throw refuse;
      }
    }),
  };
  return { files, deleted, steps };
}

describe('copyIntoProject', () => {
  it('a PDF source extends a PDF target with those pages in ascending order, one and two digits alike', async () => {
    const { files, steps } = world();
    await copyIntoProject(project('src', 'PDF', 12), project('dst', 'PDF', 2), [2, 10], steps);
    expect(files['/files/dst/doc.pdf']).toEqual(['dst0', 'dst1', 'src2', 'src10']);
    // The second argument of the stored write holds the new page records, which must follow the
    // same order as the pages added to the PDF.
    expect(vi.mocked(steps.storeImages).mock.calls[0][1].map((p) => p.uri)).toEqual(['/files/dst/copy-src2.jpg', '/files/dst/copy-src10.jpg']);
  });

  it('an IMAGE source extends a PDF target through a PDF made of the copies, which goes afterwards', async () => {
    const { files, deleted, steps } = world();
    await copyIntoProject(project('src', 'IMAGE', 3), project('dst', 'PDF', 2), [0, 2], steps);
    expect(files['/files/dst/doc.pdf']).toEqual(['dst0', 'dst1', 'img:/files/dst/copy-src0.jpg', 'img:/files/dst/copy-src2.jpg']);
    // Only the intermediate PDF is deleted. The image copies stay, as they are now the target's
    // pages.
    expect(deleted).toEqual(['/files/made.pdf']);
  });

  it('a PDF source into an IMAGE target copies the page images only', async () => {
    const { steps } = world();
    await copyIntoProject(project('src', 'PDF', 12), project('dst', 'IMAGE', 2), [3], steps);
    expect(steps.pdf.movePageToExistFile).not.toHaveBeenCalled();
    expect(steps.pdf.export).not.toHaveBeenCalled();
    // The write still has to happen, because an "IMAGE" target gets its new pages through the
    // records alone.
    expect(steps.storeImages).toHaveBeenCalledTimes(1);
  });

  it('when the rows cannot be written the target PDF loses the appended pages again and the copies go', async () => {
    const { files, deleted, steps } = world(new Error('database is locked'));
    await expect(copyIntoProject(project('src', 'PDF', 12), project('dst', 'PDF', 2), [4, 5], steps)).rejects.toThrow('locked');
    // Compares the whole map, so a leftover staged file would fail the test as well.
    expect(files).toEqual({ '/files/src/doc.pdf': expect.any(Array), '/files/dst/doc.pdf': ['dst0', 'dst1'] });
    // Each copy is reported twice, once by the refused write and once by the catch block, so the
    // set removes the repeats.
    expect([...new Set(deleted)]).toEqual(['/files/dst/copy-src4.jpg', '/files/dst/copy-src5.jpg']);
  });

  it('when the PDF step fails the target is untouched, nothing is stored and the copies go', async () => {
    const { files, deleted, steps } = world();
    // Fails the move inside the staged change. The error carries a `code`, which must still be
    // there when the copy rejects.
    vi.mocked(steps.pdf.movePageToExistFile).mockRejectedValueOnce(Object.assign(new Error('full'), { code: 'E_STORAGE_FULL' }));
    await expect(copyIntoProject(project('src', 'PDF', 12), project('dst', 'PDF', 2), [4], steps)).rejects.toMatchObject({ code: 'E_STORAGE_FULL' });
    expect(steps.storeImages).not.toHaveBeenCalled();
    expect(files).toEqual({ '/files/src/doc.pdf': expect.any(Array), '/files/dst/doc.pdf': ['dst0', 'dst1'] });
    // The write was never reached, so only the catch block deletes the copy and its path appears
    // once.
    expect(deleted).toEqual(['/files/dst/copy-src4.jpg']);
  });
});
