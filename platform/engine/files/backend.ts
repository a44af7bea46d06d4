/** Where the store's bytes live: OPFS in the browser, a folder on disk in Node. */
export interface FileBackend {
  read(folder: string, name: string): Promise<Uint8Array>;
  /** Writes the whole file at once; readers see the old bytes or the new ones, never a mix. */
  write(folder: string, name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates a new file, making the folder when absent; answers false (writing nothing) when
   * the name is taken. A failed write leaves no file behind.
   */
  create(folder: string, name: string, bytes: Uint8Array): Promise<boolean>;
  exists(folder: string, name: string): Promise<boolean>;
  size(folder: string, name: string): Promise<number>;
  /** Removes a file; a missing file is not an error. */
  remove(folder: string, name: string): Promise<void>;
  /** Names of the files in a folder ([] when the folder is absent). */
  list(folder: string): Promise<string[]>;
  ensureFolder(folder: string): Promise<void>;
  removeFolder(folder: string): Promise<void>;
}

export function notFound(folder: string, name: string): Error {
  return Object.assign(new Error(`No such file: ${folder}/${name}`), { code: 'E_NOT_FOUND' });
}
