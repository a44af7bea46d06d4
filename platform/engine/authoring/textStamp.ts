import { getImageBackend } from '../image';
import { EngineError } from '../protocol';
import { fontFamiliesFor } from './watermarkFonts';

/**
 * A text drawn once, as coverage: one byte per pixel, 255 where the text fully covers it. The
 * colour is applied where it is placed, so resampling never mixes the ground into the text.
 */
export interface TextStamp {
  alpha: Uint8Array;
  /** Picture size in pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** Font size the text was drawn at, in pixels; page sizes scale from it. */
  fontPx: number;
  /** The text's own advance and line box, without the padding around it, in pixels. */
  textWidth: number;
  textHeight: number;
  /** One blank's advance at `fontPx`, for the spacer between repeats. */
  blankWidth: number;
}

const BASE_FONT_PX = 160;
const MAX_STAMP_PX = 4096;
const LINE_HEIGHT = 1.45;
const PADDING = 0.3;

const RTL_FIRST = /^[^\p{L}]*[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;

export function splitLines(text: string): string[] {
  const lines = text.split(/\r\n|\r|\n/).map((line) => line.replace(/\s+$/u, ''));
  while (lines.length > 0 && lines[0].trim() === '') lines.shift();
  while (lines.length > 0 && lines[lines.length - 1].trim() === '') lines.pop();
  return lines;
}

/**
 * Draws the text with the shipped fonts; the canvas shapes it (joined Arabic laid right to
 * left, combined Devanagari and Thai marks) as a browser would.
 */
export async function drawTextStamp(text: string): Promise<TextStamp> {
  const lines = splitLines(text);
  if (lines.length === 0) throw new EngineError('E_ARGS', 'The watermark text is empty');
  const families = await fontFamiliesFor(lines.join('\n'));
  const images = await getImageBackend();

  const measureCanvas = images.createCanvas(8, 8);
  let fontPx = BASE_FONT_PX;
  let widest = 0;
  let blank = 0;
  // The line's content area (the first family's ascent and descent) is centred in its line box,
  // as text is laid out on the screen, so that a line sits in its row as the preview shows it.
  let baselineShare = 0.35;
  try {
    measureCanvas.context.font = `${fontPx}px ${families}`;
    widest = Math.max(...lines.map((line) => measureCanvas.context.measureText(line).width));
    const metrics = measureCanvas.context.measureText(' ');
    blank = metrics.width;
    if (metrics.fontBoundingBoxAscent !== undefined && metrics.fontBoundingBoxDescent !== undefined) {
      baselineShare = (metrics.fontBoundingBoxAscent - metrics.fontBoundingBoxDescent) / 2 / fontPx;
    }
  } finally {
    measureCanvas.release();
  }
  if (!(widest > 0)) throw new EngineError('E_ARGS', 'The watermark text has nothing to draw');
  const pad = PADDING * fontPx;
  const fit = Math.min(1, (MAX_STAMP_PX - 2 * pad) / widest, MAX_STAMP_PX / (lines.length * LINE_HEIGHT * fontPx + 2 * pad));
  if (fit < 1) {
    fontPx = Math.max(8, Math.floor(fontPx * fit));
    widest *= fontPx / BASE_FONT_PX;
    blank *= fontPx / BASE_FONT_PX;
  }
  if (widest > MAX_STAMP_PX || lines.length * LINE_HEIGHT * fontPx > MAX_STAMP_PX) {
    throw new EngineError('E_ARGS', 'The watermark text is too long to stamp');
  }
  const padding = PADDING * fontPx;
  const lineHeight = LINE_HEIGHT * fontPx;
  const textHeight = lines.length * lineHeight;
  const pixelWidth = Math.ceil(widest + 2 * padding);
  const pixelHeight = Math.ceil(textHeight + 2 * padding);

  const canvas = images.createCanvas(pixelWidth, pixelHeight);
  try {
    const ctx = canvas.context;
    ctx.font = `${fontPx}px ${families}`;
    ctx.fillStyle = '#000000';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'alphabetic';
    lines.forEach((line, index) => {
      ctx.direction = RTL_FIRST.test(line) ? 'rtl' : 'ltr';
      ctx.fillText(line, pixelWidth / 2, padding + (index + 0.5) * lineHeight + baselineShare * fontPx);
    });
    const rgba = canvas.readRgba();
    const alpha = new Uint8Array(pixelWidth * pixelHeight);
    for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[i * 4 + 3];
    return { alpha, pixelWidth, pixelHeight, fontPx, textWidth: widest, textHeight, blankWidth: blank };
  } finally {
    canvas.release();
  }
}
