/*
 * Runs the engine's NativeFile calls and the store functions beneath them against a real folder on
 * disk, then checks the outcome both through the store and directly with node:fs. Input files are
 * either written into the store by its own functions or put in a separate temporary directory that
 * plays the outside world. Both directories and the store's record of this run's writes are shared
 * by the tests, so those that count files use folder ids of their own. The deletion test also
 * reads a file that a copy test wrote, so the order of the tests counts.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import type { FileCopyPair } from '../../native/NativeFile';
import { engineCall } from '../client';
import { fileExists, listFolder, readFile, replaceFile, replaceFileFrom, safeSegment, writeNewFile, writeNewFileFrom, type ByteProducer } from './index';
import { createTemporaryFileStore } from './testing';

/**
 * T is erased at run time: it types the answer for the caller without checking it.
 */
const call = <T>(method: string, ...args: unknown[]) => engineCall<T>(`NativeFile.${method}`, args);
/**
 * Created while the module loads, before a test body runs, and shared until the last one ends, so
 * files left by one test are still there in the next.
 */
const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const outside = mkdtempSync(join(tmpdir(), 'outside-'));
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Reads through the store, so a wrong or foreign path rejects here instead of giving text.
 */
const text = async (path: string) => new TextDecoder().decode(await readFile(path));

