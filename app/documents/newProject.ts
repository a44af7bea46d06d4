import dayjs from 'dayjs';
import { DocumentPicker, types as documentTypes, type PickedDocument } from '../../platform/services/documentPicker';
import { withoutHiddenCharacters } from '../../platform/shared/visibleText';
import { nativeFile } from './nativeAccess';

export { usePDFToImage } from './usePDFToImage';

export interface Size {
  width: number;
  height: number;
}

/** The largest size of the same aspect ratio that fits inside the box. */
export function getImageSize(size: Size, box: Size): Size {
  if (size.width / size.height > box.width / box.height) {
    return { width: box.width, height: (box.width * size.height) / size.width };
  }
  return { width: (box.height * size.width) / size.height, height: box.height };
}

/** A record from each item's key to its value; a later item with an equal key wins. */
export function listToObject<T, V>(
  list: readonly T[],
  keyOf: (item: T) => string,
  valueOf: (item: T, index: number) => V,
): Record<string, V> {
  const result: Record<string, V> = {};
  list.forEach((item, index) => {
    result[keyOf(item)] = valueOf(item, index);
  });
  return result;
}

/** A name from outside (a picked or handed-over file) as it may be shown and stored. */
export function cleanOutsideName(name: string): string {
  return withoutHiddenCharacters(name).trim();
}

/** The file name without its extension, unless its only dot stands first (".pdf"). */
export function fileNameToProjectName(fileName: string): string {
  const clean = cleanOutsideName(fileName);
  const dot = clean.lastIndexOf('.');
  return dot > 0 ? clean.slice(0, dot) : clean;
}

/** Scanned documents: 24-hour clock. */
export function scanProjectName(now: number = Date.now()): string {
  return `Scan ${dayjs(now).format('DD-MM-YYYY HH.mm')}`;
}

/** Documents made from photos: 12-hour clock without a day-half mark. */
export function photoProjectName(prefix: string, now: number = Date.now()): string {
  return `${prefix} ${dayjs(now).format('DD-MM-YYYY hh.mm')}`;
}

const MAX_FILE_NAME = 120;

/**
 * A name from outside made safe as one path segment: its last segment only, no control characters,
 * reserved characters or dot-only names; kept short, with a ".pdf" ending.
 */
export function safePdfFileName(name: string | null | undefined): string {
  const lastSegment = (name ?? '').split(/[/\\]/).filter((part) => part !== '').pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let base = withoutHiddenCharacters(lastSegment.replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '_')).trim();
  base = base.replace(/^\.+/, '');
  if (base.toLowerCase().endsWith('.pdf')) base = base.slice(0, -4);
  base = base.slice(0, MAX_FILE_NAME).trim();
  if (base === '' || /^[._\s]*$/.test(base)) base = 'a';
  return `${base}.pdf`;
}

export interface PickedPDF extends PickedDocument {
  /** Path of the copy in the project's folder. */
  fileCopyUri: string;
}

/**
 * Lets the user pick one PDF and copies it into the folder `folderId`. The copy's file
 * name is a safe form of the picked name; the result keeps the picked display name.
 * A cancelled picker rejects. `prompt` labels the button that asks for a tap when the one
 * that started the pick is too long ago for the picker to open.
 */
export async function pickPDF(folderId: string, prompt?: string): Promise<PickedPDF> {
  const [picked] = await DocumentPicker.pick({ type: [documentTypes.pdf], allowMultiSelection: false, prompt });
  if (!picked) throw Object.assign(new Error('No file was picked'), { code: 'DOCUMENT_PICKER_CANCELED' });
  const fileCopyUri = await nativeFile().copyContentToFolder(picked.uri, safePdfFileName(picked.name || 'a.pdf'), folderId);
  return { ...picked, fileCopyUri };
}
