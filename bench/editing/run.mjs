#!/usr/bin/env node
// Editing benchmarks, each beside a native tool doing the same work in the same run:
// - colour filter: 50 phone photos (4000 × 3000 JPEG) through the "Brighten" matrix, all asked
//   for at once as the filter screen saves them, against ImageMagick's `convert -color-matrix`
//   run on the same files one after another;
// - watermark: a 200-page PDF with a photo per page stamped with the tiled text and moved into
//   a new project folder, against `qpdf --overlay` of a ready one-page stamp.
// Prints min / median / max and peak memory, and checks the watermarked file with `qpdf --check`.
// Run: node bench/editing/run.mjs
// (BENCH_RUNS, BENCH_PHOTOS, BENCH_PAGES change the sizes).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { makeBenchPdf } from '../engines/fixture.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 3);
const PHOTOS = Number(process.env.BENCH_PHOTOS || 50);
const PAGES = Number(process.env.BENCH_PAGES || 200);
const WORK = join(tmpdir(), 'editing-bench');

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`]).status === 0;
}

for (const tool of ['convert', 'qpdf']) {
  if (!onPath(tool)) {
    console.error(`The benchmark compares with "${tool}": install Debian's ${tool === 'convert' ? 'imagemagick' : 'qpdf'} first.`);
    process.exit(1);
  }
}

/** A photo-like 4000 × 3000 JPEG: gradients and soft shapes, about the size a phone writes. */
function phonePhoto() {
  const width = 4000;
  const height = 3000;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#d9c7a3');
  gradient.addColorStop(1, '#3b4f63');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  let seed = 4242;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 600; i++) {
    ctx.fillStyle = `hsla(${Math.floor(random() * 360)}, 60%, ${30 + random() * 40}%, 0.45)`;
    ctx.beginPath();
    ctx.arc(random() * width, random() * height, 20 + random() * 300, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#111';
  ctx.font = '90px sans-serif';
  for (let line = 0; line < 20; line++) ctx.fillText('Invoice 2026 · total 1,234.56 · thank you', 200, 300 + line * 130);
  return canvas.toBuffer('image/jpeg', 92);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs a process under GNU time; answers its wall time and its peak resident memory. */
function timed(command, args, cwd) {
  const start = performance.now();
  const result = spawnSync('/usr/bin/time', ['-f', '%M', command, ...args], { cwd, encoding: 'utf8' });
  const ms = performance.now() - start;
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  const kb = Number(result.stderr.trim().split('\n').pop());
  return { ms, peakMb: kb / 1024 };
}

function measureConvert(photoPath) {
  const dir = join(WORK, 'convert');
  const matrixText = brightenForImageMagickSync();
  const runs = [];
  for (let run = 0; run <= RUNS; run++) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    for (let i = 0; i < PHOTOS; i++) copyFileSync(photoPath, join(dir, `in-${i}.jpg`));
    let ms = 0;
    let peakMb = 0;
    for (let i = 0; i < PHOTOS; i++) {
      const one = timed('convert', [`in-${i}.jpg`, '-color-matrix', matrixText, '-quality', '85', `out-${i}.jpg`], dir);
      ms += one.ms;
      peakMb = Math.max(peakMb, one.peakMb);
    }
    if (run > 0) runs.push({ ms, peakMb });
  }
  rmSync(dir, { recursive: true, force: true });
  return runs;
}

let matrixCache;
/** The "Brighten" matrix as ImageMagick takes it: 5 × 5, offsets on the 0–1 scale. */
function brightenForImageMagickSync() {
  if (!matrixCache) {
    const matrix = [1.2, 0, 0, 0, 0, 0, 1.2, 0, 0, 0, 0, 0, 1.2, 0, 0, 0, 0, 0, 1, 0];
    const rows = [0, 1, 2, 3].map((row) => matrix.slice(row * 5, row * 5 + 5).map((v, i) => (i === 4 ? v / 255 : v)));
    rows.push([0, 0, 0, 0, 1]);
    matrixCache = rows.map((row) => row.join(' ')).join(' ');
  }
  return matrixCache;
}

/** The tiled text on one blank page, for qpdf to lay over every page. */
async function stampPdf() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const page = doc.addPage([595, 842]);
  for (let row = -20; row < 40; row++) {
    page.drawText('Confidential     '.repeat(8), { x: -400, y: row * 40, size: 12, font, color: rgb(0, 0, 0), opacity: 0.3, rotate: { type: 'degrees', angle: 45 } });
  }
  return doc.save();
}

