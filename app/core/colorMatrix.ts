import colorMatrices from 'rn-color-matrices';
import { concatColorMatrices as concat, type Matrix } from 'concat-color-matrices';

export type { Matrix };

/**
 * Colour matrices as this app uses them everywhere, for previews and for saved pages
 * alike: 4 rows of 5, offsets on the 0–255 channel scale.
 */
export const ColorMatrix = {
  brightness: (amount: number): Matrix => colorMatrices.brightness(amount) as Matrix,
  contrast: (amount: number): Matrix => colorMatrices.contrast(amount) as Matrix,
  grayscale: (amount: number): Matrix => colorMatrices.grayscale(amount) as Matrix,
  invert: (): Matrix => colorMatrices.invert() as Matrix,
  warm: (): Matrix => colorMatrices.warm() as Matrix,
  cool: (): Matrix => colorMatrices.cool() as Matrix,
  kodachrome: (): Matrix => colorMatrices.kodachrome() as Matrix,
  vintage: (): Matrix => colorMatrices.vintage() as Matrix,
};

/** One matrix doing the work of the given ones, applied in list order (first one first). */
export function concatColorMatrices(matrices: readonly Matrix[]): Matrix {
  return concat(matrices);
}

// One arithmetic for the preview's checks and the saved page: the filter module's.
export { applyColorMatrix, applyColorMatrixToPixels } from '../../platform/native/RNImageFilter';

/**
 * The same matrix for an SVG colour-matrix filter, whose channels run 0–1: the
 * multipliers stay, the offsets are divided by 255, so a preview matches the saved page.
 */
export function toUnitColorMatrix(matrix: readonly number[]): Matrix {
  return matrix.map((value, i) => (i % 5 === 4 ? value / 255 : value)) as Matrix;
}
