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

const clampByte = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : value);

/** One pixel (0–255 channels) through `matrix`, clamped to the channel range. */
export function applyColorMatrix(
  matrix: Readonly<Matrix>,
  [r, g, b, a]: readonly [number, number, number, number],
): [number, number, number, number] {
  const out: number[] = [];
  for (let row = 0; row < 4; row += 1) {
    const m = row * 5;
    out.push(clampByte(matrix[m] * r + matrix[m + 1] * g + matrix[m + 2] * b + matrix[m + 3] * a + matrix[m + 4]));
  }
  return out as [number, number, number, number];
}

// A plain byte array would wrap values outside 0–255 instead of clamping them.
const toByte = (value: number) => Math.round(clampByte(value));

/** Filters every pixel of RGBA data in place. */
export function applyColorMatrixToPixels(matrix: Readonly<Matrix>, pixels: Uint8ClampedArray | Uint8Array): void {
  const m = matrix;
  for (let i = 0; i < pixels.length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    const a = pixels[i + 3];
    pixels[i] = toByte(m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4]);
    pixels[i + 1] = toByte(m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9]);
    pixels[i + 2] = toByte(m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14]);
    pixels[i + 3] = toByte(m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19]);
  }
}

/**
 * The same matrix for an SVG colour-matrix filter, whose channels run 0–1: the
 * multipliers stay, the offsets are divided by 255, so a preview matches the saved page.
 */
export function toUnitColorMatrix(matrix: Readonly<Matrix>): Matrix {
  return matrix.map((value, i) => (i % 5 === 4 ? value / 255 : value)) as Matrix;
}
