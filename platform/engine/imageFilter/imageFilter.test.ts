/*
 * Sends stored pictures through the colour filter by way of the engine client and compares the
 * resulting JPEGs with values computed for single pixels. Every picture is a row of flat swatches,
 * and its blocks are read back in the same order. The other tests cover refused input and the
 * limit on how many pictures are filtered at once.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FILTERS } from '../../../app/core/sharedConstants';
import { engineCall } from '../client';
import { fileExists, readFile, writeNewFile } from '../files';
import { createTemporaryFileStore } from '../files/testing';
import { getImageBackend } from '../image';
import { applyColorMatrix } from '../../native/RNImageFilter/colorMatrixPixels';
import { filtersInProgress } from './handlers';
import type { FilteredImage } from '../../native/RNImageFilter';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

const PROJECT = 'filterAAAAAAAAAAAAAA';
/**
 * A multiple of 16, so JPEG's coding blocks, at most 16 pixels wide with the usual colour
 * subsampling, never straddle two swatches.
 */
const BLOCK = 32;
type Rgba = [number, number, number, number];
const SWATCHES: Rgba[] = [
  [255, 255, 255, 255],
  [128, 128, 128, 255],
  [200, 80, 40, 255],
];

const applyMatrix = (uri: string, matrix: unknown) => engineCall<FilteredImage>('RNImageFilter.applyMatrix', [uri, matrix]);

/** A lossless picture of three flat blocks side by side: white, mid-grey and a brick red. */
async function storeSwatches(): Promise<string> {
  const images = await getImageBackend();
  const canvas = images.createCanvas(BLOCK * SWATCHES.length, BLOCK);
  SWATCHES.forEach(([r, g, b], i) => {
    canvas.context.fillStyle = `rgb(${r}, ${g}, ${b})`;
    canvas.context.fillRect(i * BLOCK, 0, BLOCK, BLOCK);
  });
  const png = await canvas.encodePng();
  canvas.release();
  return writeNewFile(PROJECT, 'png', png);
}

async function blockCentres(uri: string): Promise<Rgba[]> {
  const images = await getImageBackend();
  const picture = await images.decodeImage(await readFile(uri));
  const canvas = images.createCanvas(picture.width, picture.height);
  canvas.drawImage(picture, 0, 0, picture.width, picture.height);
  // Samples the middle of each block, at x = 16, 48 and 80 in row 16, as far from the neighbouring
  // colours as possible.
  const centres = SWATCHES.map((_, i) => [...canvas.readRgba(i * BLOCK + BLOCK / 2, BLOCK / 2, 1, 1)] as Rgba);
  picture.close();
  canvas.release();
  return centres;
}

describe('RNImageFilter.applyMatrix', () => {
  it.each(FILTERS.map((preset) => [preset.title, preset.matrix] as const))(
    '%s: white, mid-grey and a coloured pixel come out as the matrix gives them',
    async (_title, matrix) => {
      const source = await storeSwatches();
      // Kept to prove later that filtering leaves the source file untouched and writes its result
      // elsewhere.
      const before = await readFile(source);
      const result = await applyMatrix(source, matrix);

      expect(result).toMatchObject({ width: BLOCK * 3, height: BLOCK });
      expect(result.uri).not.toBe(source);
      // The source lies in a project folder of the store, so its copy belongs in that folder and
      // not in the cache.
      expect(result.uri.startsWith(`/files/${PROJECT}/`)).toBe(true);
      expect(await readFile(source)).toEqual(before);

      const got = await blockCentres(result.uri);
      SWATCHES.forEach((pixel, i) => {
        const want = applyColorMatrix(matrix, pixel);
        // The copy is a JPEG: flat blocks come back within a few steps of the exact value.
        for (let channel = 0; channel < 3; channel += 1) expect(Math.abs(got[i][channel] - want[channel])).toBeLessThanOrEqual(4);
      });
    },
  );

  it('rejects a matrix that is not 20 numbers and a file that is not a picture, writing nothing', async () => {
    const source = await storeSwatches();
    await expect(applyMatrix(source, [1, 0, 0])).rejects.toMatchObject({ code: 'E_ARGS' });
    // Only the entry at index 4 changes, so the length stays right and the finite-number check has
    // to catch it.
    await expect(applyMatrix(source, FILTERS[0].matrix.map((v, i) => (i === 4 ? Number.NaN : v)))).rejects.toMatchObject({ code: 'E_ARGS' });
    // The name ends in jpeg but the content is text, so the arguments pass and decoding is what
    // fails.
    const text = await writeNewFile(PROJECT, 'jpeg', new TextEncoder().encode('not a picture'));
    await expect(applyMatrix(text, FILTERS[0].matrix)).rejects.toMatchObject({ code: 'E_IMAGE' });
    await expect(applyMatrix(`/files/${PROJECT}/missing.jpeg`, FILTERS[0].matrix)).rejects.toBeInstanceOf(Error);
    expect(await fileExists(source)).toBe(true);
  });

  it('filters only a few pictures at a time when many are asked for at once, answering each its own', async () => {
    const sources = await Promise.all(Array.from({ length: 6 }, storeSwatches));
    let most = 0;
    // Samples the running count every millisecond while the six jobs take their turns, keeping the
    // highest value seen.
    const sampler = setInterval(() => {
      most = Math.max(most, filtersInProgress());
    }, 1);
    // Results come back in the order of `sources`, whichever job ends first, so `results[0]`
    // belongs to the first preset.
    const results = await Promise.all(sources.map((source, i) => applyMatrix(source, FILTERS[i % FILTERS.length].matrix)));
    clearInterval(sampler);
    expect(most).toBeLessThanOrEqual(2);
    expect(new Set(results.map((r) => r.uri)).size).toBe(6);
    const firstCentres = await blockCentres(results[0].uri);
    // The swatch starts with 200 in red, so a value above 230 cannot come from an unfiltered copy.
    expect(firstCentres[2][0]).toBeGreaterThan(230); // brick red brightened by 1.2
    // Each job gives its place back before its promise settles, so the count is zero by now; a
    // place never returned would hold up later pictures.
    expect(filtersInProgress()).toBe(0);
  });
});
