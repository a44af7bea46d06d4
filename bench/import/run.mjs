#!/usr/bin/env node
// The import benchmark: a 60-page PDF of plain pages (a line of text and a coloured box on each)
// picked through Home's "Import PDF" button of the built app in headless Chromium, timed from
// the file picked to the progress card gone, beside pdftoppm rendering the same pages at the
// same width to JPEG at the same quality in one process, in the same run. Per start of the
// app: the first import at once when Home is up, then a warm one; every imported project is
// checked after its timed run (its page count, every page image stored at 1000 px). The engine
// calls of the last warm import are traced: when each kind was asked and answered, so the run
// shows where the time goes between the pick and the card gone. Each start is timed too, from
// the page's navigation to Home shown.
// Run: node bench/import/run.mjs   (BENCH_RUNS to change the number of starts)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { buildTestApp, CHROMIUM_ARGS, ensureTools, findChromium, machineLoad, minMedianMax, ROOT, startPreview, seedReturningUser } from '../support/runner.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 60);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WORK = join(tmpdir(), 'import-bench');
const OUT_DIR = 'dist-bench-import';
const PAGE_WIDTH = 1000;

async function plainPdf(pageCount) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pageCount; n++) {
    const page = pdf.addPage([595.28, 841.89]);
    page.drawRectangle({ x: 60, y: 300, width: 475, height: 380, color: rgb(((n * 37) % 100) / 100, 0.45, 0.7) });
    page.drawText(`Page ${n} - a line of text on a plain page`, { x: 60, y: 740, size: 18, font, color: rgb(0, 0, 0) });
  }
  return pdf.save();
}

function pdftoppmAll(pdf) {
  const times = [];
  for (let i = 0; i <= RUNS; i++) {
    const dir = join(WORK, `native-${i}`);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const start = performance.now();
    execFileSync('pdftoppm', ['-jpeg', '-jpegopt', 'quality=85', '-scale-to-x', String(PAGE_WIDTH), '-scale-to-y', '-1', pdf, join(dir, 'page')]);
    times.push(performance.now() - start);
    const images = readdirSync(dir).filter((name) => name.endsWith('.jpg'));
    if (images.length !== PAGES) throw new Error(`pdftoppm wrote ${images.length} page images`);
  }
  return { first: times[0], warm: times.slice(1) };
}

// In the page: when a file is picked, when the progress card comes and goes, and every engine call.
function traceInPage() {
  window.__import = { picked: 0, shown: 0, gone: 0 };
  window.__calls = [];
  document.addEventListener('change', (event) => {
    if (event.target instanceof HTMLInputElement && event.target.type === 'file') window.__import.picked = performance.now();
  }, true);
  new MutationObserver(() => {
    if (!window.__homeShown && document.querySelector('[data-testid="home-tab"]')) window.__homeShown = performance.now();
    const card = document.querySelector('[data-testid="import-screen"]');
    if (card && !window.__import.shown) window.__import.shown = performance.now();
    if (!card && window.__import.shown && !window.__import.gone) window.__import.gone = performance.now();
  }).observe(document, { childList: true, subtree: true });
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (data, ...rest) {
    if (data && typeof data.method === 'string') {
      const call = { method: data.method, asked: performance.now(), answered: 0 };
      window.__calls.push(call);
      if (!this.__traced) {
        this.__traced = new Map();
        this.addEventListener('message', (message) => {
          if (message.data?.kind === 'event' && message.data.event === 'extract_page') {
            window.__pagesDone ??= [];
            window.__pagesDone.push(performance.now());
          }
          const open = this.__traced.get(message.data?.id);
          if (open && message.data.kind !== 'event') {
            open.answered = performance.now();
            this.__traced.delete(message.data.id);
          }
        });
      }
      this.__traced.set(data.id, call);
    }
    return post.call(this, data, ...rest);
  };
}

