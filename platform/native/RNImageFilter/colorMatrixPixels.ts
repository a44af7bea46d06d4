/** Colour-matrix arithmetic on RGBA bytes, shared by the saved page and every check of it. */

const clampByte = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : value);

/** Whether `matrix` is 20 finite numbers. */
export function isColorMatrix(matrix: unknown): matrix is readonly number[] {
  return Array.isArray(matrix) && matrix.length === 20 && matrix.every((value) => typeof value === 'number' && Number.isFinite(value));
}

/** One pixel (0–255 channels) through `matrix`, clamped to the channel range. */
export function applyColorMatrix(
  matrix: readonly number[],
  [r, g, b, a]: readonly [number, number, number, number],
): [number, number, number, number] {
  const out: number[] = [];
  for (let row = 0; row < 4; row += 1) {
    const m = row * 5;
    out.push(clampByte(matrix[m] * r + matrix[m + 1] * g + matrix[m + 2] * b + matrix[m + 3] * a + matrix[m + 4]));
  }
  return out as [number, number, number, number];
}

const keepsAlpha = (m: readonly number[]) => m[15] === 0 && m[16] === 0 && m[17] === 0 && m[18] === 1 && m[19] === 0;

/**
 * Filters every pixel of RGBA data in place, rounding to the nearest byte. A clamped array
 * clamps and rounds by itself; a plain byte array would wrap, so its values are clamped here.
 */
export function applyColorMatrixToPixels(matrix: readonly number[], pixels: Uint8ClampedArray | Uint8Array): void {
  if (!(pixels instanceof Uint8ClampedArray)) {
    const copy = Uint8ClampedArray.from(pixels);
    applyColorMatrixToPixels(matrix, copy);
    pixels.set(copy);
    return;
  }
  const [m0, m1, m2, m3, m4, m5, m6, m7, m8, m9, m10, m11, m12, m13, m14, m15, m16, m17, m18, m19] = matrix;
  const alphaStays = keepsAlpha(matrix);
  const length = pixels.length;
  for (let i = 0; i < length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    const a = pixels[i + 3];
    pixels[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
    pixels[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
    pixels[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
    if (!alphaStays) pixels[i + 3] = m15 * r + m16 * g + m17 * b + m18 * a + m19;
  }
}
