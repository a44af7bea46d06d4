/**
 * Files handed to the app from outside: dropped on the page, passed by the browser's
 * file-handling launch queue, or named by `?open=` (tests). Each arrives through the
 * Linking layer as a URL the file module can read; the page's own address never does.
 */
export interface OpenedFile {
  url: string;
  name: string;
  type: string;
  file?: File;
}

type UrlListener = (event: { url: string }) => void;

const opened = new Map<string, OpenedFile>();
const listeners = new Set<UrlListener>();
let initialUrl: string | null = null;
let initialTaken = false;

function announce(entry: OpenedFile): void {
  opened.set(entry.url, entry);
  if (!initialTaken && initialUrl === null) {
    initialUrl = entry.url;
  }
  for (const listener of [...listeners]) listener({ url: entry.url });
}

export function openFile(file: File): string {
  const url = URL.createObjectURL(file);
  announce({ url, name: file.name, type: file.type, file });
  return url;
}

function decodedOrAsIs(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function openUrl(url: string, name?: string, type = ''): void {
  const fallbackName = decodedOrAsIs(url.split(/[?#]/)[0]?.split('/').pop() || 'document.pdf');
  announce({ url, name: name ?? fallbackName, type });
}

let refusedAddress = false;

/** Whether the page was asked to open an address it could not read (a malformed `?open=`); asked once. */
export function takeRefusedOpenRequest(): boolean {
  const refused = refusedAddress;
  refusedAddress = false;
  return refused;
}

export function getOpenedFile(url: string): OpenedFile | undefined {
  return opened.get(url);
}

const PDF_MAGIC = '%PDF-';

async function firstBytes(entry: OpenedFile | undefined, url: string, count: number): Promise<string> {
  let blob: Blob;
  if (entry?.file) {
    blob = entry.file.slice(0, count);
  } else {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`The opened file could not be read (${response.status})`);
    blob = (await response.blob()).slice(0, count);
  }
  return String.fromCharCode(...new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Whether an opened file is a PDF: by its type, or by the "%PDF-" its bytes begin with
 * (a file handed over without a type, or with a generic one).
 */
export async function isOpenedPdf(url: string): Promise<boolean> {
  const entry = getOpenedFile(url);
  if (entry?.type === 'application/pdf') return true;
  try {
    return (await firstBytes(entry, url, PDF_MAGIC.length)) === PDF_MAGIC;
  } catch (error) {
    console.warn('opened file unreadable', error);
    return false;
  }
}

export function getInitialOpenedUrl(): string | null {
  initialTaken = true;
  return initialUrl;
}

export function addOpenedUrlListener(listener: UrlListener): { remove(): void } {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

interface LaunchParams {
  files: ReadonlyArray<{ getFile(): Promise<File> }>;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

let installed = false;

/** Wires the page's sources of opened files; safe to call once at start. */
export function installOpenedFileSources(target: Window = window): void {
  if (installed) return;
  installed = true;
  try {
    const param = new URL(target.location.href).searchParams.get('open');
    if (param) {
      const resolved = new URL(param, target.location.href);
      // Only same-origin files: an opened file is the user's, not an address to fetch from anywhere.
      if (resolved.origin === target.location.origin) {
        decodeURIComponent(resolved.pathname);
        openUrl(resolved.href);
      } else refusedAddress = true;
    }
  } catch (error) {
    // A malformed address opens nothing; the app starts all the same and says so.
    console.warn('the address to open is malformed', error);
    refusedAddress = true;
  }
  target.addEventListener('dragover', (event) => event.preventDefault());
  target.addEventListener('drop', (event) => {
    event.preventDefault();
    const files = event.dataTransfer?.files;
    if (files) for (const file of Array.from(files)) openFile(file);
  });
  const queue = (target as Window & { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer((params) => {
    for (const handle of params.files) {
      void handle.getFile().then(openFile, (error: unknown) => console.warn('opened file unreadable', error));
    }
  });
}
