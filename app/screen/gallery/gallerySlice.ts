/*
 * Keeps the photo library's albums, the photos read for each album id, and the current album. The
 * two thunks read from the library and the extra reducers turn their pending, rejected and
 * fulfilled actions into state. Reading photos also makes their album current, while showAlbum
 * switches by id without a read.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PhotoLibrary } from '../../../platform/services/photoLibrary';
import type { GalleryAlbum, GalleryPhoto, GallerySliceState } from './types';

export const PHOTO_LIMIT = 2000;
export const PHOTO_MIME_TYPES = ['image/jpeg', 'image/png', 'image/jpg'];

const initialState: GallerySliceState = { albums: { list: [] }, photos: {} };

/**
 * The slice is looked up at call time, so this may stand above its declaration, but it must not be
 * called while the module is still loading.
 */
export const showAlbum = (id: string) => gallerySlice.actions.showAlbum(id);

/** Reads the albums; the first one becomes current on the next turn, after the list is stored. */
export const fetchAlbum = createAsyncThunk<GalleryAlbum[], void>('gallery/preloadAlbum', async (_arg, { dispatch }) => {
  const albums = await PhotoLibrary.getAlbums();
  const list = albums.map(({ id, title, count }) => ({ id, title, count }));
  const first = list[0];
  // The fulfilled action is dispatched only after this function returns. Dispatching showAlbum
  // directly would search the old list, empty on a first read, and leave no album current.
  if (first) setTimeout(() => dispatch(gallerySlice.actions.showAlbum(first.id)), 0);
  return list;
});

/** Reads the first photos of an album, by the album's id (titles need not be unique). */
export const fetchPhotos = createAsyncThunk<{ id: string; images: GalleryPhoto[] }, GalleryAlbum>(
  'gallery/preloadPhoto',
  async (album) => {
    const photos = await PhotoLibrary.getPhotos({ albumId: album.id, first: PHOTO_LIMIT, mimeTypes: PHOTO_MIME_TYPES });
    return { id: album.id, images: photos.map(({ uri, width, height, id }) => ({ uri, width, height, id })) };
  },
);

const gallerySlice = createSlice({
  name: 'gallery',
  initialState,
  reducers: {
    showAlbum(state, action: PayloadAction<string>) {
      // An id that is not in the list gives undefined, which clears the current album.
      state.current = state.albums.list.find((album) => album.id === action.payload);
      // Photos already read are kept; only a missing entry starts out empty.
      state.photos[action.payload] ??= { list: [] };
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchAlbum.pending, (state) => {
        // Only the error goes; the previous list stays in place during a new read.
        delete state.albums.error;
      })
      .addCase(fetchAlbum.rejected, (state, action) => {
        state.albums.error = action.error.message ?? 'Album read failed';
      })
      .addCase(fetchAlbum.fulfilled, (state, action) => {
        state.albums = { list: action.payload };
      })
      .addCase(fetchPhotos.pending, (state, action) => {
        const album = action.meta.arg;
        const entry = (state.photos[album.id] ??= { list: [] });
        delete entry.error;
        // Set before the photos arrive, so the album shows as current during the read.
        state.current = album;
      })
      .addCase(fetchPhotos.rejected, (state, action) => {
        const entry = (state.photos[action.meta.arg.id] ??= { list: [] });
        entry.error = action.error.message ?? 'Photo read failed';
      })
      .addCase(fetchPhotos.fulfilled, (state, action) => {
        // Stored under the id that was asked for, so a late answer cannot land in another album's
        // entry.
        state.photos[action.payload.id] = { list: action.payload.images };
      });
  },
});

export const galleryReducer = gallerySlice.reducer;
