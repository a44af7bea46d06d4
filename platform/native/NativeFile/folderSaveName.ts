import { extensionOf, safeSegment } from '../../engine/files/names';

/** The types a folder save knows by the extension of the stored file. */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  zip: 'application/zip',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The name and type a file saved into a picked folder gets. A phone's folder save names the file
 * after its type, so a typed name without the stored file's extension gets it ("report" → "report.pdf").
 */
export function folderSaveName(sourcePath: string, fileName: string): { name: string; type: string } {
  const name = safeSegment(fileName);
  const extension = extensionOf(sourcePath);
  const type = TYPES[extension];
  if (!type) return { name, type: TYPES[extensionOf(name)] ?? 'application/octet-stream' };
  const named = extensionOf(name) === extension || (extension === 'jpeg' && extensionOf(name) === 'jpg');
  return { name: named ? name : safeSegment(`${name}.${extension}`), type };
}
