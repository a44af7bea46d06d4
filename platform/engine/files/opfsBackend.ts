/// <reference lib="webworker" />
import { collect, notFound, producerOf, type ByteAllocator, type ByteProducer, type FileBackend, type FileReader } from './backend';

const ROOT_NAME = 'files';

let root: Promise<FileSystemDirectoryHandle> | null = null;
// Handles of folders seen in this worker: each lookup is a round trip to the browser.
const folders = new Map<string, FileSystemDirectoryHandle>();

function rootDir(): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory().then((origin) => origin.getDirectoryHandle(ROOT_NAME, { create: true }));
  root.catch(() => {
    root = null;
  });
  return root;
}

async function folderDir(folder: string, create: boolean): Promise<FileSystemDirectoryHandle | null> {
  const known = folders.get(folder);
  if (known) return known;
  try {
    const handle = await (await rootDir()).getDirectoryHandle(folder, { create });
    folders.set(folder, handle);
    return handle;
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return null;
    throw error;
  }
}

/** Runs a step on a cached folder handle; once more with a fresh handle if the folder went. */
async function inFolder<T>(folder: string, create: boolean, step: (dir: FileSystemDirectoryHandle | null) => Promise<T>): Promise<T> {
  const cached = folders.has(folder);
  try {
    return await step(await folderDir(folder, create));
  } catch (error) {
    if (!cached || (error as DOMException).name !== 'NotFoundError') throw error;
    folders.delete(folder);
    return step(await folderDir(folder, create));
  }
}

async function fileHandle(folder: string, name: string): Promise<FileSystemFileHandle | null> {
  const known = folders.get(folder);
  const lookUp = async (dir: FileSystemDirectoryHandle | null) => {
    if (!dir) return null;
    try {
      return await dir.getFileHandle(name);
    } catch (error) {
      if ((error as DOMException).name === 'TypeMismatchError') return null;
      if ((error as DOMException).name === 'NotFoundError') return undefined;
      throw error;
    }
  };
  const found = await lookUp(await folderDir(folder, false));
  if (found !== undefined) return found;
  // Missing: perhaps the cached folder itself was removed; ask once more without the cache.
  if (known) {
    folders.delete(folder);
    return (await lookUp(await folderDir(folder, false))) ?? null;
  }
  return null;
}

const COPY_BLOCK = 4 << 20;

type MovableHandle = FileSystemFileHandle & { move(to: FileSystemDirectoryHandle, name: string): Promise<void> };

const canWriteSync = () => typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;

