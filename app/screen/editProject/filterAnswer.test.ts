import { describe, expect, it, vi } from 'vitest';
import { takeFilterAnswer } from './filterAnswer';

const page = (id: string, uri = `/files/p/${id}.jpeg`) => ({ id, uri, width: 10, height: 10 });
const before = [page('a'), page('b')];

function deps(storeFails = false) {
  const order: string[] = [];
  return {
    order,
    storePages: vi.fn(async () => {
      order.push('store');
      if (storeFails) throw new Error('disk full');
    }),
    deleteFiles: vi.fn(async (paths: string[]) => {
      order.push(`delete ${paths.join(',')}`);
    }),
  };
}

describe('taking a filter answer', () => {
  it('stores the new pages first and deletes the replaced files only then', async () => {
    const d = deps();
    const images = [page('a', '/files/p/a2.jpeg'), page('b')];
    await takeFilterAnswer(d, 'p', before, { images, removes: ['/files/p/a.jpeg'] });
    expect(d.storePages).toHaveBeenCalledWith('p', images);
    expect(d.order).toEqual(['store', 'delete /files/p/a.jpeg']);
  });

  it('with nothing replaced deletes nothing and still stores', async () => {
    const d = deps();
    await takeFilterAnswer(d, 'p', before, { images: before, removes: [] });
    expect(d.order).toEqual(['store']);
  });

  it('when storing fails keeps the old files and deletes only the new copies', async () => {
    const d = deps(true);
    const images = [page('a', '/files/p/a2.jpeg'), page('b', '/files/p/b2.jpeg')];
    await takeFilterAnswer(d, 'p', before, { images, removes: ['/files/p/a.jpeg', '/files/p/b.jpeg'] });
    expect(d.order).toEqual(['store', 'delete /files/p/a2.jpeg,/files/p/b2.jpeg']);
  });

  it('a failed deletion of replaced files does not undo the stored pages', async () => {
    const d = deps();
    d.deleteFiles.mockRejectedValueOnce(new Error('busy'));
    await expect(takeFilterAnswer(d, 'p', before, { images: before, removes: ['/files/p/x.jpeg'] })).resolves.toBeUndefined();
    expect(d.storePages).toHaveBeenCalledTimes(1);
  });
});
