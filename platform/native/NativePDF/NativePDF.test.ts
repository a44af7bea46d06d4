import { afterAll, describe, expect, it } from 'vitest';
import { NativeEventEmitter } from 'react-native';
import type { ProjectImage } from '../../../app/documents/types';
import { createTemporaryFileStore } from '../../engine/files/testing';
import { storePdf } from '../../engine/pdf/testFixtures';
import { nativeFile } from '../NativeFile';
import { nativePDF } from './index';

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
    await nativePDF.getImagesByPage(path, 'evtAAAAAAAAAAAAAAAAA', [0]);
    await nativePDF.getImages(path, 'evtAAAAAAAAAAAAAAAAA');
    expect(seen).toHaveLength(3);
  });

  it('forwards file work to the engine and rejects with a code', async () => {
    const path = await storePdf('evtBBBBBBBBBBBBBBBBB', 1);
    const [pair] = await nativeFile.copyFilesToFolder([path], 'evtCCCCCCCCCCCCCCCCC');
    expect(pair.old).toBe(path);
    expect(await nativePDF.getMetadataProjectPDF(pair.new, 'evtCCCCCCCCCCCCCCCCC')).toEqual({ numberPage: 1 });
    const rendered: ProjectImage[] = await nativePDF.getImagesByPage(pair.new, 'evtCCCCCCCCCCCCCCCCC', [0]);
    expect(rendered[0].uri).toMatch(/^\/files\/evtCCCCCCCCCCCCCCCCC\//);
    await expect(nativeFile.deleteFolderInFile('..')).rejects.toMatchObject({ code: 'E_FOLDER' });
  });
});
