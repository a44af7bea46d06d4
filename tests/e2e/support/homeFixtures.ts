import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { numberedPdfBytes } from './numberedPdf';
import type { Page } from 'playwright-core';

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

/** An expression that builds the file's bytes in the page (for init scripts). */
export function bytesInPage(path: string): string {
  const base64 = readFileSync(path).toString('base64');
  return `Uint8Array.from(atob(${JSON.stringify(base64)}), (c) => c.charCodeAt(0))`;
}

/** An init script that opens the app as if the PDF at `path` were handed to it by `?open=`. */
export function openedPdfScript(path: string): string {
  return `history.replaceState(null, '', '?open=' + encodeURIComponent(URL.createObjectURL(new Blob([${bytesInPage(path)}], { type: 'application/pdf' }))));`;
}

/** Picks the files through Home's Import PDF button. */
export async function importThroughHome(page: Page, files: string | string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import PDF' }).first().click();
  await (await chooser).setFiles(files);
}
