/*
 * Pins down the two pure rules behind the picker: which projects are listed and which step a
 * chosen one leads to. The filter is compared by ids alone, so order and membership are what
 * counts. The step table also covers an unknown name and a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { Project } from '../../documents/types';
import { filterProjects, pickStep } from './pickRules';

const project = (id: string, name: string, type: 'PDF' | 'IMAGE'): Project => ({
  id,
  name,
  type,
  modifiedDate: 0,
  data: [],
  numberPage: 0,
});
/**
 * "report" appears in projects 1 and 3 with different case and position, and those two differ in
 * type, so each rule can be told apart from the others.
 */
const all = [project('1', 'Tax REPORT 2024', 'PDF'), project('2', 'holiday', 'IMAGE'), project('3', 'Report card', 'IMAGE')];
const ids = (list: Project[]) => list.map((p) => p.id);

describe('project picker filter', () => {
  // In the last row IMAGE leaves 2 and 3, and "RE", lowered to "re", matches "Report card" but not
  // "holiday". That leaves 3, with 2 excluded as well.
  it.each([
    ['an empty search keeps every type', {}, ['1', '2', '3']],
    ['search ignores case and matches inside the name', { search: 'report' }, ['1', '3']],
    ['type PDF keeps PDF projects only', { type: 'PDF' }, ['1']],
    ['excludeId hides its projects', { excludeId: ['1', '2'] }, ['3']],
    ['all three rules hold together', { type: 'IMAGE', search: 'RE', excludeId: ['2'] }, ['3']],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterProjects(all, filter))).toEqual(expected);
  });

  it('keeps the order it is given', () => {
    // The reversed input is 3, 2, 1. "holiday" has no r, so 3 and 1 remain in that order, which a
    // sort by id would break.
    expect(ids(filterProjects([...all].reverse(), { search: 'r' }))).toEqual(['3', '1']);
  });
});

describe('next step of a picked project', () => {
  it.each([
    ['View', { kind: 'push', route: 'View', params: { id: 'p' } }],
    ['Watermark', { kind: 'push', route: 'Watermark', params: { id: 'p' } }],
    ['Split', { kind: 'replace', route: 'Split', params: { id: 'p' } }],
    ['Reorder', { kind: 'replace', route: 'Reorder', params: { id: 'p' } }],
    ['ExtractPage', { kind: 'replace', route: 'ExtractPage', params: { id: 'p', index: 0 } }],
    ['EditProject', { kind: 'replace', route: 'EditProject', params: { id: 'p', pageIndex: 0 } }],
    ['PDFToImage', { kind: 'pdfToImage' }],
    ['Elsewhere', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (nextScreen, expected) => {
    expect(pickStep(nextScreen, 'p')).toEqual(expected);
  });
});