describe('safe names', () => {
  // Separators turn into underscores before leading dots do: "../../etc/passwd" becomes
  // ".._.._etc_passwd", then "___.._etc_passwd". Dots further in may stay, since without a
  // separator they cannot climb. ".." becomes "__", which holds nothing but filler and so gives
  // way to the fallback "file".
  it.each([
    ['../../etc/passwd', '___.._etc_passwd'],
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..', 'file'],
    ['.', 'file'],
    ['', 'file'],
    ['  report\u0000\u001f.pdf ', 'report.pdf'],
    ['.hidden', '_hidden'],
    ['invoice_\u202Egpj.exe', 'invoice_gpj.exe'],
    ['\u2067\u001B\u0085x.pdf', 'x.pdf'],
  ])('%j becomes %j', (raw, safe) => {
    expect(safeSegment(raw)).toBe(safe);
  });

  it('bounds the length and keeps the extension', () => {
    // 504 characters go in; the four of ".pdf" are set aside, the stem is cut to 116, and the
    // result is exactly 120 long.
    const name = safeSegment(`${'x'.repeat(500)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('copies', () => {
  it('copies files from outside and from the store, one fresh file per input, in order', async () => {
    const disk = join(outside, 'photo.jpg');
    writeFileSync(disk, bytes('jpeg-ish'));
    const stored = await writeNewFile('srcAAAAAAAAAAAAAAAAA', 'png', bytes('png-ish'));
    const pairs = await call<FileCopyPair[]>('copyFilesToFolder', [disk, stored, disk], 'newProjectAAAAAAAAAA');
    expect(pairs.map((pair) => pair.old)).toEqual([disk, stored, disk]);
    // The same disk file is given twice, so three distinct paths show that duplicates are not
    // merged.
    expect(new Set(pairs.map((pair) => pair.new)).size).toBe(3);
    // The source is named .jpg; the store settles on "jpeg" as the one spelling of that extension.
    expect(pairs[0].new).toMatch(/^\/files\/newProjectAAAAAAAAAA\/.+\.jpeg$/);
    expect(pairs[1].new).toMatch(/\.png$/);
    expect(await text(pairs[2].new)).toBe('jpeg-ish');
  });

  it('copies content under its (safe) name and never overwrites an earlier copy', async () => {
    const disk = join(outside, 'doc.pdf');
    writeFileSync(disk, bytes('%PDF-one'));
    const first = await call<string>('copyContentToFolder', disk, 'My file.pdf', 'importAAAAAAAAAAAAAA');
    const second = await call<string>('copyContentToFolder', disk, 'My file.pdf', 'importAAAAAAAAAAAAAA');
    const sneaky = await call<string>('copyContentToFolder', disk, '../../escape.pdf', 'importAAAAAAAAAAAAAA');
    // Store paths are percent-encoded: the space becomes %20, while encodeURIComponent leaves the
    // parentheses of " (2)" as they are.
    expect(first).toBe('/files/importAAAAAAAAAAAAAA/My%20file.pdf');
    expect(second).toBe('/files/importAAAAAAAAAAAAAA/My%20file%20(2).pdf');
    expect(sneaky).toBe('/files/importAAAAAAAAAAAAAA/___.._escape.pdf');
    expect(readdirSync(store.root).sort()).not.toContain('escape.pdf');
  });

  it('copies content uris into the cache folder', async () => {
    const disk = join(outside, 'in.pdf');
    writeFileSync(disk, bytes('%PDF-x'));
    const [pair] = await call<FileCopyPair[]>('copyFromContentUri', [disk]);
    expect(pair.old).toBe(disk);
    expect(pair.new).toMatch(/^\/files\/cache\/.+\.pdf$/);
  });

  it('copies or moves every page image of a project, pairs keyed by the stored uri', async () => {
    const source = 'pagesAAAAAAAAAAAAAAA';
    const a = await writeNewFile(source, 'jpeg', bytes('a'));
    const b = await writeNewFile(source, 'jpeg', bytes('b'));
    // Not an image, so it must be neither copied nor moved; the last count of this test depends on
    // it.
    await writeNewFile(source, 'pdf', bytes('%PDF-not a page'));
    const copied = await call<FileCopyPair[]>('copyOrMoveImageToFolder', source, 'copyAAAAAAAAAAAAAAAA', false);
    // Both sides are sorted because the listing order of a folder is not part of the contract.
    expect(copied.map((pair) => pair.old).sort()).toEqual([a, b].sort());
    expect(await fileExists(a)).toBe(true);
    const moved = await call<FileCopyPair[]>('copyOrMoveImageToFolder', source, 'moveAAAAAAAAAAAAAAAA', true);
    expect(moved).toHaveLength(2);
    expect(await fileExists(a)).toBe(false);
    expect(await text(moved.find((pair) => pair.old === b)!.new)).toBe('b');
    expect(await listFolder(source)).toHaveLength(1);
  });

  it('moves a file into a folder and keeps the source readable', async () => {
    const drawn = await writeNewFile('cache', 'png', bytes('signature'));
    const moved = await call<string>('moveToProject', drawn, 'sign');
    expect(moved).toMatch(/^\/files\/sign\/.+\.png$/);
    expect(await text(moved)).toBe('signature');
    // Despite the method's name the source stays, so a caller still holding the old path can go on
    // reading it.
    expect(await fileExists(drawn)).toBe(true);
  });
});

describe('names of uris', () => {
  it.each([
    ['/files/abc/My%20file.pdf', 'My file.pdf'],
    ['https://host.test/dir/report%201.pdf?x=1', 'report 1.pdf'],
    ['blob:http://localhost/123-456', ''],
    ['', ''],
  ])('%s → %j', async (uri, name) => {
    expect(await call('getFileNameFromUri', uri)).toBe(name);
  });
});

describe('deleting', () => {
  it('deletes files and whole folders, refusing paths and ids outside the store', async () => {
    const keep = await writeNewFile('delAAAAAAAAAAAAAAAAA', 'jpeg', bytes('k'));
    const drop = await writeNewFile('delAAAAAAAAAAAAAAAAA', 'jpeg', bytes('d'));
    // The repeated path checks that deleting a file already gone does not reject.
    await call('deleteFiles', [drop, drop]);
    expect(await fileExists(drop)).toBe(false);
    expect(await fileExists(keep)).toBe(true);
    await expect(call('deleteFiles', [join(outside, 'doc.pdf')])).rejects.toMatchObject({ code: 'E_PATH' });
    // After the prefix this splits into four parts, where a store path has exactly two, so it is
    // refused before any disk access.
    await expect(call('deleteFiles', ['/files/../../etc/passwd'])).rejects.toMatchObject({ code: 'E_PATH' });
    const signature = await writeNewFile('sign', 'png', bytes('s'));
    // The first five break the folder id pattern. "sign" and "cache" match it, so their refusal
    // has to come from a rule about shared folders.
    for (const id of ['', '..', '../x', 'a/b', '.', 'sign', 'cache']) {
      await expect(call('deleteFolderInFile', id)).rejects.toMatchObject({ code: 'E_FOLDER' });
    }
    await call('deleteFolderInFile', 'delAAAAAAAAAAAAAAAAA');
    expect(await listFolder('delAAAAAAAAAAAAAAAAA')).toEqual([]);
    // Written by the earlier copy test; it must have survived the refused deletion above.
    expect(readFileSync(join(outside, 'doc.pdf')).length).toBeGreaterThan(0);
    expect(await fileExists(signature)).toBe(true);
  });
});

describe('the sweep at start', () => {
  it('removes folders no project owns, old cache copies and stray temporaries, sparing this run\'s writes', async () => {
    // Left by an earlier run: written straight to disk, as the engine of this run never saw them.
    const earlier = (folder: string, name: string) => {
      mkdirSync(join(store.root, folder), { recursive: true });
      writeFileSync(join(store.root, folder, name), 'x');
    };
    earlier('keptAAAAAAAAAAAAAAAA', 'page.jpeg');
    earlier('keptAAAAAAAAAAAAAAAA', '.tmp-cut-off');
    earlier('orphanAAAAAAAAAAAAAA', 'page.jpeg');
    earlier('cache', 'old-pick.pdf');
    earlier('sign', 'drawn.png');
    earlier('thumbs', '0123456789abcdef_256.jpg');
    // Written through the store, so its folder counts as in use and is spared although no project
    // in the call below owns it.
    const filling = await writeNewFile('fillingAAAAAAAAAAAAA', 'jpeg', bytes('new'));
    const freshCopy = await writeNewFile('cache', 'pdf', bytes('%PDF'));

    // The exact list also shows that folders filled by the tests above are left alone, as this run
    // wrote to them.
    expect(await call('sweepFolders', ['keptAAAAAAAAAAAAAAAA'])).toEqual(['orphanAAAAAAAAAAAAAA']);
    // Lists the disk itself, so a leftover temporary file would show up.
    const left = (folder: string) => readdirSync(join(store.root, folder)).sort();
    expect(left('keptAAAAAAAAAAAAAAAA')).toEqual(['page.jpeg']);
    expect(readdirSync(store.root)).not.toContain('orphanAAAAAAAAAAAAAA');
    expect(left('sign')).toContain('drawn.png');
    expect(left('thumbs')).toContain('0123456789abcdef_256.jpg');
    expect(await fileExists(filling)).toBe(true);
    expect(left('cache')).not.toContain('old-pick.pdf');
    expect(await listFolder('cache')).toContain(freshCopy);
  });
});

describe('save and zip', () => {
  it('saves a copy under the typed name, never overwriting what the folder holds', async () => {
    const target = join(outside, 'picked');
    mkdirSync(target);
    writeFileSync(join(target, 'Export.pdf'), bytes('older'));
    const source = await writeNewFile('cache', 'pdf', bytes('%PDF-new'));
    await call('save', target, source, 'Export.pdf');
    await call('save', target, source, '../Export.pdf');
    // A space sorts before a dot, and "E" before "_", which gives this order. The second name was
    // "../Export.pdf": its two dots and slash became three underscores.
    expect(readdirSync(target).sort()).toEqual(['Export (2).pdf', 'Export.pdf', '___Export.pdf']);
    expect(readFileSync(join(target, 'Export.pdf'), 'utf8')).toBe('older');
    expect(readdirSync(outside)).not.toContain('Export.pdf');
  });

  it('zips entries under their names, JPEGs stored as they are', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const one = await writeNewFile('zipAAAAAAAAAAAAAAAAA', 'jpeg', jpeg);
    // One stored file under two entry names: entries are keyed by the given name, not by the uri.
    const archive = await call<string>('zip', [{ uri: one, name: 'page_1.jpeg' }, { uri: one, name: 'page_2.jpeg' }], '../My pages');
    expect(archive).toMatch(/^\/files\/cache\/___My%20pages.*\.zip$/);
    const entries = unzipSync(await readFile(archive));
    expect(Object.keys(entries)).toEqual(['page_1.jpeg', 'page_2.jpeg']);
    expect(entries['page_2.jpeg']).toEqual(jpeg);
  });
});

describe('in-place writes', () => {
  it('replaces a file whole, and refuses to create one that is missing', async () => {
    const path = await writeNewFile('rplAAAAAAAAAAAAAAAAA', 'pdf', bytes('old'));
    await replaceFile(path, bytes('new'));
    expect(await text(path)).toBe('new');
    await expect(replaceFile('/files/rplAAAAAAAAAAAAAAAAA/missing.pdf', bytes('x'))).rejects.toMatchObject({ code: 'E_NOT_FOUND' });
    // Still one file: the refused replacement left neither the missing file nor a temporary one
    // behind.
    expect(readdirSync(join(store.root, 'rplAAAAAAAAAAAAAAAAA'))).toHaveLength(1);
  });

  it('writes blocks where they go, and a write that fails part way leaves nothing of it', async () => {
    const folder = 'rplBBBBBBBBBBBBBBBBB';
    // The later block goes first, to prove that the offset decides the place, not the order of
    // calls. The answer is the total size: 6 bytes of "hello " plus 5 of "world".
    const blocks: ByteProducer = (write) => {
      write(bytes('world'), 6);
      write(bytes('hello '), 0);
      return 11;
    };
    // Fails after four bytes are already handed over, so a write straight into the target would
    // leave "half" over the start of the old text.
    const failing: ByteProducer = (write) => {
      write(bytes('half'), 0);
      throw new Error('disk full');
    };
    const { path, size } = await writeNewFileFrom(folder, 'pdf', blocks);
    expect([await text(path), size]).toEqual(['hello world', 11]);
    await expect(replaceFileFrom(path, failing)).rejects.toThrow('disk full');
    await expect(writeNewFileFrom(folder, 'pdf', failing)).rejects.toThrow('disk full');
    expect(await text(path)).toBe('hello world');
    // Covers both failures at once: the replacement left no temporary file, and the new file never
    // appeared.
    expect(readdirSync(join(store.root, folder))).toEqual([path.split('/').pop()]);
  });
});
