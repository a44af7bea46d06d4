import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { numberedPdfBytes } from './numberedPdf';

const folder = mkdtempSync(join(tmpdir(), 'home-fixtures-'));

/** A PDF of `pages` numbered pages, written to a temporary file. */
export async function pdfFile(name: string, pages: number): Promise<string> {
  const path = join(folder, name);
  writeFileSync(path, await numberedPdfBytes(pages));
  return path;
}

/** A JPEG of one colour with a label, written to a temporary file. */
export function jpegFile(name: string, colour: string, width = 300, height = 400): string {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#ffffff';
  context.font = '40px sans-serif';
  context.fillText(name, 20, 80);
  const path = join(folder, name);
  writeFileSync(path, canvas.toBuffer('image/jpeg'));
  return path;
}

export function textFile(name: string, text: string): string {
  const path = join(folder, name);
  writeFileSync(path, text);
  return path;
}
