/// <reference lib="webworker" />
import { notFound, type FileBackend } from './backend';

const ROOT_NAME = 'files';

async function rootDir(): Promise<FileSystemDirectoryHandle> {
  const origin = await navigator.storage.getDirectory();
  return origin.getDirectoryHandle(ROOT_NAME, { create: true });
}

async function folderDir(folder: string, create: boolean): Promise<FileSystemDirectoryHandle | null> {
  try {
    return await (await rootDir()).getDirectoryHandle(folder, { create });
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return null;
    throw error;
  }
}

async function fileHandle(folder: string, name: string): Promise<FileSystemFileHandle | null> {
  const dir = await folderDir(folder, false);
  if (!dir) return null;
  try {
    return await dir.getFileHandle(name);
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError' || (error as DOMException).name === 'TypeMismatchError') return null;
    throw error;
  }
}

/**
 * The origin-private file system. A writable stream writes into a swap file that the browser
 * puts in place only on close, so a failed write leaves the old file as it was.
 */
export const opfsBackend: FileBackend = {
  async read(folder, name) {
    const handle = await fileHandle(folder, name);
    if (!handle) throw notFound(folder, name);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
  async write(folder, name, bytes) {
    const dir = await folderDir(folder, true);
    const handle = await dir!.getFileHandle(name, { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  },
  async create(folder, name, bytes) {
    const dir = (await folderDir(folder, true))!;
    try {
      await dir.getFileHandle(name);
      return false;
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
    const handle = await dir.getFileHandle(name, { create: true });
    try {
      if (typeof handle.createSyncAccessHandle === 'function') {
        // The worker's fast path: a new file nobody reads yet, written in one go.
        const access = await handle.createSyncAccessHandle();
        try {
          let written = 0;
          while (written < bytes.length) written += access.write(bytes.subarray(written), { at: written });
          access.flush();
        } finally {
          access.close();
        }
      } else {
        const stream = await handle.createWritable();
        await stream.write(bytes as Uint8Array<ArrayBuffer>);
        await stream.close();
      }
      return true;
    } catch (error) {
      await dir.removeEntry(name).catch(() => undefined);
      throw error;
    }
  },
  async exists(folder, name) {
    return (await fileHandle(folder, name)) !== null;
  },
  async size(folder, name) {
    const handle = await fileHandle(folder, name);
    if (!handle) throw notFound(folder, name);
    return (await handle.getFile()).size;
  },
  async remove(folder, name) {
    const dir = await folderDir(folder, false);
    if (!dir) return;
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  },
  async list(folder) {
    const dir = await folderDir(folder, false);
    if (!dir) return [];
    const names: string[] = [];
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file') names.push(name);
    }
    return names.sort();
  },
  async ensureFolder(folder) {
    await folderDir(folder, true);
  },
  async removeFolder(folder) {
    try {
      await (await rootDir()).removeEntry(folder, { recursive: true });
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  },
};
