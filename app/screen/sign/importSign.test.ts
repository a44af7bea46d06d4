/*
 * Calls importSign with stand-alone functions for moving, storing and answering, so neither the
 * native module nor the store is needed. The checks cover what each function receives on success
 * and that nothing is stored or answered otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { importSign } from './importSign';

/**
 * The size is deliberately uneven, so swapped width and height would show up in the answer.
 */
const photo = { images: [{ uri: '/files/cache/photo.jpeg', width: 3000, height: 2000 }] };

describe('importing a signature from the photo library', () => {
  it('moves the photo into the signature folder, keeps it and answers with the photo’s own size', async () => {
    // Keeps the file name and changes the folder, so the test can tell the new path from the old
    // one.
    const moveToProject = vi.fn(async (path: string, folder: string) => `/files/${folder}/${path.split('/').pop()}`);
    const addSign = vi.fn();
    const answer = vi.fn();
    await importSign(photo, { moveToProject, addSign, takeAnswer: () => answer });
    expect(moveToProject).toHaveBeenCalledWith('/files/cache/photo.jpeg', 'sign');
    expect(addSign).toHaveBeenCalledWith('/files/sign/photo.jpeg');
    expect(answer).toHaveBeenCalledWith({ uri: '/files/sign/photo.jpeg', width: 3000, height: 2000 });
  });

  // In the second case the move would succeed, so the silence has to come from the empty image
  // list.
  it.each([
    ['a failed move', async () => Promise.reject(new Error('disk full')), photo],
    ['an answer without images', async () => '/files/sign/x.jpeg', { images: [] }],
  ])('stores and answers nothing after %s', async (_name, moveToProject, answer) => {
    const addSign = vi.fn();
    const callback = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await importSign(answer, { moveToProject, addSign, takeAnswer: () => callback });
    expect(addSign).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