function measureQpdf(pdfPath, stampPath) {
  const dir = join(WORK, 'qpdf');
  mkdirSync(dir, { recursive: true });
  const runs = [];
  for (let run = 0; run <= RUNS; run++) {
    const one = timed('qpdf', [pdfPath, '--overlay', stampPath, '--repeat=1', '--', `out-${run}.pdf`], dir);
    if (run > 0) runs.push(one);
  }
  rmSync(dir, { recursive: true, force: true });
  return runs;
}

function measureEngine(photoPath, pdfPath) {
  const store = join(WORK, 'store');
  rmSync(store, { recursive: true, force: true });
  mkdirSync(store, { recursive: true });
  const out = join(WORK, 'engine.json');
  const watermarked = join(WORK, 'watermarked.pdf');
  const result = spawnSync('node_modules/.bin/vitest', ['run', '--config', 'bench/editing/vitest.config.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_INPUT: JSON.stringify({ photo: photoPath, photos: PHOTOS, pdf: pdfPath, store, out, watermarked, runs: RUNS }) },
  });
  rmSync(store, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('the engine measurement failed');
  return { ...JSON.parse(readFileSync(out, 'utf8')), watermarked };
}

/** qpdf's verdict on a file: its exit status is 0 when clean, 3 with warnings, 2 with errors. */
function qpdfCheck(path) {
  const result = spawnSync('qpdf', ['--check', path], { encoding: 'utf8' });
  const verdict = { 0: 'no errors', 3: 'warnings' }[result.status] ?? 'errors';
  return { ok: result.status === 0, verdict, detail: `${result.stdout}${result.stderr}`.trim() };
}

function summary(runs) {
  const times = runs.map((r) => r.ms);
  return {
    min: Math.min(...times),
    median: median(times),
    max: Math.max(...times),
    peakMb: Math.max(...runs.map((r) => r.peakMb)),
    riseMb: runs[0].riseMb === undefined ? undefined : Math.max(...runs.map((r) => r.riseMb)),
  };
}

const row = (name, s) =>
  `${name.padEnd(34)} ${s.min.toFixed(0).padStart(8)} ${s.median.toFixed(0).padStart(8)} ${s.max.toFixed(0).padStart(8)} ${s.peakMb.toFixed(0).padStart(9)}${s.riseMb === undefined ? '' : s.riseMb.toFixed(0).padStart(9)}`;

rmSync(WORK, { recursive: true, force: true });
mkdirSync(WORK, { recursive: true });
const photoPath = join(WORK, 'photo.jpg');
writeFileSync(photoPath, phonePhoto());
const pdfPath = join(WORK, 'document.pdf');
writeFileSync(pdfPath, await makeBenchPdf(PAGES));
const stampPath = join(WORK, 'stamp.pdf');
writeFileSync(stampPath, await stampPdf());

const engine = measureEngine(photoPath, pdfPath);
const convert = summary(measureConvert(photoPath));
const qpdf = summary(measureQpdf(pdfPath, stampPath));
const filter = summary(engine.filter);
const watermark = summary(engine.watermark);

const check = qpdfCheck(engine.watermarked);

console.log(`runs: ${RUNS} after one warm-up; times in ms; peak resident memory in MB (engine: the whole Node process, from ${engine.baselineMb.toFixed(0)} MB at rest; "rise": above where it stood when the work began)`);
console.log(`${''.padEnd(34)} ${'min'.padStart(8)} ${'median'.padStart(8)} ${'max'.padStart(8)} ${'peak MB'.padStart(9)} ${'rise MB'.padStart(8)}`);
console.log(row(`filter ${PHOTOS} photos: engine`, filter));
console.log(row(`filter ${PHOTOS} photos: convert`, convert));
console.log(`  ratio of medians: ${(filter.median / convert.median).toFixed(2)} (goal at most 1.5)`);
console.log(row(`watermark ${PAGES} pages: engine`, watermark));
console.log(row(`watermark ${PAGES} pages: qpdf`, qpdf));
console.log(`  ratio of medians: ${(watermark.median / qpdf.median).toFixed(2)} (goal at most 2.0)`);
console.log(`  the engine's watermarked file under qpdf --check: ${check.verdict}`);
if (!check.ok) console.log(check.detail);
rmSync(WORK, { recursive: true, force: true });
