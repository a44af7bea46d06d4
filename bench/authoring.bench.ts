// Authoring on a 200-page PDF with an image per page, beside qpdf stamping a ready one-page
// overlay onto the same pages in the same run: the watermark over every page, and one
// picture drawn onto one page (an in-place write rewrites the whole file either way).
// Run: npx vitest bench --run bench/authoring.bench.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { bench, describe } from 'vitest';
import { stampOverlaysOnPdf } from '../platform/engine/authoring/stampOverlays';
import { stampWatermark } from '../platform/engine/authoring/stampWatermark';
import { twoColourPng } from '../platform/engine/authoring/testing/fixtures';
import { makeJpeg } from '../platform/engine/pdf/testing/fixtures';

const PAGES = 200;
const WATERMARK = { text: 'Confidential سري 机密', gapRatio: 0.1, fontSizeRatio: 0.034, opacity: 0.3, rgb: [0, 0, 0] as [number, number, number] };
const hasQpdf = spawnSync('sh', ['-c', 'command -v qpdf']).status === 0;
const work = mkdtempSync(join(tmpdir(), 'authoring-bench-'));

async function documentWithImages(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const photo = await doc.embedJpg(await makeJpeg(1200, 1600, '#8899aa'));
  for (let i = 0; i < PAGES; i++) doc.addPage([595, 842]).drawImage(photo, { x: 0, y: 0, width: 595, height: 842 });
  return doc.save();
}

const source = await documentWithImages();
const sourcePath = join(work, 'source.pdf');
writeFileSync(sourcePath, source);
// The native tool gets the stamp ready-made: one page holding the same watermark or picture.
const blank = await PDFDocument.create();
blank.addPage([595, 842]);
const blankBytes = await blank.save();
const stampPath = join(work, 'stamp.pdf');
writeFileSync(stampPath, await stampWatermark(blankBytes, WATERMARK));
const picture = await twoColourPng(400, 200);
const placement = { placement: { left: 0.2, top: 0.7, width: 0.4, height: 0.1, rotation: 0.2, uri: 'sign.png' }, image: picture };
const picturePath = join(work, 'picture.pdf');
writeFileSync(picturePath, await stampOverlaysOnPdf(blankBytes, [{ page: 0, overlays: [placement] }]));

const qpdf = (...args: string[]) => execFileSync('qpdf', args, { stdio: 'ignore' });

describe(`watermark over all ${PAGES} pages`, () => {
  bench('engine (pdf-lib, canvas-drawn text)', async () => {
    await stampWatermark(source, WATERMARK);
  });
  bench.skipIf(!hasQpdf)('qpdf --overlay of a ready stamp', () => {
    qpdf(sourcePath, '--overlay', stampPath, '--repeat=1', '--', join(work, 'out-watermark.pdf'));
  });
});

describe(`one picture onto page 100 of ${PAGES}`, () => {
  bench('engine (pdf-lib)', async () => {
    await stampOverlaysOnPdf(source, [{ page: 99, overlays: [placement] }]);
  });
  bench.skipIf(!hasQpdf)('qpdf --overlay --to=100', () => {
    qpdf(sourcePath, '--overlay', picturePath, '--to=100', '--from=1', '--', join(work, 'out-picture.pdf'));
  });
});
