/*
 * Covers the order in which pages are saved, what happens when a save fails, and the progress
 * reports, then the two selection rules re-exported by pickRules. Saves are plain async functions
 * here, so no photo library is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Project } from '../../documents/types';
import { pagesToSave, saveAll } from './saveToGallery';
import { selectAllIds, toggleId } from './pickRules';

/**
 * Builds a project whose page files carry its id and position: project('a', 2) has /files/a/0.jpg
 * and /files/a/1.jpg.
 */
const project = (id: string, pages: number): Project => ({
  id,
  name: id,
  type: 'IMAGE',
  modifiedDate: 0,
  numberPage: pages,
  data: Array.from({ length: pages }, (_, i) => ({ id: `${id}${i}`, uri: `/files/${id}/${i}.jpg`, width: 1, height: 1 })),
});

describe('saving chosen projects to the photo library', () => {
  const list = [project('a', 3), project('b', 1), project('c', 2)];

  it('takes projects in list order, not selection order, and pages in page order', () => {
    // The selection names c first, but a comes first in the list, so its three pages lead. Project
    // b isn't chosen and adds nothing.
    expect(pagesToSave(list, ['c', 'a'])).toEqual([
      '/files/a/0.jpg',
      '/files/a/1.jpg',
      '/files/a/2.jpg',
      '/files/c/0.jpg',
      '/files/c/1.jpg',
    ]);
  });

  it('stops at the first failed save, keeping the ones before it', async () => {
    const saved: string[] = [];
    const save = vi.fn(async (uri: string) => {
      // Pages 1 and 2 succeed and the third call throws. Three calls and two saved pages show that
      // 4 and 5 were not tried.
      if (saved.length === 2) throw new Error('disk full');
      saved.push(uri);
    });
    // The failure is logged on purpose, so the warning is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(saveAll(['1', '2', '3', '4', '5'], save)).resolves.toBe(false);
    expect(saved).toEqual(['1', '2']);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('tells how many are saved before the first and after each one', async () => {
    const heard: string[] = [];
    await saveAll(['1', '2', '3'], async () => undefined, (saved, total) => heard.push(`${saved} / ${total}`));
    // Three pages give four reports, because the first one comes before any save.
    expect(heard).toEqual(['0 / 3', '1 / 3', '2 / 3', '3 / 3']);
  });

  it('answers true when every page was saved', async () => {
    await expect(saveAll(['1', '2'], async () => undefined)).resolves.toBe(true);
  });
});

describe('select list rules', () => {
  const list = [project('a', 0), project('b', 0)];
  // A new id goes to the end, and an id already chosen is taken out while the others keep their
  // order.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['b', 'a'], 'b', ['a']],
    [[], 'a', ['a']],
  ])('toggling %j with %s gives %j', (selected, id, expected) => {
    expect(toggleId(selected, id)).toEqual(expected);
  });
  // An incomplete selection becomes the whole list in list order. A complete one, even in another
  // order, is emptied.
  it.each([
    [['b'], ['a', 'b']],
    [['b', 'a'], []],
  ])('select all from %j gives %j', (selected, expected) => {
    expect(selectAllIds(selected, list)).toEqual(expected);
  });
});
