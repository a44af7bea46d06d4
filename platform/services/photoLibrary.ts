/**
 * The phone's photo library: albums of photos kept in IndexedDB (the picture bytes and
 * their facts). It is filled from the device's files through a file input and by apps
 * saving pictures into a named album. Photos are handed out as content URLs (blob URLs)
 * that the file module can copy and `<Image>` can show.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { isStorePath } from '../engine/files/names';
import { engineModule } from '../engine/client';
import { hasUserActivation } from './documentPicker';
import { makeid } from '../shared/ids';

/** Paths of the app's own file store. */

export interface LibraryAlbum {
  id: string;
  title: string;
  count: number;
}

export interface LibraryPhoto {
  id: string;
  albumId: string;
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

export interface PhotoQuery {
  albumId: string;
  first: number;
  mimeTypes?: string[];
}

interface AlbumRow {
  id: string;
  title: string;
  created: number;
}

interface PhotoRow {
  id: string;
  albumId: string;
  mimeType: string;
  width: number;
  height: number;
  added: number;
  blob: Blob;
}

const DB_NAME = 'photo-library';
/** Where pictures picked from the device's files land. */
export const DEVICE_ALBUM = 'Camera';

interface LibrarySchema extends DBSchema {
  albums: { key: string; value: AlbumRow };
  photos: { key: string; value: PhotoRow; indexes: { albumId: string } };
}

type LibraryDb = IDBPDatabase<LibrarySchema>;

let dbPromise: Promise<LibraryDb> | null = null;

function openDb(): Promise<LibraryDb> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('The photo library is not available'));
  dbPromise ??= openDB<LibrarySchema>(DB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore('albums', { keyPath: 'id' });
      db.createObjectStore('photos', { keyPath: 'id' }).createIndex('albumId', 'albumId');
    },
  }).catch((error: unknown) => {
    dbPromise = null;
    throw error instanceof Error ? error : new Error('The photo library could not be opened');
  });
  return dbPromise;
}

function newId(): string {
  return makeid(20);
}

const urls = new Map<string, string>();
const photoOfUrl = new Map<string, string>();

function urlOf(row: PhotoRow): string {
  let url = urls.get(row.id);
  if (!url) {
    url = URL.createObjectURL(row.blob);
    urls.set(row.id, url);
    photoOfUrl.set(url, row.id);
  }
  return url;
}

function toPhoto(row: PhotoRow): LibraryPhoto {
  return { id: row.id, albumId: row.albumId, uri: urlOf(row), width: row.width, height: row.height, mimeType: row.mimeType };
}

/** Every album in the order it was made, with its number of items. */
export async function getAlbums(): Promise<LibraryAlbum[]> {
  const db = await openDb();
  const tx = db.transaction(['albums', 'photos'], 'readonly');
  const albums = (await tx.objectStore('albums').getAll()).sort((a, b) => a.created - b.created);
  const index = tx.objectStore('photos').index('albumId');
  const counted = await Promise.all(
    albums.map(async (album) => ({ id: album.id, title: album.title, count: await index.count(album.id) })),
  );
  await tx.done;
  return counted;
}

/** The first photos of an album (oldest first), of the given MIME types only. */
export async function getPhotos(query: PhotoQuery): Promise<LibraryPhoto[]> {
  const db = await openDb();
  const rows = await db.getAllFromIndex('photos', 'albumId', query.albumId);
  const allowed = query.mimeTypes?.map((m) => m.toLowerCase());
  return rows
    .filter((row) => !allowed || allowed.includes(row.mimeType.toLowerCase()))
    .sort((a, b) => a.added - b.added)
    .slice(0, Math.max(0, query.first))
    .map(toPhoto);
}

async function albumIdFor(db: LibraryDb, title: string): Promise<string> {
  const tx = db.transaction('albums', 'readwrite');
  const albums = await tx.store.getAll();
  const found = albums.find((a) => a.title === title);
  if (found) {
    await tx.done;
    return found.id;
  }
  const row: AlbumRow = { id: newId(), title, created: Date.now() + albums.length / 1000 };
  await tx.store.put(row);
  await tx.done;
  return row.id;
}

async function sizeOf(blob: Blob): Promise<{ width: number; height: number }> {
  if (typeof createImageBitmap === 'undefined') throw new Error('Pictures cannot be decoded here');
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function mimeOf(blob: Blob, name = ''): string {
  if (blob.type) return blob.type;
  const ext = name.split('.').pop()?.toLowerCase();
  return ext === 'png' ? 'image/png' : ext === 'jpg' || ext === 'jpeg' ? 'image/jpeg' : 'application/octet-stream';
}

/** Adds pictures to an album (made when absent); files that are not pictures are skipped. */
export async function addPictures(pictures: { blob: Blob; name?: string }[], albumTitle: string): Promise<LibraryPhoto[]> {
  return (await addPicturesCounted(pictures, albumTitle)).added;
}

export interface AddedPictures {
  added: LibraryPhoto[];
  /** How many of the files given were no pictures and were left out. */
  skipped: number;
}

/** Like `addPictures`, telling how many files were left out as no pictures. */
export async function addPicturesCounted(pictures: { blob: Blob; name?: string }[], albumTitle: string): Promise<AddedPictures> {
  const db = await openDb();
  const albumId = await albumIdFor(db, albumTitle);
  const added: PhotoRow[] = [];
  let clock = Date.now();
  for (const picture of pictures) {
    let size: { width: number; height: number };
    try {
      size = await sizeOf(picture.blob);
    } catch {
      continue;
    }
    added.push({ id: newId(), albumId, mimeType: mimeOf(picture.blob, picture.name), added: clock++, blob: picture.blob, ...size });
  }
  if (added.length > 0) {
    const tx = db.transaction('photos', 'readwrite');
    await Promise.all([...added.map((row) => tx.store.put(row)), tx.done]);
  }
  return { added: added.map(toPhoto), skipped: pictures.length - added.length };
}

async function readSource(source: string): Promise<Blob> {
  if (isStorePath(source)) {
    const bytes = await engineModule('NativeFile').readBytes(source);
    const type = /\.png$/i.test(source) ? 'image/png' : 'image/jpeg';
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  }
  const response = await fetch(source);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
}

/** Saves a picture (a stored file, a URL the page can fetch, or bytes) as a photo of the album. */
export async function saveToAlbum(source: string | Blob, albumTitle: string): Promise<LibraryPhoto> {
  let blob: Blob;
  if (typeof source === 'string') {
    blob = await readSource(source);
  } else {
    blob = source;
  }
  const [photo] = await addPictures([{ blob }], albumTitle);
  if (!photo) throw new Error('The file is not a picture');
  return photo;
}

/** Lets the user choose pictures among the device's files and adds them to the library. */
export async function addFromDevice(albumTitle: string = DEVICE_ALBUM): Promise<LibraryPhoto[]> {
  return (await addFromDeviceCounted(albumTitle)).added;
}

/**
 * Like `addFromDevice`, telling how many chosen files were no pictures; rejects when the
 * pictures could not be stored.
 */
export function addFromDeviceCounted(albumTitle: string = DEVICE_ALBUM): Promise<AddedPictures> {
  if (!hasUserActivation()) return Promise.reject(new Error('The file chooser opens only right after a tap'));
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    input.dataset.testid = 'photo-library-input';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      addPicturesCounted(
        files.map((file) => ({ blob: file, name: file.name })),
        albumTitle,
      ).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve({ added: [], skipped: 0 });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const PhotoLibrary = { getAlbums, getPhotos, addPictures, addPicturesCounted, saveToAlbum, addFromDevice, addFromDeviceCounted };
