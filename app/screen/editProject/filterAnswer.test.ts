/*
 * Checks which pages and file changes takeFilterAnswer hands to a mocked store, and that a failing
 * store does not make it throw.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProjectImage } from '../../documents/types';
import type { FileChanges } from '../../documents/writeJournal';
import { takeFilterAnswer } from './filterAnswer';

/**
 * The default uri follows from the id; passing another one makes a filtered copy of the same page.
 */
const page = (id: string, uri = `/files/p/${id}.jpeg`) => ({ id, uri, width: 10, height: 10 });
const before = [page('a'), page('b')];

function deps(storeFails = false) {
  return {
    storePages: vi.fn(async (_id: string, _images: ProjectImage[], _files: FileChanges) => {
      if (storeFails) throw new Error('disk full');
    }),
  };
}

describe('taking a filter answer', () => {
  // In the first case a2.jpeg is new to the list, so it counts as created, and a.jpeg is no longer
  // named, so it is removed. In the last, b.jpeg is dropped from the removals because page b still
  // uses it.
  it.each([
    ['one page replaced', [page('a', '/files/p/a2.jpeg'), page('b')], ['/files/p/a.jpeg'], { remove: ['/files/p/a.jpeg'], created: ['/files/p/a2.jpeg'] }],
    ['nothing replaced', before, [], { remove: [], created: [] }],
    // a file the new pages still name is never removed with the replaced ones
    ['a replaced file still named', [page('a', '/files/p/a2.jpeg'), page('b')], ['/files/p/a.jpeg', '/files/p/b.jpeg'], { remove: ['/files/p/a.jpeg'], created: ['/files/p/a2.jpeg'] }],
  ])('%s: the pages, the new copies and the replaced files go as one write', async (_what, images, removes, files) => {
    const d = deps();
    await takeFilterAnswer(d, 'p', before, { images, removes });
    expect(d.storePages).toHaveBeenCalledWith('p', images, files);
  });

  // The edit screen does not await the answer, so a rejection here would go unhandled.
  it('a write that fails ends the answer without throwing', async () => {
    const d = deps(true);
    await expect(takeFilterAnswer(d, 'p', before, { images: before, removes: [] })).resolves.toBeUndefined();
  });
});
