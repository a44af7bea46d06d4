/*
 * Checks the name and type folderSaveName gives for pairs of stored path and typed name.
 */
import { describe, expect, it } from 'vitest';
import { folderSaveName } from './folderSaveName';

describe('folderSaveName', () => {
  // A dot in the typed name is not enough: "report.final" ends in "final", not "pdf", so ".pdf" is
  // added. For "blob" the typed name's own extension decides the type.
  it.each([
    ['/files/cache/a1.pdf', 'report', 'report.pdf', 'application/pdf'],
    ['/files/cache/a1.pdf', 'report.pdf', 'report.pdf', 'application/pdf'],
    ['/files/cache/a1.pdf', 'Report.PDF', 'Report.PDF', 'application/pdf'],
    ['/files/cache/a1.pdf', 'report.final', 'report.final.pdf', 'application/pdf'],
    ['/files/cache/a1.pdf', 'Q3/report', 'Q3_report.pdf', 'application/pdf'],
    ['/files/cache/a1.zip', 'pages', 'pages.zip', 'application/zip'],
    ['/files/x/p1.jpeg', 'photo.jpg', 'photo.jpg', 'image/jpeg'],
    ['/files/x/blob', 'notes.pdf', 'notes.pdf', 'application/pdf'],
    ['/files/x/blob', 'notes', 'notes', 'application/octet-stream'],
  ])('%s saved as %j → %j', (source, typed, name, type) => {
    expect(folderSaveName(source, typed)).toEqual({ name, type });
  });
});
