/** An album of the photo library. */
export interface GalleryAlbum {
  id: string;
  title: string;
  count: number;
}

/** A photo of the library: its content address, pixel size and the library's id. */
export interface GalleryPhoto {
  uri: string;
  width: number;
  height: number;
  id: string;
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
