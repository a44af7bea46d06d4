/*
 * Draws the named end-to-end screenshots side by side, each scaled to 390 by 844, into one PNG at
 * the path given first.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
const names = process.argv.slice(3);
const canvas = createCanvas(390 * names.length, 844);
const ctx = canvas.getContext('2d');
for (const [i, n] of names.entries()) ctx.drawImage(await loadImage(`tests/e2e/artifacts/${n}.png`), 390 * i, 0, 390, 844);
writeFileSync(process.argv[2], canvas.toBuffer('image/png'));
