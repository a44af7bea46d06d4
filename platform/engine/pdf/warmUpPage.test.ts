/*
 * Draws a plain red JPEG, wraps it with warmUpPdfBytes and opens the result, so a wrong offset,
 * length or picture entry can show up as a failed open, missing text or a wrong pixel.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { PdfDocument } from './document';
import { warmUpPdfBytes } from './warmUpPage';

describe('the page a render helper warms up on', () => {
  it('is a valid one-page PDF whose photo and text render', async () => {
    const canvas = createCanvas(60, 80);
    const context = canvas.getContext('2d');
    context.fillStyle = '#c00';
    context.fillRect(0, 0, 60, 80);
    const document = await PdfDocument.open(warmUpPdfBytes(new Uint8Array(await canvas.encode('jpeg', 80)), 60, 80));
    try {
      expect(document.pageCount).toBe(1);
      expect(document.text(0)).toContain('Page 1');
      const page = document.render(0, 200);
      // The middle of the page lies in the photo: red, not the white of an empty page.
      const at = (Math.floor(page.height * 0.45) * page.width + Math.floor(page.width / 2)) * 4;
      // Four bytes a pixel: at is red, at + 1 green. JPEG is lossy, so the bounds leave slack
      // around 204 and 0.
      expect(page.rgba[at]).toBeGreaterThan(150);
      expect(page.rgba[at + 1]).toBeLessThan(80);
    } finally {
      document.close();
    }
  });
});
