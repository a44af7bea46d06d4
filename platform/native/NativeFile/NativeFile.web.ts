/**
 * NativeFile on the main thread: file work runs in the engine worker ("NativeFile.<method>").
 * What only the page knows stays here: names of files handed over by pickers or opened from
 * outside, and folders the user picked to save into.
 */
import type { NativeFileModule } from './index';
import { engineCall } from '../../engine/client';
import { folderSaveName } from './folderSaveName';
import { DOWNLOAD_DIRECTORY, getPickedFile, writeToDirectory } from '../../services/documentPicker';
import { getOpenedFile } from '../../services/openedFiles';
import { createNativeProxy } from '../createNativeProxy';

function isPickedFolder(folderUri: string): boolean {
  return folderUri === DOWNLOAD_DIRECTORY || folderUri.startsWith('folder:');
}

const local: Partial<NativeFileModule> = {
  async getFileNameFromUri(uri) {
    const known = getPickedFile(uri)?.name ?? getOpenedFile(uri)?.name;
    if (known) return known;
    return engineCall<string>('NativeFile.getFileNameFromUri', [uri]);
  },

  async save(folderUri, sourcePath, fileName) {
    if (typeof folderUri !== 'string' || !isPickedFolder(folderUri)) {
      await engineCall('NativeFile.save', [folderUri, sourcePath, fileName]);
      return;
    }
    const bytes = await engineCall<Uint8Array>('NativeFile.readBytes', [sourcePath]);
    const { name, type } = folderSaveName(sourcePath, fileName);
    await writeToDirectory(folderUri, name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  },
};

export const nativeFile = createNativeProxy<NativeFileModule>('NativeFile', local);
export type { NativeFileModule };