async function importOnce(page, file) {
  await page.evaluate(() => {
    window.__import = { picked: 0, shown: 0, gone: 0 };
    window.__calls.length = 0;
    window.__pagesDone = [];
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import PDF' }).first().click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(() => window.__import.gone > 0, undefined, { timeout: 120_000 });
  const result = await page.evaluate(() => ({ ...window.__import, calls: window.__calls.map((call) => ({ ...call })), pagesDone: [...window.__pagesDone] }));
  // Checked after the timed run: the project with every page, each image stored at its width.
  const check = await page.evaluate(async () => {
    const project = window.__app.store.getState().project.all.reduce((newest, p) => (!newest || p.modifiedDate > newest.modifiedDate ? p : newest), null);
    const sizes = [];
    for (const image of [project.data[0], project.data[project.data.length - 1]]) {
      const bitmap = await createImageBitmap(await (await fetch(image.uri)).blob());
      sizes.push(bitmap.width);
      bitmap.close();
    }
    return { pages: project.numberPage, images: project.data.length, widths: project.data.map((p) => p.width), stored: sizes };
  });
  if (check.pages !== PAGES || check.images !== PAGES || check.widths.some((w) => w !== PAGE_WIDTH) || check.stored.some((w) => w !== PAGE_WIDTH)) {
    throw new Error(`import made ${JSON.stringify(check)}`);
  }
  // back from the viewer the import opened
  await page.waitForFunction(() => window.__app.navigationRef.getCurrentRoute()?.name === 'View');
  await page.evaluate(() => window.__app.navigationRef.goBack());
  await page.waitForFunction(() => window.__app.navigationRef.getRootState().routes.length === 1);
  return result;
}

/** Where an import's time went: per kind of engine call, its first ask and last answer after the pick. */
function traceOf(run) {
  const kinds = new Map();
  for (const call of run.calls) {
    const kind = kinds.get(call.method) ?? { count: 0, from: Infinity, to: 0, busy: 0 };
    kind.count++;
    kind.from = Math.min(kind.from, call.asked - run.picked);
    kind.to = Math.max(kind.to, (call.answered || call.asked) - run.picked);
    kind.busy += (call.answered || call.asked) - call.asked;
    kinds.set(call.method, kind);
  }
  return [...kinds.entries()]
    .sort((a, b) => a[1].from - b[1].from)
    .map(([method, k]) => `  ${method} ×${k.count}: asked from ${k.from.toFixed(0)} ms, last answered at ${k.to.toFixed(0)} ms`)
    .concat(run.pagesDone.length ? [`  page images: the first done at ${(run.pagesDone[0] - run.picked).toFixed(0)} ms, the last at ${(run.pagesDone.at(-1) - run.picked).toFixed(0)} ms`] : [])
    .concat([`  progress card shown at ${(run.shown - run.picked).toFixed(0)} ms, gone at ${(run.gone - run.picked).toFixed(0)} ms`])
    .join('\n');
}

async function main() {
  ensureTools({ pdftoppm: 'poppler-utils' });
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const pdf = join(WORK, 'Plain pages.pdf');
  writeFileSync(pdf, await plainPdf(PAGES));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  buildTestApp(OUT_DIR);
  const { chromium } = await import('playwright-core');
  let preview;
  let context;
  try {
    preview = await startPreview(OUT_DIR);
    context = await chromium.launchPersistentContext(join(WORK, 'profile'), {
      executablePath: chromiumPath,
      headless: true,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      args: CHROMIUM_ARGS,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(120_000);
    await seedReturningUser(page);
    await page.addInitScript(traceInPage);
    const first = [];
    const warm = [];
    const toHome = [];
    let lastWarm;
    const loadBefore = machineLoad();
    for (let start = 0; start <= RUNS; start++) {
      await page.goto(`${preview.base}/?bench=import${start}`);
      await page.getByTestId('home-tab').waitFor();
      const homeShown = await page.evaluate(() => window.__homeShown);
      const cold = await importOnce(page, pdf);
      lastWarm = await importOnce(page, pdf);
      // the first start fills the browser's caches of the app: not counted
      if (start === 0) continue;
      toHome.push(homeShown);
      first.push(cold.gone - cold.picked);
      warm.push(lastWarm.gone - lastWarm.picked);
    }
    const loadAfter = machineLoad();
    const native = pdftoppmAll(pdf);
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    console.log(`\n${PAGES}-page PDF of plain pages, from the file picked to the progress card gone, over ${RUNS} starts of the app; machine load ${loadBefore} before, ${loadAfter} after (1, 5, 15 min)`);
    console.log(`  first import at once when Home is up: ${minMedianMax(first)} ms; then a warm one: ${minMedianMax(warm)} ms; first / warm ${(median(first) / median(warm)).toFixed(2)}× (target ≤ 1.2×)`);
    console.log(`  pdftoppm, the same pages at ${PAGE_WIDTH} px to JPEG: first run ${native.first.toFixed(0)} ms, then ${minMedianMax(native.warm)} ms`);
    console.log(`  warm import / pdftoppm ${(median(warm) / median(native.warm)).toFixed(2)}×, first import / pdftoppm ${(median(first) / median(native.warm)).toFixed(2)}× (median over median; target ≤ 1.5×)`);
    console.log(`  a later start of the app, from the page's navigation to Home shown: ${minMedianMax(toHome)} ms (the ad poll's one second included)`);
    console.log(`Engine calls of the last warm import, in ms after the pick:\n${traceOf(lastWarm)}`);
  } finally {
    await context?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

await main();
