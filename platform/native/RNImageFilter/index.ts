/**
 * RNImageFilter on the main thread: colour-matrix filtering of page images, done in the engine
 * worker.
 */
import { engineModule } from '../../engine/client';

// The arithmetic of the matrix on stored pixels: the engine's, and what any check of it uses.
export { applyColorMatrix, applyColorMatrixToPixels, isColorMatrix } from './colorMatrixPixels';

/**
 * A 4 × 5 colour matrix, row by row (red, green, blue, alpha); each row four multipliers of the
 * source channels and an offset on the 0–255 channel scale. Channels are sRGB values as stored.
 */
export type FilterMatrix = readonly number[];

/** The filtered copy of a page image. */
export interface FilteredImage {
  uri: string;
  width: number;
  height: number;
}

export interface RNImageFilterModule {
  /**
   * Writes a new JPEG beside the source image (a stored image gets its copy in the same folder)
   * holding the picture with `matrix` applied to every pixel; the source stays as it is.
   * Rejects with E_ARGS for a matrix that is not 20 finite numbers, E_IMAGE for a file that is
   * not a picture.
   */
  applyMatrix(uri: string, matrix: FilterMatrix): Promise<FilteredImage>;
}

const engine = engineModule('RNImageFilter');

export const rnImageFilter: RNImageFilterModule = { applyMatrix: engine.applyMatrix };
