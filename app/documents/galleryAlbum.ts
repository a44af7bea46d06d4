/** The photo-library album the app saves pages into. */
export const GALLERY_ALBUM = 'Quirvane';
