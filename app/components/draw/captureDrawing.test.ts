/*
 * Runs the capture of a drawing end to end: strokes are drawn to a picture, cropped to their
 * bounding box and written as a file, which is decoded again to look at its pixels. The result
 * reports its size and corner in dp, while the file is measured in pixels, so the tests check both
 * against the scale in use.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { cropImage } from '../../../platform/engine/crop/cropImage';
import { readFile } from '../../../platform/engine/files';
import { createTemporaryFileStore } from '../../../platform/engine/files/testing';
import { getImageBackend } from '../../../platform/engine/image';
import { captureStrokes } from '../../../platform/services/viewCapture';
import { allPoints, getBoundingBox } from './boundingBox';
import { captureDrawing } from './captureDrawing';
import type { DrawStroke } from './types';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

/**
 * The actual capture and crop functions, passed in the same way the canvas component passes them.
 */
const services = { captureStrokes, cropImage };

/**
 * Finds the edges of the ink in an image file and counts its fully clear pixels.
 */
async function opaqueBox(uri: string) {
  const images = await getImageBackend();
  const picture = await images.decodeImage(await readFile(uri));
  const canvas = images.createCanvas(picture.width, picture.height);
  canvas.drawImage(picture, 0, 0, picture.width, picture.height);
  const rgba = canvas.readRgba();
  // Starting values that the first inked pixel replaces; a picture without ink would keep them.
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  let transparent = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    // Four bytes make a pixel, row after row: in a picture 120 wide, byte 1000 is pixel 250, so x
    // is 10 and y is 2.
    const x = (i / 4) % picture.width;
    const y = Math.floor(i / 4 / picture.width);
    if (rgba[i + 3] === 0) transparent++;
    else [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  }
  return { width: picture.width, height: picture.height, left, top, right, bottom, transparent };
}

/**
 * The path holds no coordinates, so the box and the expected ink rest on the points.
 */
const stroke = (points: [number, number][], color = '#e74c3c', width = 2): DrawStroke => ({ path: 'M', points, color, stroke: width });

describe('capture of a drawing', () => {
  it('is the strokes cropped with 10 dp margins, on a transparent ground', async () => {
    const strokes = [stroke([[50, 40], [70, 40], [90, 40], [90, 60], [90, 60]])];
    // The points span 40 by 20 dp. With 10 dp on each side that is 60 by 40 dp, or 120 by 80
    // pixels at ratio 2, with the corner at 40, 30 dp.
    const box = getBoundingBox(allPoints(strokes), 2);
    const capture = await captureDrawing(services, { strokes, surface: { width: 300, height: 200 }, box, pixelRatio: 2, scale: 2 });
    expect(capture).toMatchObject({ width: 60, height: 40, topLeft: { x: 40, y: 30 } });
    const image = await opaqueBox(capture.uri);
    expect([image.width, image.height]).toEqual([120, 80]);
    // The ink starts about 10 dp (20 px) in from the crop's edges and the rest stays clear.
    expect(image.left).toBeGreaterThanOrEqual(16);
    // The first point lies 20 pixels in, and half the 2 dp pen reaches 2 pixels further out, to
    // about 18.
    expect(image.left).toBeLessThanOrEqual(20);
    expect(image.top).toBeGreaterThanOrEqual(16);
    expect(image.transparent).toBeGreaterThan(image.width * image.height * 0.8);
  });

  it('clips a box that runs past the right edge; the width is the clipped width in dp', async () => {
    const strokes = [stroke([[280, 100], [295, 100], [300, 100]])];
    // The box starts at 540 pixels and is 80 wide, but the surface ends at 600, so 60 pixels or 30
    // dp remain.
    const box = getBoundingBox(allPoints(strokes), 2);
    const capture = await captureDrawing(services, { strokes, surface: { width: 300, height: 200 }, box, pixelRatio: 2, scale: 2 });
    expect(capture.width).toBe(30); // 270 to 300 dp, not the 40 dp of the box
    expect(capture.height).toBe(20);
  });

  it('carries the box over to a picture drawn at another scale', async () => {
    const strokes = [stroke([[100, 100], [150, 120]], '#000', 4)];
    // At ratio 2 the box is 140 by 80 pixels, or 70 by 40 dp; in a picture at scale 5 the same
    // area is 350 by 200 pixels.
    const box = getBoundingBox(allPoints(strokes), 2);
    const capture = await captureDrawing(services, { strokes, surface: { width: 400, height: 800 }, box, pixelRatio: 2, scale: 5 });
    expect(capture).toMatchObject({ width: 70, height: 40, topLeft: { x: 90, y: 90 } });
    const image = await opaqueBox(capture.uri);
    expect([image.width, image.height]).toEqual([350, 200]);
  });
});
