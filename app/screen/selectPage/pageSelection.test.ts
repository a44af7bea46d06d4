/*
 * Runs the pure page-selection helpers on short lists of page indexes and compares whole results,
 * so the order of the indexes is checked along with their presence. Twelve made-up pages supply
 * both one-digit and two-digit indexes.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectImage } from '../../documents/types';
import { ascending, defaultExportName, markRemoved, pagesInDocumentOrder, selectAllShown, togglePage } from './pageSelection';

const page = (n: number): ProjectImage => ({ id: `p${n}`, uri: `/files/x/p${n}.jpg`, width: 1, height: 1 });
const twelve = Array.from({ length: 12 }, (_, i) => page(i));

describe('page selection', () => {
  it('sorts page indexes as numbers, with one and two digits', () => {
    // A sort without a comparator would compare text and give 1, 10, 11, 2.
    expect(ascending([10, 2, 1, 11])).toEqual([1, 2, 10, 11]);
  });

  it('takes pages in document order whatever the tap order', () => {
    expect(pagesInDocumentOrder(twelve, [10, 2]).map((p) => p.id)).toEqual(['p2', 'p10']);
  });

  it('a second tap deselects only that page; the others keep their tap order', () => {
    let selected: number[] = [];
    // The selection grows to [3], [3, 1] and [3, 1, 5]; the second tap on 1 then leaves [3, 5].
    for (const tap of [3, 1, 5, 1]) selected = togglePage(selected, tap);
    expect(selected).toEqual([3, 5]);
  });

  it.each([
    ['selects every shown page in shown order', [4], [0, 3, 4], [0, 3, 4]],
    ['empties a selection of every shown page', [4, 0, 3], [0, 3, 4], []],
  ])('select-all %s', (_name, selected, shown, expected) => {
    expect(selectAllShown(selected, shown)).toEqual(expected);
  });

  it('marks removals in the order of marking, over several rounds', () => {
    expect(markRemoved(markRemoved([], [2]), [0])).toEqual([2, 0]);
  });

  it('names an export after the project and the day', () => {
    // Date counts months from zero, so 2 is March and the name carries 05032025.
    expect(defaultExportName('Invoice', new Date(2025, 2, 5, 10))).toBe('Export_Invoice_05032025.pdf');
  });
});
