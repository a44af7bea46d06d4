/*
 * Builds zip archives from stored pages through the engine client and unpacks them with fflate to
 * check what went in. One test follows the picture data, the other the names of entries and
 * archives. Both write their pages to the same temporary store, which is removed once all tests
 * are done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { unzipSync } from 'fflate';
import { engineModule } from '../client';
import { readImageSize } from '../image';
import { readFile, writeNewFile } from './index';
import { createTemporaryFileStore } from './testing';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());
const FOLDER = 'zipProjectAAAAAAAAAA';

function jpeg(width: number, height: number, colour: string): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/jpeg'));
}

describe('page archives', () => {
  it('holds JPEG data under a ".jpeg" entry, also for a page stored as PNG', async () => {
    const canvas = createCanvas(30, 40);
    canvas.getContext('2d').fillRect(0, 0, 30, 40);
    const png = await writeNewFile(FOLDER, 'png', new Uint8Array(canvas.toBuffer('image/png')));
    const jpg = await writeNewFile(FOLDER, 'jpeg', jpeg(30, 40, '#123'));
    const first = await engineModule('NativeFile').zip([{ uri: png, name: 'page_1.jpeg' }, { uri: jpg, name: 'page_2.jpeg' }], 'Same');
    const second = await engineModule('NativeFile').zip([{ uri: jpg, name: 'page_1.jpeg' }], 'Same');
    // Asking for the same archive name again must give another path, so the first archive can
    // still be read below.
    expect(second).not.toBe(first);
    const entries = unzipSync(await readFile(first));
    expect(Object.keys(entries)).toEqual(['page_1.jpeg', 'page_2.jpeg']);
    // 0xff 0xd8 opens every JPEG, so the PNG page was re-encoded and not just renamed.
    expect([...entries['page_1.jpeg'].subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // A page that is JPEG already goes in byte for byte, with no second lossy encoding.
    expect(entries['page_2.jpeg']).toEqual(await readFile(jpg));
    expect(await readImageSize(entries['page_1.jpeg'])).toEqual({ width: 30, height: 40 });
  });

  it('names no entry and no archive with a control or direction-turning character', async () => {
    const jpg = await writeNewFile(FOLDER, 'jpeg', jpeg(10, 10, '#456'));
    // U+202E turns the text after it right to left, so "invoice_", the mark and "gpj.exe" would be
    // displayed as "invoice_exe.jpg". The marks are dropped and the remaining letters keep their
    // stored order.
    const archive = await engineModule('NativeFile').zip([{ uri: jpg, name: 'invoice_\u202Egpj.exe' }, { uri: jpg, name: 'a\u0000\u001B\u2066b.jpeg' }], 'pack\u202E\u0085');
    // eslint-disable-next-line no-control-regex
    expect(decodeURIComponent(archive.split('/').pop() ?? '')).toMatch(/^pack[^\u0000-\u001f\u0080-\u009f\u202a-\u202e\u2066-\u2069]*\.zip$/);
    expect(Object.keys(unzipSync(await readFile(archive)))).toEqual(['invoice_gpj.exe', 'ab.jpeg']);
  });
});
