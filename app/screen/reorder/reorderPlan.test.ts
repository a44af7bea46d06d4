/*
 * Checks that a grid arrangement, a map from page index to slot, becomes a page list and a PDF
 * order that agree, that incomplete or clashing maps are refused, and that an order can be undone.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectImage } from '../../documents/types';
import { inverseOrder, reorderPlan } from './reorderPlan';

const page = (id: string): ProjectImage => ({ id, uri: `/files/p/${id}.jpg`, width: 10, height: 14 });
const [A, B, C] = [page('A'), page('B'), page('C')];
const identity = { 0: 0, 1: 1, 2: 2 };

describe('reorderPlan', () => {
  it('puts each page at its new slot and tells the PDF which page goes where', () => {
    // C dragged to the first slot
    expect(reorderPlan([A, B, C], { old: identity, new: { 0: 1, 1: 2, 2: 0 } })).toEqual({ images: [C, A, B], order: [2, 0, 1] });
  });

  it('an untouched grid keeps the order and still gives the full order', () => {
    expect(reorderPlan([A, B, C], { old: identity, new: identity })).toEqual({ images: [A, B, C], order: [0, 1, 2] });
  });

  it.each([
    ['a missing map', {}],
    ['a map of fewer pages', { old: identity, new: { 0: 0, 1: 1 } }],
    ['two pages in one slot', { old: identity, new: { 0: 0, 1: 0, 2: 2 } }],
  ])('refuses %s instead of dropping pages', (_name, positions) => {
    // An empty map fails at page 0 and the short one at page 2, which has no slot; the third fails
    // when page 1 claims slot 0 again.
    expect(reorderPlan([A, B, C], positions)).toBeUndefined();
  });

  it('the inverse order undoes a reorder', () => {
    // This order is not its own inverse, which is [1, 3, 4, 0, 2], so returning the input
    // unchanged would fail here.
    const order = [3, 0, 4, 1, 2];
    const pages = ['a', 'b', 'c', 'd', 'e'];
    const moved = order.map((from) => pages[from]);
    expect(inverseOrder(order).map((from) => moved[from])).toEqual(pages);
  });
});
