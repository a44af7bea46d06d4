/*
 * Runs captures and crops on a temporary file store, then decodes the stored files and checks
 * single pixels. Sizes and strokes go in as dp, while the checks read pixels, so positions double
 * at scale 2. A crop rewrites the file under the same uri, which is why the picture is decoded
 * again after it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { cropImage } from '../crop/cropImage';
import { readFile, writeNewFile, ensureFolder } from '../files';
import { createTemporaryFileStore } from '../files/testing';
import { getImageBackend } from '../image';
import { MAX_CANVAS_AREA, MAX_CANVAS_SIDE } from '../image/limits';
import { captureStrokes } from './strokeCapture';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

/**
 * Draws the decoded picture at its own size, so `at` takes picture pixels and answers one pixel as
 * red, green, blue, alpha.
 */
async function pixels(uri: string) {
  const images = await getImageBackend();
  const picture = await images.decodeImage(await readFile(uri));
  const canvas = images.createCanvas(picture.width, picture.height);
  canvas.drawImage(picture, 0, 0, picture.width, picture.height);
  const at = (x: number, y: number) => [...canvas.readRgba(x, y, 1, 1)];
  return { width: picture.width, height: picture.height, at };
}

// A red horizontal line from (10, 20) to (50, 20) dp, 4 dp wide, and a lone point (not drawn).
const line = { points: [[10, 20], [30, 20], [50, 20], [50, 20]] as [number, number][], color: '#ff0000', stroke: 4 };
/**
 * At scale 2 its centre is pixel (160, 160), far from the line, so colour there could only come
 * from this stroke.
 */
const dot = { points: [[80, 80]] as [number, number][], color: '#0000ff', stroke: 10 };

describe('stroke capture', () => {
  it('draws the strokes at the asked scale on a transparent PNG', async () => {
    // The line's curves end at midpoints, x = 20, 40 and 50; without its doubled last point it
    // would stop at 40.
    const capture = await captureStrokes({ strokes: [line, dot], width: 100, height: 100, scale: 2 });
    expect(capture).toMatchObject({ width: 200, height: 200, scale: 2 });
    const png = await readFile(capture.uri);
    expect([...png.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    const image = await pixels(capture.uri);
    expect(image.at(60, 40)).toEqual([255, 0, 0, 255]); // on the line, (30, 20) dp
    // The line is 8 pixels wide here, covering rows 36 to 44, so row 50 is clear of it.
    expect(image.at(60, 50)[3]).toBe(0); // 5 dp below it: past the half width
    expect(image.at(160, 160)[3]).toBe(0); // a one-point stroke leaves nothing
    expect(image.at(5, 5)[3]).toBe(0);
  });

  it('lowers the scale so the picture stays within the canvas limits at any zoom', async () => {
    // Scale 64 asks for 25600 by 51200 pixels.
    const capture = await captureStrokes({ strokes: [line], width: 400, height: 800, scale: 4 * 2 * 8 });
    expect(capture.width).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(capture.width * capture.height).toBeLessThanOrEqual(MAX_CANVAS_AREA);
    // Width is rounded up to a whole pixel, so this ratio can exceed the scale by up to 1/400.
    expect(capture.width / 400).toBeCloseTo(capture.scale, 1);
    expect(capture.height).toBe(Math.ceil(800 * capture.scale));
  });

  it('rejects a surface without a size', async () => {
    // The zero width alone causes the rejection: an empty stroke list is accepted.
    await expect(captureStrokes({ strokes: [], width: 0, height: 10, scale: 1 })).rejects.toMatchObject({ code: 'E_ARGS' });
  });
});

describe('crop in place', () => {
  it('keeps the part inside the box, clipped at the far edges, with its transparency', async () => {
    const capture = await captureStrokes({ strokes: [line], width: 100, height: 100, scale: 2 });
    // The box of the line with 10 dp margins at ratio 2, run past the right edge.
    const size = await cropImage(capture.uri, { topLeft: { x: 0, y: 20 }, width: 260, height: 40 });
    expect(size).toEqual({ width: 200, height: 40 });
    const image = await pixels(capture.uri);
    expect([image.width, image.height]).toEqual([200, 40]);
    // The crop starts at row 20, so this is pixel (60, 40) of the capture, on the line.
    expect(image.at(60, 20)).toEqual([255, 0, 0, 255]);
    expect(image.at(150, 20)[3]).toBe(0);
  });

  it('keeps a JPEG a JPEG and fails when nothing of the image is inside', async () => {
    const images = await getImageBackend();
    const canvas = images.createCanvas(30, 20);
    canvas.context.fillStyle = '#00ff00';
    canvas.context.fillRect(0, 0, 30, 20);
    await ensureFolder('cache');
    const uri = await writeNewFile('cache', 'jpeg', await canvas.encodeJpeg(0.9));
    // The box spans x 10.5 to 15.5 and touches columns 10 to 15, hence six pixels rather than
    // five.
    expect(await cropImage(uri, { topLeft: { x: 10.5, y: 0 }, width: 5, height: 5 })).toEqual({ width: 6, height: 5 });
    expect([...(await readFile(uri)).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The file is 6 by 5 after the first crop, so x = 40 lies wholly outside it.
    await expect(cropImage(uri, { topLeft: { x: 40, y: 0 }, width: 5, height: 5 })).rejects.toMatchObject({ code: 'E_CROP' });
    await expect(cropImage(uri, { topLeft: { x: Number.NaN, y: 0 }, width: 5, height: 5 })).rejects.toMatchObject({ code: 'E_ARGS' });
  });
});
