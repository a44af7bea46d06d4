/*
 * Covers the helpers that start a project from a scan, photos or a picked PDF: fitting images,
 * deriving names, and copying the file. Most are called with plain values; the clock is frozen for
 * the project names that read it. `pickPDF` runs between a mocked picker and a fake "NativeFile"
 * module, so the step from picked name to stored name is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, and its factory uses `picker`; without `vi.hoisted` the
 * constant would not be initialised yet when the factory runs.
 */
const picker = vi.hoisted(() => ({ pick: vi.fn() }));
vi.mock('../../platform/services/documentPicker', () => ({
  DocumentPicker: picker,
  types: { pdf: 'application/pdf' },
}));

import { registerNativeModule } from '../../platform/native/registry';
import {
  fileNameToProjectName,
  getImageSize,
  listToObject,
  photoProjectName,
  pickPDF,
  safePdfFileName,
  scanProjectName,
} from './newProject';

describe('getImageSize', () => {
  // The side that binds depends on the aspect ratios: 100x200 is narrower than the square box, so
  // height binds and width is 300 * 100 / 200 = 150. A small image is scaled up as well.
  it.each([
    [{ width: 100, height: 200 }, { width: 300, height: 300 }, { width: 150, height: 300 }],
    [{ width: 200, height: 100 }, { width: 300, height: 300 }, { width: 300, height: 150 }],
    [{ width: 300, height: 300 }, { width: 300, height: 300 }, { width: 300, height: 300 }],
    [{ width: 10, height: 20 }, { width: 100, height: 200 }, { width: 100, height: 200 }],
    [{ width: 1000, height: 1000 }, { width: 390, height: 600 }, { width: 390, height: 390 }],
  ])('fits %j into %j as %j', (size, box, expected) => {
    expect(getImageSize(size, box)).toEqual(expected);
  });
});

describe('fileNameToProjectName', () => {
  // Hidden characters go before the last dot is sought, and they are dropped rather than replaced.
  // U+202E would otherwise make the text after it display right to left, disguising the real
  // ending.
  it.each([
    ['report.final.pdf', 'report.final'],
    ['.pdf', '.pdf'],
    ['notes', 'notes'],
    ['a.', 'a'],
    ['statement.pdf', 'statement'],
    ['invoice\u202Egpj.exe.pdf', 'invoicegpj.exe'],
    ['\u2067bill\u2069\u200F.pdf', 'bill'],
    ['tab\there\u0000.pdf', 'tabhere'],
  ])('%j becomes %j', (file, name) => {
    expect(fileNameToProjectName(file)).toBe(name);
  });
});

describe('listToObject', () => {
  it('maps keys to values with the index, a later equal key winning', () => {
    const list = [{ k: 'a', v: 1 }, { k: 'b', v: 2 }, { k: 'a', v: 3 }];
    expect(listToObject(list, (i) => i.k, (i, index) => `${i.v}@${index}`)).toEqual({ a: '3@2', b: '2@1' });
  });
});

describe('project names of the new-project flows', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0 in `Date`, so 2 is March. Dates are built and formatted in local time,
  // which keeps the expected names the same in any time zone.
  it.each([
    [new Date(2025, 2, 3, 13, 5), 'Scan 03-03-2025 13.05', 'Scan 03-03-2025 01.05'],
    [new Date(2024, 11, 31, 0, 9), 'Scan 31-12-2024 00.09', 'Scan 31-12-2024 12.09'],
    [new Date(2026, 0, 9, 12, 30), 'Scan 09-01-2026 12.30', 'Scan 09-01-2026 12.30'],
  ])('at %s: scans on the 24-hour clock, photos on the 12-hour clock', (when, scan, photos) => {
    vi.setSystemTime(when);
    expect(scanProjectName()).toBe(scan);
    expect(photoProjectName('Scan')).toBe(photos);
  });

  it('puts the translated word before the photo date', () => {
    expect(photoProjectName('Scannen', new Date(2025, 5, 1, 18, 45).getTime())).toBe('Scannen 01-06-2025 06.45');
  });
});

describe('safePdfFileName', () => {
  // Only the last non-empty segment survives, so "dir/" gives "dir"; ".." loses its leading dots
  // and falls back to "a".
  it.each([
    ['../../etc/passwd', 'passwd.pdf'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['dir/', 'dir.pdf'],
    ['..', 'a.pdf'],
    ['', 'a.pdf'],
    ['Report.PDF', 'Report.pdf'],
    ['con:tract?.pdf', 'con_tract_.pdf'],
    ['line\nbreak.pdf', 'line_break.pdf'],
  ])('%j is stored as %j', (name, safe) => {
    expect(safePdfFileName(name)).toBe(safe);
  });

  it('keeps long names short', () => {
    // At most 120 characters of base plus the four of ".pdf".
    expect(safePdfFileName(`${'x'.repeat(500)}.pdf`).length).toBeLessThanOrEqual(124);
  });
});

describe('pickPDF', () => {
  const copyContentToFolder = vi.fn(async (_uri: string, name: string, folder: string) => `/files/${folder}/${name}`);
  beforeEach(() => {
    registerNativeModule('NativeFile', { copyContentToFolder });
    // Clears recorded calls but keeps the implementation; the cancel case below relies on an empty
    // call record.
    copyContentToFolder.mockClear();
  });

  it('copies the picked file under a safe name and keeps the display name', async () => {
    picker.pick.mockResolvedValue([{ uri: 'blob:1', name: '../Q3 report.pdf', size: 1234, type: 'application/pdf' }]);
    const picked = await pickPDF('p1');
    // `pickPDF` also passes `prompt`, undefined here, which this matcher treats as absent.
    expect(picker.pick).toHaveBeenCalledWith({ type: ['application/pdf'], allowMultiSelection: false });
    expect(copyContentToFolder).toHaveBeenCalledWith('blob:1', 'Q3 report.pdf', 'p1');
    expect(picked).toEqual({
      uri: 'blob:1',
      name: '../Q3 report.pdf',
      size: 1234,
      type: 'application/pdf',
      fileCopyUri: '/files/p1/Q3 report.pdf',
    });
  });

  it('names a nameless file a.pdf', async () => {
    picker.pick.mockResolvedValue([{ uri: 'blob:2', name: null, size: 10, type: null }]);
    await pickPDF('p2');
    expect(copyContentToFolder).toHaveBeenCalledWith('blob:2', 'a.pdf', 'p2');
  });

  it('rejects on a cancelled picker and copies nothing', async () => {
    picker.pick.mockRejectedValue(Object.assign(new Error('cancel'), { code: 'DOCUMENT_PICKER_CANCELED' }));
    await expect(pickPDF('p3')).rejects.toMatchObject({ code: 'DOCUMENT_PICKER_CANCELED' });
    expect(copyContentToFolder).not.toHaveBeenCalled();
  });
});
