import { describe, expect, it, vi } from 'vitest';
import type { Project } from '../../documents/types';
import { addScannedPages, type AddScannedPagesDeps } from './addScannedPages';

const pdfProject: Project = {
  id: 'proj',
  name: 'Doc',
  type: 'PDF',
  modifiedDate: 0,
  uri: '/files/proj/doc.pdf',
  numberPage: 3,
  data: [0, 1, 2].map((i) => ({ id: `p${i}`, uri: `/files/proj/p${i}.jpeg`, width: 10, height: 10 })),
};

/** Natives over a fake PDF whose page count the calls change. */
function natives(options: { rowsFail?: boolean; scanFails?: boolean } = {}) {
  let pdfPages = 3;
  let ids = 0;
  const deps = {
    pdf: {
      scan: vi.fn(async () => {
        if (options.scanFails) throw Object.assign(new Error('User cancelled'), { code: 'E_CANCELLED' });
        return [
          { uri: 'blob:a', width: 100, height: 140, extra: 1 },
          { uri: 'blob:b', width: 100, height: 140 },
        ];
      }),
      getMetadataProjectPDF: vi.fn(async () => ({ numberPage: pdfPages })),
      addImageToPDF: vi.fn(async (pages: unknown[]) => {
        pdfPages += pages.length;
      }),
      removePage: vi.fn(async (_path: string, indexes: number[]) => {
        pdfPages -= indexes.length;
      }),
    },
    file: {
      copyFilesToFolder: vi.fn(async (paths: string[]) => paths.map((old, i) => ({ old, new: `/files/proj/scan${i}.jpeg` }))),
      deleteFiles: vi.fn(async () => undefined),
    },
    dispatchAndWait: vi.fn(async (_action: { type: string }) => {
      if (options.rowsFail) throw new Error('database is locked');
    }),
    makeId: () => `new${ids++}`.padEnd(20, 'x'),
  } satisfies AddScannedPagesDeps;
  return { deps, pdfPages: () => pdfPages };
}

describe('adding scanned pages', () => {
  it('appends the scanned pages in scan order, to the PDF too, with new ids and the copies', async () => {
    const { deps, pdfPages } = natives();
    const added = await addScannedPages(pdfProject, deps);
    expect(added.map((p) => [p.id.length, p.uri])).toEqual([
      [20, '/files/proj/scan0.jpeg'],
      [20, '/files/proj/scan1.jpeg'],
    ]);
    expect(added[0]).toMatchObject({ width: 100, height: 140, extra: 1 });
    expect(deps.pdf.addImageToPDF).toHaveBeenCalledWith(
      [expect.objectContaining({ uri: 'blob:a' }), expect.objectContaining({ uri: 'blob:b' })],
      pdfProject.uri,
    );
    expect(deps.dispatchAndWait.mock.calls[0][0]).toMatchObject({
      type: 'project/addImagesToProjectRequest',
      payload: { id: 'proj', images: added },
    });
    expect(pdfPages()).toBe(5);
  });

  it('brings the PDF back to its pages and removes the copies when the rows cannot be written', async () => {
    const { deps, pdfPages } = natives({ rowsFail: true });
    await expect(addScannedPages(pdfProject, deps)).rejects.toThrow('locked');
    expect(deps.pdf.removePage).toHaveBeenCalledWith(pdfProject.uri, [3, 4]);
    expect(pdfPages()).toBe(3);
    expect(deps.file.deleteFiles).toHaveBeenCalledWith(['/files/proj/scan0.jpeg', '/files/proj/scan1.jpeg']);
  });

  it('adds nothing after a cancelled scan, and touches no PDF for an IMAGE document', async () => {
    const cancelled = natives({ scanFails: true });
    await expect(addScannedPages(pdfProject, cancelled.deps)).rejects.toThrow('cancelled');
    expect(cancelled.deps.file.copyFilesToFolder).not.toHaveBeenCalled();
    expect(cancelled.deps.dispatchAndWait).not.toHaveBeenCalled();

    const image = natives();
    await addScannedPages({ ...pdfProject, type: 'IMAGE', uri: undefined }, image.deps);
    expect(image.deps.pdf.addImageToPDF).not.toHaveBeenCalled();
    expect(image.deps.dispatchAndWait).toHaveBeenCalledTimes(1);
  });
});
