import type { GalleryPhoto } from '../../documents/types';

/** The library's photo record is the documents' own: the new-project flows take it as it is. */
export type { GalleryPhoto };

/** An album of the photo library. */
export interface GalleryAlbum {
  id: string;
  title: string;
  count: number;
}


export interface GalleryList<T> {
  list: T[];
  error?: string;
}

export interface GallerySliceState {
  albums: GalleryList<GalleryAlbum>;
  photos: Record<string, GalleryList<GalleryPhoto>>;
  current?: GalleryAlbum;
}
