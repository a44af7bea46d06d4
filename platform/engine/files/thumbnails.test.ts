/*
 * Checks the page thumbnails end to end against a temporary file store: a flat-coloured JPEG is
 * stored as a page, a thumbnail is asked for through the engine client, and the returned file is
 * read back for its size. The tests share the store and one folder, but each writes a page of its
 * own, so their thumbnails do not mix.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { engineModule } from '../client';
import { readImageSize } from '../image';
import { deleteFile, fileExists, readFile, replaceFile, writeNewFile } from './index';
import { createTemporaryFileStore } from './testing';
import { thumbWidthFor } from './thumbnails';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const thumbnail = engineModule('NativeFile').getThumbnail;
const FOLDER = 'thumbProjectAAAAAAAA';

function jpeg(width: number, height: number, colour: string): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/jpeg'));
}

/** Waits for the store's change listeners, which drop stale thumbnails without being awaited. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('page thumbnails', () => {
  // 129 skips 128 and takes 256; 4000 exceeds the widest step and falls back to 512; NaN is not
  // finite, so it counts as the smallest.
  it.each([
    [1, 128],
    [128, 128],
    [129, 256],
    [300, 512],
    [4000, 512],
    [Number.NaN, 128],
  ])('a request %d px wide gets the %d px thumbnail', (asked, width) => {
    expect(thumbWidthFor(asked)).toBe(width);
  });

  it('makes a small JPEG once and answers the same file afterwards', async () => {
    const page = await writeNewFile(FOLDER, 'jpeg', jpeg(1000, 1414, '#c00'));
    // Widths 200 and 250 both resolve to the 256 step and so to one target path, whether the
    // second call joins the pending job or finds the file.
    const [first, second] = await Promise.all([thumbnail(page, 200), thumbnail(page, 250)]);
    expect(first).toBe(second);
    expect(first).toMatch(/^\/files\/thumbs\//);
    // The height follows the page's proportions: 1414 × 256 / 1000 = 361.98, rounded to 362.
    expect(await readImageSize(await readFile(first))).toEqual({ width: 256, height: 362 });
    expect((await readFile(first)).length).toBeLessThan((await readFile(page)).length);
    expect(await thumbnail(page, 256)).toBe(first);
  });

  it('never enlarges a page smaller than the thumbnail', async () => {
    const page = await writeNewFile(FOLDER, 'jpeg', jpeg(90, 120, '#0c0'));
    expect(await readImageSize(await readFile(await thumbnail(page, 512)))).toEqual({ width: 90, height: 120 });
  });

  it('drops the thumbnail when its page is written anew or deleted', async () => {
    const page = await writeNewFile(FOLDER, 'jpeg', jpeg(400, 400, '#00c'));
    const old = await thumbnail(page, 128);
    const oldBytes = await readFile(old);
    await replaceFile(page, jpeg(400, 200, '#ff0'));
    await settle();
    expect(await fileExists(old)).toBe(false);
    // The name depends only on page path and width, so the remade thumbnail has the old path; its
    // size and bytes tell them apart.
    const fresh = await thumbnail(page, 128);
    expect(await readImageSize(await readFile(fresh))).toEqual({ width: 128, height: 64 });
    expect(await readFile(fresh)).not.toEqual(oldBytes);
    await deleteFile(page);
    await settle();
    expect(await fileExists(fresh)).toBe(false);
  });

  it('refuses a path outside the store', async () => {
    await expect(thumbnail('/etc/passwd', 128)).rejects.toThrow(/store/);
  });
});
