/**
 * Test and benchmark pages with known text, drawn with the fonts the app ships: written to disk
 * as PNG or JPEG (optionally stored sideways with an EXIF orientation, as phone photos are).
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withOrientation } from '../../authoring/testing/fixtures';
import { fontFamiliesFor } from '../../authoring/watermarkFonts';
import { getImageBackend } from '../../image';

export interface TextPageLayout {
  width: number;
  height: number;
  /** Paragraphs, each a list of lines, set one under the other with a gap between paragraphs. */
  paragraphs: string[][];
  fontSize: number;
  /** Share of pixels (0..1) turned to random grey speckle. */
  noise?: number;
  /** Stored turned a quarter to the left with EXIF orientation 6: upright only when read so. */
  sideways?: boolean;
  format?: 'png' | 'jpeg';
}

const folder = mkdtempSync(join(tmpdir(), 'ocr-pages-'));
let count = 0;

/** A seeded random sequence, so that a noisy page is the same in every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export async function drawTextPage(layout: TextPageLayout): Promise<Uint8Array> {
  const images = await getImageBackend();
  const allText = layout.paragraphs.flat().join('');
  const family = await fontFamiliesFor(allText);
  const [canvasWidth, canvasHeight] = layout.sideways ? [layout.height, layout.width] : [layout.width, layout.height];
  const canvas = images.createCanvas(canvasWidth, canvasHeight);
  const ctx = canvas.context;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvasWidth, canvasHeight);
  if (layout.sideways) {
    ctx.translate(0, layout.width);
    ctx.rotate(-Math.PI / 2);
  }
  ctx.fillStyle = '#111111';
  ctx.font = `${layout.fontSize}px ${family}`;
  ctx.textBaseline = 'top';
  const margin = Math.round(layout.width * 0.08);
  let y = margin;
  for (const paragraph of layout.paragraphs) {
    for (const line of paragraph) {
      ctx.fillText(line, margin, y);
      y += Math.round(layout.fontSize * 1.5);
    }
    y += layout.fontSize * 2;
  }
  if (layout.noise) {
    const next = random(7);
    const rgba = canvas.readRgba();
    for (let i = 0; i < rgba.length; i += 4) {
      if (next() >= layout.noise) continue;
      const grey = Math.round(next() * 200);
      rgba[i] = rgba[i + 1] = rgba[i + 2] = grey;
    }
    canvas.putRgba(rgba, canvasWidth, canvasHeight);
  }
  const jpeg = layout.format === 'jpeg' || layout.sideways;
  const bytes = jpeg ? await canvas.encodeJpeg(0.9) : await canvas.encodePng();
  canvas.release();
  return layout.sideways ? withOrientation(bytes, 6) : bytes;
}

/** Draws the page into a file of its own and answers its path. */
export async function writeTextPage(layout: TextPageLayout): Promise<string> {
  const bytes = await drawTextPage(layout);
  const path = join(folder, `page-${++count}.${layout.format === 'jpeg' || layout.sideways ? 'jpg' : 'png'}`);
  writeFileSync(path, bytes);
  return path;
}
