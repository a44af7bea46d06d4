/**
 * The native file module as the app reaches it by name (NativeModules.NativeFile): the types of
 * what it takes and answers. Every call rejects on failure with an Error that has a short `code`.
 */
/** The path a file had (exactly as passed) and the path of its copy or moved file. */
export interface FileCopyPair {
  old: string;
  new: string;
}

export interface ZipEntry {
  /** A file to add. */
  uri: string;
  /** Its entry name in the archive. */
  name: string;
}

/**
 * The file steps of a write whose rows are stored: each staged file (made by `stageFiles`) is
 * moved over its live path, then the files and project folders to remove go.
 */
export interface WriteFilePlan {
  place: { staged: string; live: string }[];
  remove: string[];
  removeFolders: string[];
}

export interface NativeFileModule {
  copyFilesToFolder(paths: string[], folderId: string): Promise<FileCopyPair[]>;
  copyContentToFolder(contentUri: string, fileName: string, folderId: string): Promise<string>;
  copyFromContentUri(contentUris: string[]): Promise<FileCopyPair[]>;
  copyOrMoveImageToFolder(sourceProjectId: string, targetFolderId: string, move: boolean): Promise<FileCopyPair[]>;
  deleteFiles(paths: string[]): Promise<void>;
  deleteFolderInFile(projectId: string): Promise<void>;
  /**
   * At start: removes every project folder not in `projectIds` (left by work cut off part-way),
   * the cache's copies and stray temporary files, sparing what this run has written. Answers
   * the folders removed.
   */
  sweepFolders(projectIds: string[]): Promise<string[]>;
  getFileNameFromUri(uri: string): Promise<string>;
  moveToProject(path: string, folderName: string): Promise<string>;
  save(folderUri: string, sourcePath: string, fileName: string): Promise<void>;
  zip(entries: ZipEntry[], zipName: string): Promise<string>;
  /**
   * A small JPEG of a stored page image, at least `pixelWidth` wide (or the image's own width),
   * made once and kept: the path of the thumbnail. It is dropped when the page file changes.
   */
  getThumbnail(pagePath: string, pixelWidth: number): Promise<string>;
  /**
   * A staged copy of each live file, next to it, in the order given: a change is made on the
   * copy, and the live file stays as it was until `finishWrite` puts the copy in its place.
   */
  stageFiles(paths: string[]): Promise<string[]>;
  /** Runs a plan's steps; each step can run again after a cut-off with the same outcome. */
  finishWrite(plan: WriteFilePlan): Promise<void>;
  /** Removes every staged file but those of `keep` (staged by writes that never stored their rows). */
  dropStaged(keep: string[]): Promise<string[]>;
  /** In the folders of these projects, removes the files no row names (`owned`); answers them. */
  removeUnownedFiles(projectIds: string[], owned: string[]): Promise<string[]>;
}

/**
 * What the engine worker answers for NativeFile: the module's methods, and the bytes of a stored
 * file for the main thread, which writes them into folders the user picked.
 */
export interface NativeFileEngine extends NativeFileModule {
  readBytes(path: string): Promise<Uint8Array>;
}
