/*
 * Checks the pure helpers behind the project sheets: the rows offered per document type, the
 * wording of the date, the names of archive entries and the files handed over for sharing. Small
 * documents come from one factory, and the PDF export is a mock, so the share case sees which
 * documents reach it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Project } from '../../documents/types';
import { moreRows, moreSheetDate, pdfFilesOf, zipEntriesOf } from './sheetLogic';

/**
 * Only a PDF document gets a `uri` of its own, one of the two things `pdfFilesOf` looks at before
 * it skips the export.
 */
const project = (id: string, type: 'IMAGE' | 'PDF', pages = 2): Project => ({
  id,
  name: `Doc ${id}`,
  type,
  modifiedDate: 0,
  uri: type === 'PDF' ? `/files/${id}/doc.pdf` : undefined,
  numberPage: pages,
  data: Array.from({ length: pages }, (_, i) => ({ id: `${id}${i}`, uri: `/files/${id}/p${i}.jpeg`, width: 10, height: 10 })),
});

describe('action sheet', () => {
  it.each([
    ['IMAGE', 9],
    ['PDF', 11],
  ] as const)('an %s document has %d rows', (type, count) => {
    const rows = moreRows(type).flat();
    expect(rows).toHaveLength(count);
    expect(rows.includes('PDF to Img')).toBe(type === 'PDF');
    expect(rows.includes('Add Watermark')).toBe(type === 'PDF');
  });

  it.each([
    ['us', 'Mar 03, 2025  2:05:09 PM'],
    ['fr', 'mars 03, 2025  2:05:09 PM'],
    ['de', 'März 03, 2025  2:05:09 PM'],
  ])('dates follow the app language (%s)', (code, text) => {
    // Months count from 0 here, so 2 is March; building and formatting both use local time, so the
    // expected text holds in any time zone.
    expect(moreSheetDate(new Date(2025, 2, 3, 14, 5, 9).getTime(), code)).toBe(text);
  });
});

describe('share and delete', () => {
  it('numbers archive entries from 1 in page order', () => {
    expect(zipEntriesOf(project('a', 'IMAGE', 3)).map((e) => e.name)).toEqual(['page_1.jpeg', 'page_2.jpeg', 'page_3.jpeg']);
  });

  it('shares a PDF document as its own file and exports an IMAGE document first', async () => {
    const exportPdf = vi.fn(async (_pages: Project['data'], name: string, _compress: boolean) => ({ uri: `/files/cache/${name}.pdf` }));
    const uris = await pdfFilesOf([project('a', 'PDF'), project('b', 'IMAGE')], exportPdf);
    expect(uris).toEqual(['/files/a/doc.pdf', '/files/cache/Doc b.pdf']);
    // One call for two documents shows that the PDF one was not exported again.
    expect(exportPdf).toHaveBeenCalledTimes(1);
    expect(exportPdf.mock.calls[0][2]).toBe(true);
  });

});
