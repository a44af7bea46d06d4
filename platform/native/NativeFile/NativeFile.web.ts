/**
 * NativeFile on the main thread: file work runs in the engine worker.
 * What only the page knows stays here: names of files handed over by pickers or opened from
 * outside, and folders the user picked to save into.
 */
import type { NativeFileModule } from './index';
import { engineModule } from '../../engine/client';
import { folderSaveName } from './folderSaveName';
import { DOWNLOAD_DIRECTORY, getPickedFile, writeToDirectory } from '../../services/documentPicker';
import { getOpenedFile } from '../../services/openedFiles';

function isPickedFolder(folderUri: string): boolean {
  return folderUri === DOWNLOAD_DIRECTORY || folderUri.startsWith('folder:');
}

const engine = engineModule('NativeFile');

export const nativeFile: NativeFileModule = {
  copyFilesToFolder: engine.copyFilesToFolder,
  copyContentToFolder: engine.copyContentToFolder,
  copyFromContentUri: engine.copyFromContentUri,
  copyOrMoveImageToFolder: engine.copyOrMoveImageToFolder,
  deleteFiles: engine.deleteFiles,
  deleteFolderInFile: engine.deleteFolderInFile,
  sweepFolders: engine.sweepFolders,
  moveToProject: engine.moveToProject,
  zip: engine.zip,
  getThumbnail: engine.getThumbnail,
  stageFiles: engine.stageFiles,
  finishWrite: engine.finishWrite,
  dropStaged: engine.dropStaged,
  removeUnownedFiles: engine.removeUnownedFiles,

  async getFileNameFromUri(uri) {
    const known = getPickedFile(uri)?.name ?? getOpenedFile(uri)?.name;
    if (known) return known;
    return engine.getFileNameFromUri(uri);
  },

  async save(folderUri, sourcePath, fileName) {
    if (typeof folderUri !== 'string' || !isPickedFolder(folderUri)) {
      await engine.save(folderUri, sourcePath, fileName);
      return;
    }
    const bytes = await engine.readBytes(sourcePath);
    const { name, type } = folderSaveName(sourcePath, fileName);
    await writeToDirectory(folderUri, name, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  },
};
export type { NativeFileModule };
