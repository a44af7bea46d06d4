import type { SignAnswer } from './signAnswer';
import { SIGN_FOLDER } from './signAnswer';

export interface GalleryAnswer {
  images: { uri: string; width: number; height: number }[];
}

export interface ImportSignDeps {
  moveToProject(path: string, folderName: string): Promise<string>;
  addSign(uri: string): void;
  /** The caller's function, taken out of the registry; absent when it is gone. */
  takeAnswer(): ((answer: SignAnswer) => void) | undefined;
}

/**
 * Keeps the photo the Gallery answered as a new signature (moved, not copied, into the
 * signature folder) and answers the caller with it and the photo's own size. A failed move
 * stores and answers nothing.
 */
export async function importSign(answer: GalleryAnswer | undefined, deps: ImportSignDeps): Promise<void> {
  const photo = answer?.images?.[0];
  if (!photo) return;
  let uri: string;
  try {
    uri = await deps.moveToProject(photo.uri, SIGN_FOLDER);
  } catch (error) {
    console.warn('imported signature could not be kept', error);
    return;
  }
  deps.addSign(uri);
  deps.takeAnswer()?.({ uri, width: photo.width, height: photo.height });
}