async function createIn(dir: FileSystemDirectoryHandle, name: string, produce: ByteProducer): Promise<number | null> {
  const sync = canWriteSync();
  if (!sync) {
    try {
      await dir.getFileHandle(name);
      return null;
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  }
  const handle = await dir.getFileHandle(name, { create: true });
  try {
    if (sync) {
      // The worker's fast path: a new file nobody reads yet, written in one go, block by block
      // as they come (straight from the engine's memory when a PDF is saved). A name that
      // already holds bytes belongs to another file and is left alone.
      const access = await handle.createSyncAccessHandle();
      try {
        if (access.getSize() > 0) return null;
        return produce((chunk, at) => {
          for (let done = 0; done < chunk.length; ) done += access.write(chunk.subarray(done), { at: at + done });
        });
      } finally {
        access.close();
      }
    }
    const bytes = collect(produce);
    const stream = await handle.createWritable();
    await stream.write(bytes as Uint8Array<ArrayBuffer>);
    await stream.close();
    return bytes.length;
  } catch (error) {
    await dir.removeEntry(name).catch(() => undefined);
    throw error;
  }
}

// Files being read through access handles, which lock them: removing or replacing such a
// file would fail, so those steps wait for the reads (a few milliseconds) first.
// A reader open on a file for a while is there as "<folder>/<name>#<n>" until it is closed.
const readsUnderWay = new Map<string, Promise<unknown>>();
let nextReader = 1;

async function readsDone(folder: string, name?: string): Promise<void> {
  const prefix = `${folder}/`;
  const waits = [...readsUnderWay].filter(([key]) => (name === undefined ? key.startsWith(prefix) : key === prefix + name || key.startsWith(`${prefix}${name}#`)));
  await Promise.all(waits.map(([, read]) => read.catch(() => undefined)));
}

/** A read-only access handle: those share the file with each other and with readers of snapshots. */
async function readOnlyAccess(handle: FileSystemFileHandle): Promise<FileSystemSyncAccessHandle | null> {
  try {
    return await (handle as FileSystemFileHandle & { createSyncAccessHandle(options: { mode: string }): Promise<FileSystemSyncAccessHandle> }).createSyncAccessHandle({ mode: 'read-only' });
  } catch {
    return null;
  }
}

async function readWithAccessHandle(handle: FileSystemFileHandle, allocate: ByteAllocator): Promise<Uint8Array | null> {
  const access = await readOnlyAccess(handle);
  if (!access) return null;
  try {
    const target = allocate(access.getSize());
    for (let done = 0; done < target.length; ) {
      const read = access.read(target.subarray(done), { at: done });
      if (read === 0) throw new Error('the file became shorter while it was read');
      done += read;
    }
    return target;
  } finally {
    access.close();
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
  async openReader(folder, name): Promise<FileReader | null> {
    if (!canWriteSync()) return null;
    const handle = await fileHandle(folder, name);
    if (!handle) throw notFound(folder, name);
    const access = await readOnlyAccess(handle);
    if (!access) return null;
    const size = access.getSize();
    const key = `${folder}/${name}#${nextReader++}`;
    let closed = () => {};
    readsUnderWay.set(key, new Promise<void>((resolve) => (closed = resolve)));
    return {
      size,
      read(into, at) {
        for (let done = 0; done < into.length; ) {
          const read = access.read(into.subarray(done), { at: at + done });
          if (read === 0) return false;
          done += read;
        }
        return true;
      },
      close() {
        access.close();
        readsUnderWay.delete(key);
        closed();
      },
    };
  },
  async readInto(folder, name, allocate) {
    const handle = await fileHandle(folder, name);
    if (!handle) throw notFound(folder, name);
    if (canWriteSync()) {
      // Straight into the caller's buffer: a snapshot read costs a copy and several times the time.
      const key = `${folder}/${name}`;
      const reading = readWithAccessHandle(handle, allocate);
      readsUnderWay.set(key, reading);
      try {
        const target = await reading;
        if (target) return target;
      } finally {
        if (readsUnderWay.get(key) === reading) readsUnderWay.delete(key);
      }
    }
    // Held by a writer (or no access handles here): read a snapshot instead.
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const target = allocate(bytes.length);
    target.set(bytes);
    return target;
  },
  async write(folder, name, produce) {
    if (canWriteSync() && 'move' in FileSystemFileHandle.prototype) {
      // A temporary file, written whole, then moved over the old one in a single step.
      const dir = (await folderDir(folder, true))!;
      const temporaryName = `.tmp-${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
      let length: number | null = null;
      try {
        length = await createIn(dir, temporaryName, produce);
        if (length === null) throw new Error('temporary file name taken');
        const temporary = (await dir.getFileHandle(temporaryName)) as MovableHandle;
        // A read that began meanwhile holds the old file for a moment: wait for it and retry.
        for (let attempt = 1; ; attempt++) {
          await readsDone(folder, name);
          try {
            await temporary.move(dir, name);
            break;
          } catch (error) {
            if ((error as DOMException).name !== 'NoModificationAllowedError' || attempt === 3) throw error;
          }
        }
        return length;
      } catch (error) {
        await dir.removeEntry(temporaryName).catch(() => undefined);
        if ((error as DOMException).name !== 'NotFoundError') throw error;
        folders.delete(folder);
      }
    }
    const bytes = collect(produce);
    const handle = await inFolder(folder, true, (dir) => dir!.getFileHandle(name, { create: true }));
    const stream = await handle.createWritable({ keepExistingData: false });
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    return bytes.length;
  },
  async create(folder, name, produce) {
    return inFolder(folder, true, (dir) => createIn(dir!, name, produce));
  },
  async move(fromFolder, fromName, folder, name) {
    const handle = (await fileHandle(fromFolder, fromName)) as MovableHandle | null;
    if (!handle) return false;
    const dir = (await folderDir(folder, true))!;
    if (typeof handle.move !== 'function') {
      // No moves here: the bytes go over by an atomic write, then the source goes.
      await opfsBackend.write(folder, name, producerOf(new Uint8Array(await (await handle.getFile()).arrayBuffer())));
      await opfsBackend.remove(fromFolder, fromName);
      return true;
    }
    // A read that began meanwhile holds the old file for a moment: wait for it and retry.
    for (let attempt = 1; ; attempt++) {
      await readsDone(folder, name);
      await readsDone(fromFolder, fromName);
      try {
        await handle.move(dir, name);
        return true;
      } catch (error) {
        if ((error as DOMException).name !== 'NoModificationAllowedError' || attempt === 3) throw error;
      }
    }
  },
  async copyNew(fromFolder, fromName, folder, name) {
    const source = await fileHandle(fromFolder, fromName);
    if (!source) throw notFound(fromFolder, fromName);
    if (!canWriteSync()) {
      const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
      return inFolder(folder, true, (dir) => createIn(dir!, name, producerOf(bytes)));
    }
    // Block by block from a snapshot of the source: a large document never sits whole in memory.
    const file = await source.getFile();
    return inFolder(folder, true, async (dir) => {
      const handle = await dir!.getFileHandle(name, { create: true });
      let access: FileSystemSyncAccessHandle | null = null;
      try {
        access = await handle.createSyncAccessHandle();
        if (access.getSize() > 0) return null;
        for (let at = 0; at < file.size; at += COPY_BLOCK) {
          const chunk = new Uint8Array(await file.slice(at, at + COPY_BLOCK).arrayBuffer());
          for (let done = 0; done < chunk.length; ) done += access.write(chunk.subarray(done), { at: at + done });
        }
        access.flush();
        return file.size;
      } catch (error) {
        access?.close();
        access = null;
        await dir!.removeEntry(name).catch(() => undefined);
        throw error;
      } finally {
        access?.close();
      }
    });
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
    await readsDone(folder, name);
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
      if (handle.kind === 'file' && !name.startsWith('.tmp-')) names.push(name);
    }
    return names.sort();
  },
  async ensureFolder(folder) {
    folders.delete(folder);
    await folderDir(folder, true);
  },
  async folders() {
    const names: string[] = [];
    for await (const [name, handle] of (
      (await rootDir()) as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'directory') names.push(name);
    }
    return names.sort();
  },
  async removeTemporaries(folder) {
    const dir = await folderDir(folder, false);
    if (!dir) return;
    const stray: string[] = [];
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file' && name.startsWith('.tmp-')) stray.push(name);
    }
    for (const name of stray) await dir.removeEntry(name).catch(() => undefined);
  },
  async removeFolder(folder) {
    await readsDone(folder);
    folders.delete(folder);
    try {
      await (await rootDir()).removeEntry(folder, { recursive: true });
    } catch (error) {
      if ((error as DOMException).name !== 'NotFoundError') throw error;
    }
  },
};
