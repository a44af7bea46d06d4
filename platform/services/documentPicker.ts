/**
 * The system document picker: a hidden file input. Picked files are handed out as
 * content URLs (blob URLs) the file module can read; their display names stay beside them.
 * A dismissed picker rejects with the code "DOCUMENT_PICKER_CANCELED".
 */
import { numberedName } from '../engine/files/names';
export interface PickedDocument {
  uri: string;
  name: string | null;
  size: number | null;
  type: string | null;
}

export interface PickOptions {
  /** MIME types (or extensions) accepted. */
  type?: string[];
  allowMultiSelection?: boolean;
  /**
   * The label of a button shown when the tap that asked for the picker is too long ago for
   * the browser to open it (an ad came in between): a tap on it opens the picker.
   */
  prompt?: string;
}

export const types = {
  pdf: 'application/pdf',
  images: 'image/*',
  allFiles: '*/*',
} as const;

export const CANCELED = 'DOCUMENT_PICKER_CANCELED';

export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === CANCELED;
}

const pickedFiles = new Map<string, File>();

/** The file behind a content URL this picker handed out. */
export function getPickedFile(uri: string): File | undefined {
  return pickedFiles.get(uri);
}

function acceptOf(typesWanted: string[] | undefined): string {
  if (!typesWanted || typesWanted.includes(types.allFiles)) return '';
  return typesWanted.map((t) => (t === types.pdf ? 'application/pdf,.pdf' : t)).join(',');
}

let pending: HTMLInputElement | null = null;

/** Whether the page may open a file chooser now (a tap happened moments ago). */
export function hasUserActivation(): boolean {
  const activation = (globalThis.navigator as (Navigator & { userActivation?: { isActive: boolean } }) | undefined)
    ?.userActivation;
  return activation ? activation.isActive : true;
}

/**
 * A button over the page that asks for the tap the browser wants before it opens a picker;
 * resolves true on that tap, false when the user taps beside it.
 */
function askForTap(label: string): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.dataset.testid = 'picker-prompt';
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#00000066';
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText =
      'font:600 16px system-ui,sans-serif;color:#fff;background:#04c29f;border:0;border-radius:10px;padding:14px 28px;cursor:pointer';
    backdrop.appendChild(button);
    const end = (answer: boolean) => {
      backdrop.remove();
      resolve(answer);
    };
    button.addEventListener('click', (event) => {
      event.stopPropagation();
      end(true);
    });
    backdrop.addEventListener('click', () => end(false));
    document.body.appendChild(backdrop);
    button.focus();
  });
}

/** Opens the picker; one at a time (a new pick dismisses the one still open). */
export async function pick(options: PickOptions = {}): Promise<PickedDocument[]> {
  if (typeof document === 'undefined') {
    throw new PickerError('UNAVAILABLE', 'No document picker on this platform');
  }
  if (!hasUserActivation()) {
    // The browser would not show the picker, and the pick would never end: ask for a tap first.
    if (!options.prompt) throw new PickerError('NO_USER_ACTIVATION', 'The picker opens only right after a tap');
    if (!(await askForTap(options.prompt))) throw new PickerError(CANCELED, 'User canceled document picker');
  }
  return openPicker(options);
}

function openPicker(options: PickOptions): Promise<PickedDocument[]> {
  if (pending) pending.dispatchEvent(new Event('cancel'));
  return new Promise<PickedDocument[]>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(options.type);
    input.multiple = options.allowMultiSelection === true;
    input.style.display = 'none';
    input.dataset.testid = 'document-picker-input';
    pending = input;
    let settled = false;
    const finish = () => {
      settled = true;
      if (pending === input) pending = null;
      input.remove();
    };
    input.addEventListener('change', () => {
      if (settled) return;
      const files = Array.from(input.files ?? []);
      finish();
      if (files.length === 0) {
        reject(new PickerError(CANCELED, 'User canceled document picker'));
        return;
      }
      resolve(
        files.map((file) => {
          const uri = URL.createObjectURL(file);
          pickedFiles.set(uri, file);
          return { uri, name: file.name || null, size: file.size, type: file.type || null };
        }),
      );
    });
    input.addEventListener('cancel', () => {
      if (settled) return;
      finish();
      reject(new PickerError(CANCELED, 'User canceled document picker'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export interface PickedDirectory {
  uri: string;
  /** False when the platform has no folder picker: files "saved" there are downloaded. */
  writable: boolean;
}

export interface DirectoryHandle {
  name: string;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

const directories = new Map<string, DirectoryHandle>();
export const DOWNLOAD_DIRECTORY = 'download:';

/** The folder picker: the browser's directory picker, or the downloads folder where it has none. */
export async function pickDirectory(): Promise<PickedDirectory> {
  const picker = (globalThis as { showDirectoryPicker?: (o?: object) => Promise<DirectoryHandle> }).showDirectoryPicker;
  if (!picker) return { uri: DOWNLOAD_DIRECTORY, writable: false };
  try {
    const handle = await picker({ mode: 'readwrite' });
    const uri = `folder:${directories.size + 1}:${encodeURIComponent(handle.name)}`;
    directories.set(uri, handle);
    return { uri, writable: true };
  } catch (error) {
    if ((error as { name?: string }).name === 'AbortError') {
      throw new PickerError(CANCELED, 'User canceled folder picker');
    }
    throw error;
  }
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Writes a file into a folder that `pickDirectory` gave (or downloads it). */
async function exists(folder: Pick<DirectoryHandle, 'getFileHandle'>, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

/** The name itself when the folder does not hold it yet, else "name (2).ext", "name (3).ext", ... */
export async function freeName(folder: Pick<DirectoryHandle, 'getFileHandle'>, fileName: string): Promise<string> {
  if (!(await exists(folder, fileName))) return fileName;
  for (let n = 2; n < 10_000; n += 1) {
    const candidate = numberedName(fileName, n);
    if (!(await exists(folder, candidate))) return candidate;
  }
  throw new PickerError('NAME_TAKEN', `No free name for ${fileName} in the folder`);
}

/** Writes a copy into a folder the user picked; a name the folder already holds is never overwritten. */
export async function writeToDirectory(folderUri: string, fileName: string, data: Blob): Promise<void> {
  if (folderUri === DOWNLOAD_DIRECTORY) {
    download(data, fileName);
    return;
  }
  const handle = directories.get(folderUri);
  if (!handle) throw new PickerError('NO_FOLDER', `Unknown folder ${folderUri}`);
  const file = await handle.getFileHandle(await freeName(handle, fileName), { create: true });
  const writable = await file.createWritable();
  await writable.write(data);
  await writable.close();
}

export { download as downloadBlob };

export const DocumentPicker = { pick, pickDirectory, isCancel, types };
