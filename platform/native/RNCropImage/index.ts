/**
 * RNCropImage, the native crop module: cuts an image file down to a rectangle, in place.
 * The app reaches it by name ("RNCropImage"); these are the types it is called with.
 */

/** A rectangle in pixels of the image: the origin is never negative; the far edges may run past the image. */
export interface CropRect {
  topLeft: { x: number; y: number };
  width: number;
  height: number;
}

/** Size in pixels of the image after the crop (the rectangle clipped to the image). */
export interface CroppedSize {
  width: number;
  height: number;
}

export interface RNCropImageModule {
  /**
   * Replaces the image file at `path` by its part inside `rect`, clipped to the image, and
   * answers the size of what was kept; the path stays the same. Rejects with the code
   * "E_CROP" when nothing of the image lies inside the rectangle.
   */
  cropImage(path: string, rect: CropRect): Promise<CroppedSize>;
}

export const RN_CROP_IMAGE = 'RNCropImage';
