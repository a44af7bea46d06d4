/*
 * Drives the PDF and file modules against one temporary store and checks page events, page texts
 * and rejection codes. Each test stores its PDF under an id of its own, so no test works on
 * another's document.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { NativeEventEmitter } from 'react-native';
import type { ProjectImage } from '.';
import { createTemporaryFileStore } from '../../engine/files/testing';
import { storePdf } from '../../engine/pdf/testing/fixtures';
import { nativeFile } from '../NativeFile/NativeFile.web';
import { nativePDF } from './NativePDF.web';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

describe('NativePDF module on the main thread', () => {
  it('delivers one "extract_page" per page to a NativeEventEmitter listener, until removed', async () => {
    const path = await storePdf('evtAAAAAAAAAAAAAAAAA', 3);
    const emitter = new NativeEventEmitter(nativePDF);
    const seen: unknown[] = [];
    const subscription = emitter.addListener('extract_page', (payload: unknown) => seen.push(payload));
    const pages = await nativePDF.getImages(path, 'evtAAAAAAAAAAAAAAAAA');
    expect(pages).toHaveLength(3);
    expect(seen).toHaveLength(3);
    subscription.remove();
    // Neither call may add to seen: the listener is gone, although getImages renders all 3 pages
    // again.
    await nativePDF.getImagesByPage(path, 'evtAAAAAAAAAAAAAAAAA', [0]);
    await nativePDF.getImages(path, 'evtAAAAAAAAAAAAAAAAA');
    expect(seen).toHaveLength(3);
  });

  it('reads page texts across blocks and follows in-place writes of the file', async () => {
    // 70 pages are more than one 64-page text block holds, so reading them all takes at least two
    // blocks.
    const path = await storePdf('evtDDDDDDDDDDDDDDDDD', 70);
    const texts = async (count: number) => Promise.all(Array.from({ length: count }, (_, i) => nativePDF.getText(path, i)));
    expect(await texts(70)).toEqual(Array.from({ length: 70 }, (_, i) => `P${i + 1}`));
    await expect(nativePDF.getText(path, 70)).rejects.toMatchObject({ code: 'E_PAGE_INDEX' });
    // Reverses the pages, so P70 moves to index 0. The write must drop the kept texts, or pageText
    // would still answer P1 there.
    await nativePDF.reorder(path, Array.from({ length: 70 }, (_, i) => 69 - i));
    expect(await nativePDF.getText(path, 0)).toBe('P70');
    expect(await nativePDF.getText(path, 69)).toBe('P1');
    // Removes indexes 1 to 68, which leaves the two ends of the reversed document and puts index 2
    // out of range.
    await nativePDF.removePage(path, Array.from({ length: 68 }, (_, i) => i + 1));
    expect(await texts(2)).toEqual(['P70', 'P1']);
    await expect(nativePDF.getText(path, 2)).rejects.toMatchObject({ code: 'E_PAGE_INDEX' });
  });

  it('forwards file work to the engine and rejects with a code', async () => {
    const path = await storePdf('evtBBBBBBBBBBBBBBBBB', 1);
    const [pair] = await nativeFile.copyFilesToFolder([path], 'evtCCCCCCCCCCCCCCCCC');
    expect(pair.old).toBe(path);
    expect(await nativePDF.getMetadataProjectPDF(pair.new, 'evtCCCCCCCCCCCCCCCCC')).toEqual({ numberPage: 1 });
    const rendered: ProjectImage[] = await nativePDF.getImagesByPage(pair.new, 'evtCCCCCCCCCCCCCCCCC', [0]);
    // The page image must land in the folder of the project id passed in, here the copy's.
    expect(rendered[0].uri).toMatch(/^\/files\/evtCCCCCCCCCCCCCCCCC\//);
    await expect(nativeFile.deleteFolderInFile('..')).rejects.toMatchObject({ code: 'E_FOLDER' });
  });
});
