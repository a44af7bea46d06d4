/*
 * Maps folder and file names to paths under a root directory and carries out the store's
 * operations there through Node's file system. New files are opened exclusively under their final
 * name, while replacements are built beside the target and renamed over it, so a stored file's
 * content is not changed in place. Hard links used as copies depend on that rule. The operations
 * share a set of known directories, which must forget a folder once it is removed.
 */
import { notFound, type ByteAllocator, type ByteProducer, type FileBackend, type FileReader } from './backend';

type Fs = typeof import('node:fs/promises');
type FsSync = typeof import('node:fs');
type PathModule = typeof import('node:path');

/** A folder on disk (Node: tests and benchmarks). Writes go to a temporary file that is renamed. */
export async function createDiskBackend(root: () => string): Promise<FileBackend> {
  // The module names sit in variables so that the bundler leaves these imports to be resolved at
  // run time; the casts restore the types that a non-literal import loses.
  const fsName = 'node:fs/promises';
  const pathName = 'node:path';
  const fsSyncName = 'node:fs';
  const fs = (await import(/* @vite-ignore */ fsName)) as Fs;
  const fsSync = (await import(/* @vite-ignore */ fsSyncName)) as FsSync;
  const path = (await import(/* @vite-ignore */ pathName)) as PathModule;
  // Asks for the root on each call, so a root that changes later is followed.
  const at = (folder: string, name?: string) => (name === undefined ? path.join(root(), folder) : path.join(root(), folder, name));
  const missing = (error: unknown) => (error as NodeJS.ErrnoException).code === 'ENOENT';

  const openForReading = (folder: string, name: string): number => {
    try {
      return fsSync.openSync(at(folder, name), 'r');
    } catch (error) {
      if (missing(error)) throw notFound(folder, name);
      throw error;
    }
  };

  // Folders this process made or saw: saves a directory call per new file.
  const knownFolders = new Set<string>();
  const makeFolder = (folder: string) => {
    const dir = at(folder);
    // Entries are full paths, so a folder made under one root does not count as made under
    // another.
    if (knownFolders.has(dir)) return;
    fsSync.mkdirSync(dir, { recursive: true });
    knownFolders.add(dir);
  };

  /** Writes a producer's blocks into a file opened with `flag`; the file is closed either way. */
  const writeOut = (target: string, flag: string, produce: ByteProducer): number => {
    const fd = fsSync.openSync(target, flag);
    try {
      return produce((chunk, position) => {
        // A write may take fewer bytes than offered, hence the loop: if 6 of 10 bytes for position
        // 100 are taken, the next round writes 4 from offset 6 at position 106. The block is used
        // up before the call returns, so it may be a short-lived view.
        for (let done = 0; done < chunk.length; ) done += fsSync.writeSync(fd, chunk, done, chunk.length - done, position + done);
      });
    } finally {
      fsSync.closeSync(fd);
    }
  };

  return {
    // Synchronous, like the worker's access handles: one call instead of three thread hops.
    async create(folder, name, produce) {
      makeFolder(folder);
      const target = at(folder, name);
      try {
        // The wx flag fails with EEXIST on a taken name, making the check and the creation one
        // step.
        return writeOut(target, 'wx', produce);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'EEXIST') return null;
        if (code === 'ENOENT') knownFolders.delete(at(folder));
        // Must stay below the EEXIST return, or a taken name would cost the file already there.
        fsSync.rmSync(target, { force: true });
        throw error;
      }
    },
    async copyNew(fromFolder, fromName, folder, name) {
      const source = at(fromFolder, fromName);
      let size: number;
      try {
        // Looking at the source first tells a missing source apart from a missing target folder,
        // since linking reports ENOENT for both.
        size = fsSync.statSync(source).size;
      } catch (error) {
        if (missing(error)) throw notFound(fromFolder, fromName);
        throw error;
      }
      makeFolder(folder);
      const target = at(folder, name);
      try {
        // A stored file is never written in place (writes replace it by a rename), so a second
        // link to it is as good as a copy; the system copies where it cannot link.
        try {
          fsSync.linkSync(source, target);
        } catch (error) {
          // A taken name goes straight to the outer catch, which answers null; other link failures
          // fall through to a real copy.
          if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw error;
          fsSync.copyFileSync(source, target, fsSync.constants.COPYFILE_EXCL);
        }
        return size;
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'EEXIST') return null;
        if (code === 'ENOENT') knownFolders.delete(at(folder));
        fsSync.rmSync(target, { force: true });
        throw error;
      }
    },
    async read(folder, name) {
      try {
        return new Uint8Array(await fs.readFile(at(folder, name)));
      } catch (error) {
        if (missing(error)) throw notFound(folder, name);
        throw error;
      }
    },
    async openReader(folder, name): Promise<FileReader> {
      const fd = openForReading(folder, name);
      return {
        size: fsSync.fstatSync(fd).size,
        read(into, position) {
          for (let done = 0; done < into.length; ) {
            const read = fsSync.readSync(fd, into, done, into.length - done, position + done);
            // Zero bytes read means the end of the file: asking for 8 bytes at position 5 of a
            // 10-byte file gets 5, then 0, and answers false with the buffer partly filled.
            if (read === 0) return false;
            done += read;
          }
          return true;
        },
        close() {
          fsSync.closeSync(fd);
        },
      };
    },
    async readInto(folder: string, name: string, allocate: ByteAllocator) {
      const fd = openForReading(folder, name);
      try {
        // The size comes from the open descriptor, and no await stands between allocating and
        // filling, as the allocator's contract demands. An empty file skips the loop.
        const target = allocate(fsSync.fstatSync(fd).size);
        for (let done = 0; done < target.length; ) {
          const read = fsSync.readSync(fd, target, done, target.length - done, done);
          if (read === 0) throw new Error(`${folder}/${name} became shorter while it was read`);
          done += read;
        }
        return target;
      } finally {
        fsSync.closeSync(fd);
      }
    },
    async write(folder, name, produce) {
      makeFolder(folder);
      // The temporary file lies in the target's own folder so that the rename stays within one
      // file system. Its prefix must match the one that list hides and removeTemporaries looks
      // for.
      const temporary = at(folder, `.tmp-${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}`);
      try {
        const length = writeOut(temporary, 'wx', produce);
        await fs.rename(temporary, at(folder, name));
        return length;
      } catch (error) {
        await fs.rm(temporary, { force: true });
        throw error;
      }
    },
    async exists(folder, name) {
      try {
        // A directory of that name answers false too.
        return (await fs.stat(at(folder, name))).isFile();
      } catch (error) {
        if (missing(error)) return false;
        throw error;
      }
    },
    async size(folder, name) {
      try {
        return (await fs.stat(at(folder, name))).size;
      } catch (error) {
        if (missing(error)) throw notFound(folder, name);
        throw error;
      }
    },
    async move(fromFolder, fromName, folder, name) {
      makeFolder(folder);
      try {
        await fs.rename(at(fromFolder, fromName), at(folder, name));
        // Two links of one file (an unchanged copy) are left both by a rename: the source goes.
        await fs.rm(at(fromFolder, fromName), { force: true });
        return true;
      } catch (error) {
        if (missing(error)) return false;
        throw error;
      }
    },
    async remove(folder, name) {
      await fs.rm(at(folder, name), { force: true });
    },
    async list(folder) {
      try {
        const entries = await fs.readdir(at(folder), { withFileTypes: true });
        // Leaves out subfolders and half-written temporaries, and sorts because the order of
        // directory entries is not guaranteed.
        return entries.filter((entry) => entry.isFile() && !entry.name.startsWith('.tmp-')).map((entry) => entry.name).sort();
      } catch (error) {
        if (missing(error)) return [];
        throw error;
      }
    },
    async ensureFolder(folder) {
      // Forgetting the folder first forces a real mkdir, even if the directory vanished since it
      // was remembered; an existing one is left alone.
      knownFolders.delete(at(folder));
      makeFolder(folder);
    },
    async folders() {
      try {
        const entries = await fs.readdir(root(), { withFileTypes: true });
        return entries.filter((entry) => entry.isDirectory()).map((entry) => entry.name).sort();
      } catch (error) {
        if (missing(error)) return [];
        throw error;
      }
    },
    async removeTemporaries(folder) {
      let names: string[];
      try {
        names = await fs.readdir(at(folder));
      } catch (error) {
        if (missing(error)) return;
        throw error;
      }
      // Goes by the prefix alone, so leftovers of earlier processes with other process ids are
      // removed as well.
      for (const name of names.filter((entry) => entry.startsWith('.tmp-'))) await fs.rm(at(folder, name), { force: true });
    },
    async removeFolder(folder) {
      // Without this, a later create or write would take the folder as present and skip making it.
      knownFolders.delete(at(folder));
      await fs.rm(at(folder), { recursive: true, force: true });
    },
  };
}
