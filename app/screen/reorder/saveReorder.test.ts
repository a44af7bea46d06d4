import { describe, expect, it, vi } from 'vitest';
import type { Project } from '../../documents/types';
import { reorderPlan } from './reorderPlan';
import { saveReorder, type ReorderSteps } from './saveReorder';

const pages = ['A', 'B', 'C', 'D'].map((id) => ({ id, uri: `/files/p/${id}.jpg`, width: 10, height: 14 }));
const project = (type: 'PDF' | 'IMAGE'): Project => ({
  id: 'p',
  name: 'Doc',
  type,
  modifiedDate: 0,
  uri: type === 'PDF' ? '/files/p/doc.pdf' : null,
  data: pages,
  numberPage: pages.length,
});
// D to the front, A to the end
const plan = reorderPlan(pages, { old: { 0: 0, 1: 1, 2: 2, 3: 3 }, new: { 0: 3, 1: 1, 2: 2, 3: 0 } })!;

/** A PDF of page names that reorders like the engine does. */
function fakePdf(failFirst = false) {
  const file = { pages: ['A', 'B', 'C', 'D'] };
  let calls = 0;
  const pdf = {
    reorder: vi.fn(async (_path: string, order: number[]) => {
      calls += 1;
      if (failFirst && calls === 1) throw new Error('engine failed');
      file.pages = order.map((index) => file.pages[index]);
    }),
  };
  return { file, pdf };
}

function steps(pdf: ReorderSteps['pdf'], storeOrder: ReorderSteps['storeOrder']) {
  const busy = { show: vi.fn(), hide: vi.fn() };
  return { pdf, storeOrder, busy };
}

describe('saveReorder', () => {
  it('rewrites the PDF and stores the same order', async () => {
    const { file, pdf } = fakePdf();
    const storeOrder = vi.fn(async () => {});
    const s = steps(pdf, storeOrder);
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(true);
    expect(file.pages).toEqual(['D', 'B', 'C', 'A']);
    expect(storeOrder).toHaveBeenCalledWith(plan.images);
    expect(plan.images.map((p) => p.id)).toEqual(['D', 'B', 'C', 'A']);
    expect(s.busy.hide).toHaveBeenCalledTimes(s.busy.show.mock.calls.length);
  });

  it('puts the PDF back in its old order when the rows cannot be written', async () => {
    const { file, pdf } = fakePdf();
    const s = steps(pdf, async () => {
      throw new Error('database is locked');
    });
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(false);
    expect(file.pages).toEqual(['A', 'B', 'C', 'D']);
  });

  it('stores nothing when the PDF could not be rewritten', async () => {
    const { file, pdf } = fakePdf(true);
    const storeOrder = vi.fn(async () => {});
    const s = steps(pdf, storeOrder);
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(false);
    expect(storeOrder).not.toHaveBeenCalled();
    expect(file.pages).toEqual(['A', 'B', 'C', 'D']);
    expect(s.busy.hide).toHaveBeenCalledTimes(1);
  });

  it('an IMAGE project only stores the order: no busy overlay, no PDF work', async () => {
    const { pdf } = fakePdf();
    const s = steps(pdf, async () => {});
    await expect(saveReorder(project('IMAGE'), plan, s)).resolves.toBe(true);
    expect(pdf.reorder).not.toHaveBeenCalled();
    expect(s.busy.show).not.toHaveBeenCalled();
  });
});
