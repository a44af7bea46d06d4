/*
 * Tests addScannedPages against fakes that share one map from PDF path to page count, so each test
 * can read what became of the live and the staged file. The stage fake copies the live count to a
 * staged path and lets the caller change it there; the dispatch fake then moves that count onto
 * the live path or drops it. The tests follow a scan that succeeds, one whose rows fail, a
 * cancelled one, and one for an IMAGE document.
 */
import { describe, expect, it, vi } from 'vitest';
import type { addImagesToProjectRequest } from '../../documents/projectSlice';
import type { Project } from '../../documents/types';
import { addScannedPages, type AddScannedPagesDeps } from './addScannedPages';

/**
 * Starts with three pages, the same count the fake map holds for this uri; the two must agree for
 * the page totals below to mean anything.
 */
const pdfProject: Project = {
  id: 'proj',
  name: 'Doc',
  type: 'PDF',
  modifiedDate: 0,
  uri: '/files/proj/doc.pdf',
  numberPage: 3,
  data: [0, 1, 2].map((i) => ({ id: `p${i}`, uri: `/files/proj/p${i}.jpeg`, width: 10, height: 10 })),
};

/** Natives over fake PDFs (live and staged) whose page counts the calls change. */
function natives(options: { rowsFail?: boolean; scanFails?: boolean } = {}) {
  const pdfs = new Map([['/files/proj/doc.pdf', 3]]);
  let ids = 0;
  const deps = {
    pdf: {
      scan: vi.fn(async () => {
        // Thrown from an async function, so the caller sees a rejected promise, as with a scan the
        // user backs out of.
        if (options.scanFails) throw Object.assign(new Error('User cancelled'), { code: 'E_CANCELLED' });
        return [
          { uri: 'blob:a', width: 100, height: 140, extra: 1 },
          { uri: 'blob:b', width: 100, height: 140 },
        ];
      }),
      addImageToPDF: vi.fn(async (pages: unknown[], path: string) => {
        // Adds to whatever path it is given: handed the live path by mistake, it would change the
        // live count, which the failure test would notice.
        pdfs.set(path, pdfs.get(path)! + pages.length);
      }),
    },
    stage: vi.fn(async (live: string, change: (staged: string) => Promise<unknown>) => {
      // The staged entry starts from the live count, so two scanned pages make it 3 + 2 = 5 while
      // the live entry still reads 3.
      pdfs.set('/files/proj/staged_1.pdf', pdfs.get(live)!);
      await change('/files/proj/staged_1.pdf');
      return { staged: '/files/proj/staged_1.pdf', live };
    }),
    file: {
      copyFilesToFolder: vi.fn(async (paths: string[]) => paths.map((old, i) => ({ old, new: `/files/proj/scan${i}.jpeg` }))),
      deleteFiles: vi.fn(async () => undefined),
    },
    // The stored write: the staged PDF replaces the live one with the rows, or is dropped.
    dispatchAndWait: vi.fn(async (action: ReturnType<typeof addImagesToProjectRequest>) => {
      // An IMAGE document sends no place steps, so the loop has nothing to do for it.
      for (const step of action.payload.files?.place ?? []) {
        // The live count changes only when the rows are written; the staged entry is deleted in
        // both cases.
        if (!options.rowsFail) pdfs.set(step.live, pdfs.get(step.staged)!);
        pdfs.delete(step.staged);
      }
      // Thrown after the loop, so the staged entry is already gone when the caller starts its own
      // cleanup.
      if (options.rowsFail) throw new Error('database is locked');
    }),
    // Pads to 20 characters ("new0" gets sixteen "x"), which is the length the first test expects,
    // while the counter keeps the ids distinct.
    makeId: () => `new${ids++}`.padEnd(20, 'x'),
  } satisfies AddScannedPagesDeps;
  return { deps, pdfPages: () => pdfs.get('/files/proj/doc.pdf'), pdfs };
}

describe('adding scanned pages', () => {
  it('appends the scanned pages in scan order, to the PDF too, with new ids and the copies', async () => {
    const { deps, pdfPages } = natives();
    const added = await addScannedPages(pdfProject, deps);
    expect(added.map((p) => [p.id.length, p.uri])).toEqual([
      [20, '/files/proj/scan0.jpeg'],
      [20, '/files/proj/scan1.jpeg'],
    ]);
    // The field "extra" shows that the whole scanned page is carried over, not just its known
    // fields.
    expect(added[0]).toMatchObject({ width: 100, height: 140, extra: 1 });
    // The PDF gets the pages with their scan uris, not the copies, and the change goes to the
    // staged path.
    expect(deps.pdf.addImageToPDF).toHaveBeenCalledWith(
      [expect.objectContaining({ uri: 'blob:a' }), expect.objectContaining({ uri: 'blob:b' })],
      '/files/proj/staged_1.pdf',
    );
    // The images sent for storing are the same pages the caller gets back, so the ids on screen
    // match the stored rows.
    expect(deps.dispatchAndWait.mock.calls[0][0]).toMatchObject({
      type: 'project/addImagesToProjectRequest',
      payload: { id: 'proj', images: added },
    });
    expect(pdfPages()).toBe(5);
  });

  it('leaves the PDF with its pages and removes the copies when the rows cannot be written', async () => {
    const { deps, pdfPages, pdfs } = natives({ rowsFail: true });
    await expect(addScannedPages(pdfProject, deps)).rejects.toThrow('locked');
    expect(pdfPages()).toBe(3);
    // With the live path as the sole key left, no staged file remains.
    expect([...pdfs.keys()]).toEqual(['/files/proj/doc.pdf']);
    expect(deps.file.deleteFiles).toHaveBeenCalledWith(['/files/proj/scan0.jpeg', '/files/proj/scan1.jpeg']);
  });

  it('adds nothing after a cancelled scan, and touches no PDF for an IMAGE document', async () => {
    const cancelled = natives({ scanFails: true });
    await expect(addScannedPages(pdfProject, cancelled.deps)).rejects.toThrow('cancelled');
    // The scan is the first step, so its rejection must come before a file is copied or a row
    // requested.
    expect(cancelled.deps.file.copyFilesToFolder).not.toHaveBeenCalled();
    expect(cancelled.deps.dispatchAndWait).not.toHaveBeenCalled();

    const image = natives();
    await addScannedPages({ ...pdfProject, type: 'IMAGE', uri: undefined }, image.deps);
    expect(image.deps.pdf.addImageToPDF).not.toHaveBeenCalled();
    expect(image.deps.dispatchAndWait).toHaveBeenCalledTimes(1);
  });
});
