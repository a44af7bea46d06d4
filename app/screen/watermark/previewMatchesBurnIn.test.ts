import { describe, expect, it } from 'vitest';
import { getImageBackend, type EngineCanvas } from '../../../platform/engine/image';
import { drawTextStamp } from '../../../platform/engine/authoring/textStamp';
import { fontFamiliesFor } from '../../../platform/engine/authoring/watermarkFonts';
import { watermarkTiles } from '../../../platform/engine/authoring/watermarkLayout';
import { WATERMARK_ANGLE } from '../../../platform/native/NativePDF';
import { burnInArguments, INITIAL_WATERMARK, previewLayout, type WatermarkSettings } from './watermarkLayout';

// An A4 page as the preview fits it; the turned box covers it whole.
const PAGE = { width: 300, height: 424 };

/** Where the text is inked: one flag per pixel of the page. */
function inkOf(canvas: EngineCanvas): Uint8Array {
  const rgba = canvas.readRgba();
  const ink = new Uint8Array(canvas.width * canvas.height);
  for (let i = 0; i < ink.length; i++) ink[i] = rgba[i * 4 + 3] > 96 ? 1 : 0;
  return ink;
}

/** The share of `a`'s ink that has ink of `b` within `slack` pixels. */
function covered(a: Uint8Array, b: Uint8Array, slack: number): number {
  let inked = 0;
  let met = 0;
  for (let y = 0; y < PAGE.height; y++) {
    for (let x = 0; x < PAGE.width; x++) {
      if (!a[y * PAGE.width + x]) continue;
      inked++;
      search: for (let dy = -slack; dy <= slack; dy++) {
        for (let dx = -slack; dx <= slack; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < PAGE.width && ny < PAGE.height && b[ny * PAGE.width + nx]) {
            met++;
            break search;
          }
        }
      }
    }
  }
  return inked === 0 ? 0 : met / inked;
}

/** The preview drawn as the screen lays it out: rows of line height s, `distance` apart, in the turned box. */
async function drawPreview(settings: WatermarkSettings): Promise<EngineCanvas> {
  const images = await getImageBackend();
  const families = await fontFamiliesFor(settings.text);
  const canvas = images.createCanvas(PAGE.width, PAGE.height);
  const ctx = canvas.context;
  ctx.font = `${settings.fontSize}px ${families}`;
  const blank = ctx.measureText(' ');
  const measure = { width: ctx.measureText(settings.text).width, height: settings.fontSize, blank: blank.width };
  const layout = previewLayout(PAGE, PAGE, settings, measure);
  // A line's content area is centred in its line box.
  const baseline = settings.fontSize / 2 + ((blank.fontBoundingBoxAscent ?? 0) - (blank.fontBoundingBoxDescent ?? 0)) / 2;
  ctx.fillStyle = '#000000';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.translate(PAGE.width / 2, PAGE.height / 2);
  ctx.rotate(WATERMARK_ANGLE);
  for (let row = 0; row < layout.rows; row++) {
    const top = -layout.box.height / 2 + row * (settings.fontSize + settings.distance);
    if (top > layout.box.height / 2) break;
    ctx.fillText(layout.rowText, -layout.box.width / 2, top + baseline);
  }
  return canvas;
}

/** The burn-in's tiles of the stamp drawn on a page of the same size, from the ratios the screen sends. */
async function drawBurnIn(settings: WatermarkSettings): Promise<EngineCanvas> {
  const images = await getImageBackend();
  const stamp = await drawTextStamp(settings.text);
  const [, gapRatio, fontSizeRatio] = burnInArguments(settings, PAGE.width);
  const stampCanvas = images.createCanvas(stamp.pixelWidth, stamp.pixelHeight);
  const rgba = new Uint8ClampedArray(stamp.alpha.length * 4);
  stamp.alpha.forEach((alpha, i) => (rgba[i * 4 + 3] = alpha));
  stampCanvas.putRgba(rgba, stamp.pixelWidth, stamp.pixelHeight);
  const stampImage = await images.decodeImage(await stampCanvas.encodePng());
  const canvas = images.createCanvas(PAGE.width, PAGE.height);
  const ctx = canvas.context;
  const tiles = watermarkTiles({ pageWidth: PAGE.width, pageHeight: PAGE.height, gapRatio, fontSizeRatio, stamp, lineCount: 1 });
  for (const tile of tiles) {
    ctx.save();
    ctx.translate(tile.centreX, tile.centreY);
    ctx.rotate(tile.rotation);
    canvas.drawImage(stampImage, -tile.width / 2, -tile.height / 2, tile.width, tile.height);
    ctx.restore();
  }
  stampCanvas.release();
  return canvas;
}

describe('the burn-in inks the page where the preview shows the text', () => {
  it.each<[string, WatermarkSettings]>([
    ['the first settings', INITIAL_WATERMARK],
    ['a large text close together', { ...INITIAL_WATERMARK, text: 'Draft 2027', fontSize: 24, distance: 8 }],
    ['a small text far apart', { ...INITIAL_WATERMARK, text: 'Confidential', fontSize: 8, distance: 60 }],
  ])('%s', async (_name, settings) => {
    const preview = inkOf(await drawPreview(settings));
    const burnIn = inkOf(await drawBurnIn(settings));
    // Within a pixel or two, as the stamp is drawn large and scaled down.
    expect(covered(preview, burnIn, 2)).toBeGreaterThan(0.97);
    expect(covered(burnIn, preview, 2)).toBeGreaterThan(0.97);
  });
});
