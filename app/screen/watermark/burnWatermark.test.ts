/*
 * Runs burnWatermark with fakes in place of the native modules, the store, the id maker and the
 * clock. One test follows the full path from stamp to stored project and checks what each step
 * hands to the next. The others let a single step fail and check which clean-up follows, which
 * depends on whether the new folder's id had been made by then.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Project } from '../../documents/types';
import { burnWatermark, type BurnWatermarkDeps } from './burnWatermark';
import { INITIAL_WATERMARK } from './watermarkLayout';

const OLD: Project = {
  id: 'oldAAAAAAAAAAAAAAAAA',
  name: "Bob's lease",
  type: 'PDF',
  modifiedDate: 1,
  uri: '/files/oldAAAAAAAAAAAAAAAAA/doc.pdf',
  size: 10,
  numberPage: 2,
  data: [],
};

/**
 * Each call makes fresh mocks, so no test sees another's calls. The overrides are spread last and
 * replace single steps, while "satisfies" checks the shape without losing the mock types.
 */
function deps(overrides: Partial<BurnWatermarkDeps> = {}) {
  const pages = [
    { id: 'n1', uri: '/files/newAAAAAAAAAAAAAAAAA/1.jpeg', width: 10, height: 14 },
    { id: 'n2', uri: '/files/newAAAAAAAAAAAAAAAAA/2.jpeg', width: 10, height: 14 },
  ];
  return {
    addWatermark: vi.fn(async () => ({ uri: '/files/cache/w.pdf', size: 99 })),
    moveToProject: vi.fn(async () => '/files/newAAAAAAAAAAAAAAAAA/w.pdf'),
    getImages: vi.fn(async () => pages),
    storeProject: vi.fn(async () => undefined),
    deleteFolder: vi.fn(async () => undefined),
    deleteFiles: vi.fn(async () => undefined),
    // A fixed id and time let the resulting project be compared field by field.
    makeId: () => 'newAAAAAAAAAAAAAAAAA',
    now: () => 1234,
    ...overrides,
  } satisfies BurnWatermarkDeps;
}

describe('burning the watermark in', () => {
  it('stamps the PDF, moves it into a new folder, renders its pages and stores a new project of the same name', async () => {
    const d = deps();
    const made = await burnWatermark(d, OLD, { ...INITIAL_WATERMARK, color: '#ffffff' }, 200);
    // The fitted width of 200 divides both lengths, giving a gap of 0.185 and a size of 0.0588;
    // opacity is passed on undivided.
    expect(d.addWatermark).toHaveBeenCalledWith(OLD.uri, 'Watermark', 37 / 200, 11.76 / 200, 0.3, [255, 255, 255]);
    expect(d.moveToProject).toHaveBeenCalledWith('/files/cache/w.pdf', 'newAAAAAAAAAAAAAAAAA');
    expect(d.getImages).toHaveBeenCalledWith('/files/newAAAAAAAAAAAAAAAAA/w.pdf', 'newAAAAAAAAAAAAAAAAA');
    expect(made).toEqual({
      id: 'newAAAAAAAAAAAAAAAAA',
      name: "Bob's lease",
      type: 'PDF',
      modifiedDate: 1234,
      uri: '/files/newAAAAAAAAAAAAAAAAA/w.pdf',
      size: 99,
      numberPage: 2,
      data: [expect.objectContaining({ id: 'n1' }), expect.objectContaining({ id: 'n2' })],
    });
    expect(d.storeProject).toHaveBeenCalledWith(made);
    expect(d.deleteFolder).not.toHaveBeenCalled();
    // The moved file has another path than the stamped one, so the copy in the cache is deleted by
    // itself, even though the run succeeded.
    expect(d.deleteFiles).toHaveBeenCalledWith(['/files/cache/w.pdf']);
  });

  // Both steps come after the move, inside the try block, where the new folder's id is known.
  it.each([
    ['rendering the pages', { getImages: vi.fn(async () => Promise.reject(new Error('render'))) }],
    ['storing the project', { storeProject: vi.fn(async () => Promise.reject(new Error('disk full'))) }],
  ])('a failure in %s adds nothing and removes the new folder', async (_step, failing) => {
    const d = deps(failing);
    await expect(burnWatermark(d, OLD, INITIAL_WATERMARK, 200)).rejects.toThrow();
    // The removal is started before the error is thrown again and is not awaited, so the call is
    // already recorded when the rejection arrives.
    expect(d.deleteFolder).toHaveBeenCalledWith('newAAAAAAAAAAAAAAAAA');
  });

  // The stamp is made before the id and outside the try block, so there is no folder to remove and
  // the error passes straight through.
  it('a failed stamp touches no folder', async () => {
    const d = deps({ addWatermark: vi.fn(async () => Promise.reject(new Error('bad pdf'))) });
    await expect(burnWatermark(d, OLD, INITIAL_WATERMARK, 200)).rejects.toThrow('bad pdf');
    expect(d.moveToProject).not.toHaveBeenCalled();
    expect(d.deleteFolder).not.toHaveBeenCalled();
  });
});
