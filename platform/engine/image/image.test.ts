/*
 * Runs the image backend through a full round trip: draw, encode, decode, draw again and read
 * pixels. JPEG results are compared within limits because the format is lossy, while raw RGBA
 * pixels must come back exactly.
 */
import { describe, expect, it } from 'vitest';
import { getImageBackend, readImageSize } from './index';

describe('image canvas', () => {
  it('draws, encodes a JPEG and decodes it back with its colours and size', async () => {
    const images = await getImageBackend();
    const canvas = images.createCanvas(40, 20);
    canvas.context.fillStyle = '#ff0000';
    canvas.context.fillRect(0, 0, 20, 20);
    canvas.context.fillStyle = '#0000ff';
    canvas.context.fillRect(20, 0, 20, 20);
    const jpeg = await canvas.encodeJpeg(0.9);
    expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await readImageSize(jpeg)).toEqual({ width: 40, height: 20 });

    const decoded = await images.decodeImage(jpeg);
    const copy = images.createCanvas(40, 20);
    copy.drawImage(decoded, 0, 0, 40, 20);
    // Both samples lie 15 pixels from the red and blue border at x = 20, where JPEG may blend the
    // colours; hence also the loose limits of 200 and 60.
    const [r, , b] = copy.readRgba(5, 10, 1, 1);
    const [r2, , b2] = copy.readRgba(35, 10, 1, 1);
    expect(r).toBeGreaterThan(200);
    expect(b).toBeLessThan(60);
    expect(b2).toBeGreaterThan(200);
    expect(r2).toBeLessThan(60);
  });

  it('writes raw RGBA pixels and rejects bytes that are not an image', async () => {
    const images = await getImageBackend();
    const canvas = images.createCanvas(2, 1);
    canvas.putRgba(new Uint8ClampedArray([0, 255, 0, 255, 0, 0, 0, 255]), 2, 1);
    expect([...canvas.readRgba(0, 0, 1, 1)]).toEqual([0, 255, 0, 255]);
    await expect(images.decodeImage(new TextEncoder().encode('not an image'))).rejects.toMatchObject({ code: 'E_IMAGE' });
  });
});
