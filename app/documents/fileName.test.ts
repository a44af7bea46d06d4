/*
 * Pins two views of a document name: a typed name is only judged, never changed, while an outgoing
 * file name is repaired until it is usable.
 */
import { describe, expect, it } from 'vitest';
import { documentFileName, isValidFileName } from './fileName';

describe('isValidFileName', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n\u00a0\u2003', false],
    ['...', false],
    ['a/b', false],
    ['a\\b', false],
    ['a|b', false],
    ['a:b', false],
    ['what?', false],
    ['x'.repeat(256), false],
    ['x'.repeat(255), true],
    ['report.final', true],
    ['trailing ', true],
    ['l\u2019été', true],
  ])('%j → %s', (name, valid) => {
    expect(isValidFileName(name)).toBe(valid);
  });
});

describe('documentFileName', () => {
  // The 300-character name keeps 251 characters because ".pdf" takes four of the 255 allowed.
  // ".pdf" alone loses its suffix, leaves an empty base and so becomes "document".
  it.each([
    ['Annual report', 'Annual report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['Report.PDF', 'Report.pdf'],
    ['Q3/Q4: plan?', 'Q3_Q4_ plan_.pdf'],
    ['tab\there\u0007', 'tab_here_.pdf'],
    ['  spaced  ', 'spaced.pdf'],
    ['..', 'document.pdf'],
    ['', 'document.pdf'],
    ['.pdf', 'document.pdf'],
    ['l\u2019été 扫描', 'l\u2019été 扫描.pdf'],
    ['x'.repeat(300), `${'x'.repeat(251)}.pdf`],
  ])('%j → %j', (name, expected) => {
    expect(documentFileName(name, 'pdf')).toBe(expected);
  });
});
