/*
 * Checks how a free file name is chosen in a folder, using a fake handle that knows only which
 * names it holds.
 */
import { describe, expect, it } from 'vitest';
import { freeName, type DirectoryHandle } from './documentPicker';

/** A picked folder holding the given names. */
function folderWith(names: string[]): Pick<DirectoryHandle, 'getFileHandle'> {
  const held = new Set(names);
  return {
    getFileHandle: async (name: string) => {
      // The rejection is what marks a name as free. In the third row the plain name and "(2)" both
      // resolve, so the search goes on to "(3)".
      if (!held.has(name)) throw new DOMException('not found', 'NotFoundError');
      return {} as FileSystemFileHandle;
    },
  } as unknown as Pick<DirectoryHandle, 'getFileHandle'>;
}

describe('saving into a picked folder', () => {
  it.each([
    [[], 'Export_a.pdf', 'Export_a.pdf'],
    [['Export_a.pdf'], 'Export_a.pdf', 'Export_a (2).pdf'],
    [['Export_a.pdf', 'Export_a (2).pdf'], 'Export_a.pdf', 'Export_a (3).pdf'],
    [['notes'], 'notes', 'notes (2)'],
  ])('with %j holds, %s is written as %s', async (held, name, expected) => {
    await expect(freeName(folderWith(held), name)).resolves.toBe(expected);
  });
});
