import type { FileCopyPair } from '../../../platform/native/NativeFile';
import type { GalleryPhoto } from './types';

/** The picked photos in the order they were picked. */
export type Selection = readonly GalleryPhoto[];

/** A tap on a photo: unpick it, replace the pick (max 1), ignore it at the cap, or add it. */
export function tapPhoto(selection: Selection, photo: GalleryPhoto, max?: number): Selection {
  if (selection.some((p) => p.uri === photo.uri)) return selection.filter((p) => p.uri !== photo.uri);
  if (max === 1) return [photo];
  if (max && max > 0 && selection.length >= max) return selection;
  return [...selection, photo];
}

export function allSelected(selection: Selection, albumPhotos: readonly GalleryPhoto[]): boolean {
  const picked = new Set(selection.map((p) => p.uri));
  return albumPhotos.length > 0 && albumPhotos.every((p) => picked.has(p.uri));
}

/**
 * Select all of one album: clears that album's photos when all are picked (others stay),
 * else appends the album's photos not yet picked, in the album's order.
 */
export function toggleAlbum(selection: Selection, albumPhotos: readonly GalleryPhoto[] | undefined): Selection {
  if (!albumPhotos) return selection;
  if (allSelected(selection, albumPhotos)) {
    const inAlbum = new Set(albumPhotos.map((p) => p.uri));
    return selection.filter((p) => !inAlbum.has(p.uri));
  }
  const picked = new Set(selection.map((p) => p.uri));
  return [...selection, ...albumPhotos.filter((p) => !picked.has(p.uri))];
}

/** The answer: picked photos in pick order, each pointing at its local copy where one was made. */
export function answerImages(selection: Selection, pairs: readonly FileCopyPair[]): GalleryPhoto[] {
  const copies = new Map(pairs.map((pair) => [pair.old, pair.new]));
  return selection.map((photo) => ({ ...photo, uri: copies.get(photo.uri) ?? photo.uri }));
}
