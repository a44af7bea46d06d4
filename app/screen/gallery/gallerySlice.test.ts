/*
 * Runs the real gallery reducer and thunks in a Redux store, with the photo library replaced by
 * two mock functions. Each test programs the mock, dispatches, and then reads the resulting state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is moved above the imports, so the object it uses has to be hoisted as
 * well.
 */
const library = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  getPhotos: vi.fn(),
}));
vi.mock('../../../platform/services/photoLibrary', () => ({ PhotoLibrary: library }));

import { fetchAlbum, fetchPhotos, galleryReducer, showAlbum } from './gallerySlice';

/**
 * A new store for each test keeps albums and errors from leaking into the next one.
 */
function makeStore() {
  return configureStore({ reducer: { gallery: galleryReducer } });
}

/**
 * Both albums share a title, so only the id tells them apart.
 */
const albums = [
  { id: 'a1', title: 'Camera', count: 2 },
  { id: 'a2', title: 'Camera', count: 0 },
];

beforeEach(() => {
  library.getAlbums.mockReset();
  library.getPhotos.mockReset();
});

describe('gallery slice', () => {
  it('stores the albums, then makes the first one current on the next turn', async () => {
    library.getAlbums.mockResolvedValue(albums);
    const store = makeStore();
    await store.dispatch(fetchAlbum());
    expect(store.getState().gallery.albums.list).toEqual(albums);
    // The list is already stored here, while the zero-delay timer that picks the album has not
    // fired yet.
    expect(store.getState().gallery.current).toBeUndefined();
    // This timer is queued after the thunk's own, so the album has been chosen once it resolves.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().gallery.current?.id).toBe('a1');
    expect(store.getState().gallery.photos.a1).toEqual({ list: [] });
  });

  it('keeps the message of a failed album read and clears it on the next read', async () => {
    library.getAlbums.mockRejectedValueOnce(new Error('no library')).mockResolvedValueOnce([]);
    const store = makeStore();
    await store.dispatch(fetchAlbum());
    expect(store.getState().gallery.albums.error).toBe('no library');
    await store.dispatch(fetchAlbum());
    // The second read succeeds with no albums, which proves that the error goes away without
    // needing a first album.
    expect(store.getState().gallery.albums).toEqual({ list: [] });
  });

  it('reads photos by album id with the picture types and the count limit', async () => {
    library.getPhotos.mockResolvedValue([{ id: 'p', albumId: 'a2', uri: 'blob:p', width: 3, height: 4, mimeType: 'image/png' }]);
    const store = makeStore();
    await store.dispatch(fetchPhotos(albums[1]!));
    expect(library.getPhotos).toHaveBeenCalledWith({
      albumId: 'a2',
      first: 2000,
      mimeTypes: ['image/jpeg', 'image/png', 'image/jpg'],
    });
    const state = store.getState().gallery;
    // The album list of this store is empty, so the current album can only come from the thunk's
    // argument.
    expect(state.current?.id).toBe('a2');
    // The albumId and mimeType of the library's record are not carried into the store.
    expect(state.photos.a2).toEqual({ list: [{ id: 'p', uri: 'blob:p', width: 3, height: 4 }] });
    expect(state.photos.a1).toBeUndefined();
  });

  it('keeps a failed photo read as the album entry error', async () => {
    library.getPhotos.mockRejectedValue(new Error('denied'));
    const store = makeStore();
    await store.dispatch(fetchPhotos(albums[0]!));
    expect(store.getState().gallery.photos.a1).toEqual({ list: [], error: 'denied' });
  });

  it('showAlbum of an unknown id leaves no album current', () => {
    const store = makeStore();
    store.dispatch(showAlbum('nope'));
    expect(store.getState().gallery.current).toBeUndefined();
  });
});
