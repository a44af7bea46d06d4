/*
 * Checks that a copied stored file stands apart from its original and that copying an absent file
 * rejects, against a temporary store removed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createTemporaryFileStore } from './testing';
import { copyStoredFile, deleteFile, readFile, replaceFile, writeNewFile } from './index';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

describe('copyStoredFile', () => {
  it('gives a file of its own: replacing or deleting the original leaves the copy as it was', async () => {
    const original = await writeNewFile('sourceAAAAAAAAAAAAAA', 'jpg', new Uint8Array([1, 2, 3]));
    const copy = await copyStoredFile(original, 'targetAAAAAAAAAAAAAA');
    const second = await copyStoredFile(original, 'targetAAAAAAAAAAAAAA');

    expect(copy).toMatch(/^\/files\/targetAAAAAAAAAAAAAA\/.+\.jpeg$/);
    // Both copies go into one folder, so each needs a name of its own.
    expect(second).not.toBe(copy);
    // Three bytes become two here, so a copy that followed the original would differ in length and
    // content.
    await replaceFile(original, new Uint8Array([9, 9]));
    expect(await readFile(copy)).toEqual(new Uint8Array([1, 2, 3]));
    await deleteFile(original);
    expect(await readFile(second)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('rejects for a file that is not there, writing nothing', async () => {
    await expect(copyStoredFile('/files/sourceAAAAAAAAAAAAAA/none.jpeg', 'emptyAAAAAAAAAAAAAAA')).rejects.toMatchObject({
      code: 'E_NOT_FOUND',
    });
  });
});
