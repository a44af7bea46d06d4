/**
 * Stored PDFs kept open between calls (reading the text of every page one call at a time
 * should not parse the file every time). A document is reopened when its file was written
 * since, and closed only when no call still uses it. Once no call has come for a while, every
 * document is closed: an open one holds its whole file in the engine's memory.
 */
import { fileVersion, onStoreChange, openFileReader, readFileInto } from '../files';
import { PdfDocument } from './document';

interface Entry {
  path: string;
  version: number;
  document: Promise<PdfDocument>;
  users: number;
  stale: boolean;
}

const KEEP_OPEN = 2;
const CLOSE_WHEN_IDLE_MS = 30_000;
const entries: Entry[] = [];
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function closeIdle(): void {
  idleTimer = null;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].users > 0) continue;
    dispose(entries[i]);
    entries.splice(i, 1);
  }
}

/** How many documents are open now. */
export function openDocumentCount(): number {
  return entries.length;
}

function dispose(entry: Entry): void {
  void entry.document.then((document) => document.close(), () => undefined);
}

function evict(): void {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const overLimit = entries.length > KEEP_OPEN;
    if (entry.users === 0 && (entry.stale || overLimit)) {
      entries.splice(i, 1);
      dispose(entry);
    }
  }
}

// A file moved away or replaced (a staged copy put in place, a document removed) lets go of its
// copy in memory at once: a large document is never held twice for the idle time.
onStoreChange((changed) => {
  for (const entry of entries) if (entry.path === changed) entry.stale = true;
  evict();
});

/** True when the stored PDF at `path` is open already, as its file is now. */
function isStoredPdfOpen(path: string): boolean {
  const version = fileVersion(path);
  return entries.some((entry) => entry.path === path && !entry.stale && entry.version === version);
}

/** A stored PDF read part by part, shared by the calls that overlap and a moment after. */
interface ReadEntry {
  version: number;
  /** Null where the store cannot read a file part by part. */
  document: Promise<PdfDocument | null>;
  users: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * How long a document read part by part stays open after its last call: the page view's calls
 * come in bursts (the sizes, then the pages in view). A write of the file waits for it.
 */
const READ_LINGER_MS = 250;
const reading = new Map<string, ReadEntry>();

function closeRead(path: string, entry: ReadEntry): void {
  if (entry.users > 0) return;
  if (entry.timer) clearTimeout(entry.timer);
  entry.timer = null;
  if (reading.get(path) === entry) reading.delete(path);
  void entry.document.then((document) => document?.close(), () => undefined);
}

function readEntry(path: string): ReadEntry {
  const version = fileVersion(path);
  const known = reading.get(path);
  if (known && known.version === version) return known;
  if (known) {
    reading.delete(path);
    closeRead(path, known);
  }
  const entry: ReadEntry = {
    version,
    users: 0,
    timer: null,
    document: (async () => {
      const reader = await openFileReader(path);
      if (!reader) return null;
      const document = await PdfDocument.openReader(reader, 'The PDF file');
      document.storePath = path;
      return document;
    })(),
  };
  reading.set(path, entry);
  entry.document.then(
    (document) => {
      if (!document && reading.get(path) === entry) reading.delete(path);
    },
    () => {
      if (reading.get(path) === entry) reading.delete(path);
    },
  );
  return entry;
}

/**
 * Like `withStoredPdf`, but a document that is not open yet is read part by part, as PDFium
 * needs the parts, instead of its whole file read into memory first (tens of megabytes for a
 * long scan: most of the wait for its first page). For calls that read a few parts of a
 * document: a page shown, the page count, the pages handed to the render helpers.
 */
export async function withStoredPdfRead<T>(path: string, work: (document: PdfDocument) => T | Promise<T>): Promise<T> {
  if (isStoredPdfOpen(path)) return withStoredPdf(path, work);
  const entry = readEntry(path);
  entry.users++;
  if (entry.timer) clearTimeout(entry.timer);
  entry.timer = null;
  try {
    const document = await entry.document;
    if (document) return await work(document);
  } finally {
    entry.users--;
    if (entry.users === 0) entry.timer = setTimeout(() => closeRead(path, entry), READ_LINGER_MS);
  }
  return withStoredPdf(path, work);
}

/** Uses the stored PDF at `path`; the document must not be closed or kept by `work`. */
export async function withStoredPdf<T>(path: string, work: (document: PdfDocument) => T | Promise<T>): Promise<T> {
  const version = fileVersion(path);
  let entry = entries.find((candidate) => candidate.path === path && !candidate.stale);
  if (entry && entry.version !== version) {
    entry.stale = true;
    entry = undefined;
  }
  if (!entry) {
    const fresh: Entry = {
      path,
      version,
      users: 0,
      stale: false,
      // The file's bytes go straight into the engine's memory, where the document keeps them.
      document: PdfDocument.openFrom((allocate) => readFileInto(path, allocate), 'The PDF file').then((document) => {
        document.storePath = path;
        return document;
      }),
    };
    entry = fresh;
    entries.unshift(fresh);
    fresh.document.catch(() => {
      fresh.stale = true;
    });
  } else {
    entries.splice(entries.indexOf(entry), 1);
    entries.unshift(entry);
  }
  entry.users++;
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  try {
    return await work(await entry.document);
  } finally {
    entry.users--;
    evict();
    if (entries.every((candidate) => candidate.users === 0)) idleTimer = setTimeout(closeIdle, CLOSE_WHEN_IDLE_MS);
  }
}
