/** Store helpers for the engine's own tests. */
import { readImageSize } from '../../image';
import { readFile } from '../../files';

export { fileExists, listFolder, readFile, writeNewFile } from '../../files';

export async function readImageSizeOf(path: string): Promise<{ width: number; height: number }> {
  return readImageSize(await readFile(path));
}
