import { describe, expect, it, vi } from 'vitest';
import type { Project, ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';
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

/**
 * A file store of page lists that reorders like the engine, with staged copies that the stored
 * write puts in place.
 */
function fakePdf(failFirst = false) {
  // The map is the whole disk: its keys show which files exist, its values the page order inside
  // each.
  const files = new Map<string, string[]>([['/files/p/doc.pdf', ['A', 'B', 'C', 'D']]]);
  let calls = 0;
  const pdf = {
    reorder: vi.fn(async (path: string, order: number[]) => {
      calls += 1;
      // Throws before the file is touched, and only on the first call; the code property lets a
      // test see that the same error reaches the user message.
      if (failFirst && calls === 1) throw Object.assign(new Error('engine failed'), { code: 'E_STORAGE_FULL' });
      const pages = files.get(path)!;
      // Each entry of the order is the old index of the page for that position: [3, 1, 2, 0] turns
      // A B C D into D B C A.
      files.set(path, order.map((index) => pages[index]));
    }),
  };
  const stage = vi.fn(async (live: string, change: (staged: string) => Promise<unknown>) => {
    const staged = '/files/p/staged_1.pdf';
    files.set(staged, [...files.get(live)!]);
    try {
      await change(staged);
    } catch (error) {
      // A failed change removes its own staged copy and passes the error on, so nothing is left
      // for the commit to clean up.
      files.delete(staged);
      throw error;
    }
    return { staged, live };
  });
  /** Stores the rows and runs the file steps, or refuses and drops the staged copies. */
  const commit = (refuse?: Error) =>
    vi.fn(async (_images: ProjectImage[], changes: FileChanges) => {
      // The staged copy goes away whether the write succeeds or is refused; only success carries
      // its pages over to the live path.
      for (const step of changes.place ?? []) {
        const pages = files.get(step.staged)!;
        files.delete(step.staged);
        if (!refuse) files.set(step.live, pages);
      }
      if (refuse) throw refuse;
    });
  // The file entry is a function so that it reads the live PDF at the time of the check, after the
  // save has replaced its list.
  return { file: () => files.get('/files/p/doc.pdf'), files, pdf, stage, commit };
}

function steps(fake: ReturnType<typeof fakePdf>, storeOrder: ReorderSteps['storeOrder']) {
  const busy = { show: vi.fn(), hide: vi.fn() };
  return { pdf: fake.pdf, stage: fake.stage, storeOrder, busy, failed: vi.fn() };
}

describe('saveReorder', () => {
  it('rewrites a staged copy of the PDF and stores the order with the step that puts it in place', async () => {
    const fake = fakePdf();
    const storeOrder = fake.commit();
    const s = steps(fake, storeOrder);
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(true);
    expect(fake.pdf.reorder).toHaveBeenCalledWith('/files/p/staged_1.pdf', plan.order);
    expect(fake.file()).toEqual(['D', 'B', 'C', 'A']);
    expect(storeOrder).toHaveBeenCalledWith(plan.images, { place: [{ staged: '/files/p/staged_1.pdf', live: '/files/p/doc.pdf' }] });
    expect(plan.images.map((p) => p.id)).toEqual(['D', 'B', 'C', 'A']);
    // The live path as the only key proves that the staged copy was consumed.
    expect([...fake.files.keys()]).toEqual(['/files/p/doc.pdf']);
    expect(s.busy.hide).toHaveBeenCalledTimes(s.busy.show.mock.calls.length);
  });

  it('leaves the PDF in its old order when the rows cannot be written', async () => {
    const fake = fakePdf();
    // The refusal comes after the staged copy was already reordered, so this shows that the
    // rewrite alone does not reach the live file.
    const s = steps(fake, fake.commit(new Error('database is locked')));
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(false);
    expect(fake.file()).toEqual(['A', 'B', 'C', 'D']);
    expect([...fake.files.keys()]).toEqual(['/files/p/doc.pdf']);
  });

  it('stores nothing and tells the user when the PDF could not be rewritten', async () => {
    const fake = fakePdf(true);
    const storeOrder = fake.commit();
    const s = steps(fake, storeOrder);
    await expect(saveReorder(project('PDF'), plan, s)).resolves.toBe(false);
    expect(storeOrder).not.toHaveBeenCalled();
    expect(s.failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'E_STORAGE_FULL' }));
    expect(fake.file()).toEqual(['A', 'B', 'C', 'D']);
    expect([...fake.files.keys()]).toEqual(['/files/p/doc.pdf']);
    // The overlay must come down on the failure path too, where the save returns early.
    expect(s.busy.hide).toHaveBeenCalledTimes(1);
  });

  it('an IMAGE project only stores the order: no busy overlay, no PDF work', async () => {
    const fake = fakePdf();
    const s = steps(fake, fake.commit());
    await expect(saveReorder(project('IMAGE'), plan, s)).resolves.toBe(true);
    expect(fake.pdf.reorder).not.toHaveBeenCalled();
    expect(fake.stage).not.toHaveBeenCalled();
    expect(s.busy.show).not.toHaveBeenCalled();
  });
});
