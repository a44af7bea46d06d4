#!/usr/bin/env node
// The engine benchmarks: a generated 200-page PDF with an image per page; merge with a second,
// different document, split into single pages, reorder reversed, render every page at 1000 px
// wide to JPEG (the same quality on both sides) and the text of every page of a document read
// for the first time, each measured in the engine worker in headless Chromium and in Node,
// side by side with qpdf, pdftoppm and pdftotext run as processes, in one run. Each figure is
// the first run (cold) and min / median / max of the warm runs; every output is checked.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from './fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, ensureTools, findChromium, ROOT, startPreview } from '../support/runner.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 200);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WORK = join(tmpdir(), 'engine-bench');
const OUT_DIR = 'dist-bench';

// The engine's page JPEG quality (platform/engine/image), given to pdftoppm too.
const JPEG_QUALITY = 85;

function spread(cold, values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { cold, min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

function timeProcess(command, args, cwd) {
  const start = performance.now();
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
  const ms = performance.now() - start;
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return ms;
}

function measureNative(pdf, second) {
  const dir = join(WORK, 'native');
  const fresh = () => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  };
  const commands = {
    merge: () => timeProcess('qpdf', ['--empty', '--pages', pdf, second, '--', 'merged.pdf'], dir),
    split: () => timeProcess('qpdf', ['--split-pages', pdf, 'piece-%d.pdf'], dir),
    reorder: () => timeProcess('qpdf', [pdf, '--pages', pdf, 'z-1', '--', 'reversed.pdf'], dir),
    render: () =>
      timeProcess('pdftoppm', ['-jpeg', '-jpegopt', `quality=${JPEG_QUALITY}`, '-scale-to-x', '1000', '-scale-to-y', '-1', pdf, 'page'], dir),
    textFirst: () => timeProcess('pdftotext', [pdf, 'text.txt'], dir),
  };
  const figures = {};
  for (const [name, run] of Object.entries(commands)) {
    fresh();
    const cold = run();
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      fresh();
      times.push(run());
    }
    figures[name] = spread(cold, times);
  }
  rmSync(dir, { recursive: true, force: true });
  return figures;
}

function measureNode(pdf, second) {
  const store = join(WORK, 'store');
  rmSync(store, { recursive: true, force: true });
  mkdirSync(store, { recursive: true });
  const out = join(WORK, 'node.json');
  const result = spawnSync('node_modules/.bin/vitest', ['run', '--config', 'bench/engines/vitest.config.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_INPUT: JSON.stringify({ pdf, second, store, out, runs: RUNS, pages: PAGES }) },
  });
  rmSync(store, { recursive: true, force: true });
  if (result.status !== 0) throw new Error('the Node measurement failed');
  return JSON.parse(readFileSync(out, 'utf8'));
}

/** Resident memory of the browser that uses this profile, all its processes together, in MB. */
function browserMemory(profile) {
  const listing = spawnSync('ps', ['-eo', 'pid=,ppid=,rss=,args='], { encoding: 'utf8' }).stdout ?? '';
  const processes = listing
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map(([, pid, ppid, rss, args]) => ({ pid, ppid, kib: Number(rss), args }));
  const inTree = new Set(processes.filter((p) => p.args.includes(profile) && !p.args.includes('--type=')).map((p) => p.pid));
  for (let grown = true; grown; ) {
    grown = false;
    for (const p of processes) {
      if (!inTree.has(p.pid) && inTree.has(p.ppid)) {
        inTree.add(p.pid);
        grown = true;
      }
    }
  }
  return processes.filter((p) => inTree.has(p.pid)).reduce((sum, p) => sum + p.kib, 0) / 1024;
}

async function measureBrowser(pdf, second, importPdf) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.warn('Chromium not found (set CHROMIUM_PATH): the browser figures are skipped.');
    return null;
  }
  buildTestApp(OUT_DIR);
  copyFileSync(pdf, join(ROOT, OUT_DIR, 'bench-document.pdf'));
  copyFileSync(second, join(ROOT, OUT_DIR, 'bench-second.pdf'));
  copyFileSync(importPdf, join(ROOT, OUT_DIR, 'bench-import.pdf'));
  const { chromium } = await import('playwright-core');
  let preview;
  let browser;
  try {
    preview = await startPreview(OUT_DIR);
    const { base } = preview;
    // A profile on disk, as the installed app has: an off-the-record context keeps the
    // private file system in memory behind a slower path.
    const profile = join(WORK, 'chromium-profile');
    rmSync(profile, { recursive: true, force: true });
    browser = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      // The app's content policy allows no inline script; the measured operations are injected.
      bypassCSP: true,
      args: CHROMIUM_ARGS,
    });
    const page = browser.pages()[0] ?? (await browser.newPage());
    page.setDefaultTimeout(600_000);
    const imports = await measureImport(page, base);
    const renderMemory = await measureRenderMemory(page, base, profile);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    const source = readFileSync(new URL('./operations.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
    await page.addScriptTag({ content: `${source}\nwindow.__bench = { measureAll };` });
    const memory = { before: browserMemory(profile), peak: 0, after: 0 };
    const sampler = setInterval(() => {
      memory.peak = Math.max(memory.peak, browserMemory(profile));
    }, 200);
    const measured = await page.evaluate(
      async ({ pages, runs }) => {
        const modules = window.__app.NativeModules;
        const call = (method, args) => {
          const [module, name] = method.split('.');
          return modules[module][name](...args);
        };
        const documentPath = await modules.NativeFile.copyContentToFolder(`${location.origin}/bench-document.pdf`, 'document.pdf', 'benchsource');
        const secondPath = await modules.NativeFile.copyContentToFolder(`${location.origin}/bench-second.pdf`, 'second.pdf', 'benchsource');
        const figures = await window.__bench.measureAll(call, [documentPath, secondPath], pages, runs);
        // The engine's rule for its render helpers: a core each beside its own, one per GiB, at most 5 (its memory budget).
        const cores = navigator.hardwareConcurrency || 2;
        const gib = navigator.deviceMemory;
        const helpers = Math.min(5, Math.max(1, cores - 1), gib ? Math.max(1, Math.floor(gib)) : 5);
        // One call per page, as the text figure makes, with next to no work in the engine.
        const callsStart = performance.now();
        for (let i = 0; i < pages; i++) await modules.NativePDF.getMetadataProjectPDF(documentPath, 'benchsource');
        const calls = performance.now() - callsStart;
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('files', { recursive: true });
        // What the private file system itself costs here, written from a worker the way the
        // engine writes: one file of the merged size, and a file in a new folder per page.
        const floorWorker = new Worker(
          URL.createObjectURL(
            new Blob(
              [
                `onmessage = async ({ data: { size, count } }) => {
                  const root = await navigator.storage.getDirectory();
                  const dir = await root.getDirectoryHandle('bench-floor', { create: true });
                  const bytes = new Uint8Array(size).fill(1);
                  const write = async (folder, name, data) => {
                    const handle = await folder.getFileHandle(name, { create: true });
                    const access = await handle.createSyncAccessHandle();
                    for (let at = 0; at < data.length; at += 1 << 20) access.write(data.subarray(at, at + (1 << 20)), { at });
                    access.close();
                  };
                  await write(dir, 'warm', bytes);
                  let start = performance.now();
                  await write(dir, 'big', bytes);
                  const big = performance.now() - start;
                  const small = bytes.subarray(0, Math.floor(size / 2 / count));
                  start = performance.now();
                  await Promise.all(Array.from({ length: count }, async (_, i) => write(await dir.getDirectoryHandle('f' + i, { create: true }), 'p', small)));
                  const many = performance.now() - start;
                  await root.removeEntry('bench-floor', { recursive: true });
                  postMessage({ big, many });
                };`,
              ],
              { type: 'text/javascript' },
            ),
          ),
        );
        const size = (await (await fetch('/bench-document.pdf')).arrayBuffer()).byteLength * 2;
        const floor = await new Promise((resolve) => {
          floorWorker.onmessage = (message) => resolve(message.data);
          floorWorker.postMessage({ size, count: pages });
        });
        floorWorker.terminate();
        return { figures, helpers, floor: { ...floor, size, calls } };
      },
      { pages: PAGES, runs: RUNS },
    );
    clearInterval(sampler);
    // Helpers retire and documents close once the work is done: memory is read again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    memory.after = browserMemory(profile);
    return { ...measured, memory, imports, renderMemory };
  } finally {
    await browser?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

const IMPORT_PAGES = 60;

/**
 * The import of a picked PDF as the app does it (the file copied into a project folder, then
 * every page rendered to an image): the first one right after a start of the app, then a warm
 * one, once per start. Answers both as min / median / max over the starts.
 */
async function measureImport(page, base) {
  const cold = [];
  const warm = [];
  for (let start = 0; start < RUNS; start++) {
    await page.goto(`${base}/?bench=${start}`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    for (const times of [cold, warm]) {
      const { ms, pages } = await page.evaluate(async (folder) => {
        const modules = window.__app.NativeModules;
        const begin = performance.now();
        const path = await modules.NativeFile.copyContentToFolder(`${location.origin}/bench-import.pdf`, 'import.pdf', folder);
        const images = await modules.NativePDF.getImages(path, folder);
        return { ms: performance.now() - begin, pages: images.filter((image) => image.width === 1000 && image.height > 0).length };
      }, `benchimport${start}${times === cold ? 'c' : 'w'}`);
      if (pages !== IMPORT_PAGES) throw new Error(`import: ${pages} page images of ${IMPORT_PAGES}`);
      times.push(ms);
    }
  }
  const spreadOf = (values) => spread(undefined, values);
  return { cold: spreadOf(cold), warm: spreadOf(warm) };
}

/**
 * The browser's memory around one render of every page of the document, alone, right after
 * a start: before it (the document stored already), at its peak, and five seconds after it.
 */
async function measureRenderMemory(page, base, profile) {
  const figures = [];
  for (let start = 0; start < RUNS; start++) {
    await page.goto(`${base}/?bench=memory${start}`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    const folder = `benchmemory${start}`;
    const path = await page.evaluate(
      (into) => window.__app.NativeModules.NativeFile.copyContentToFolder(`${location.origin}/bench-document.pdf`, 'document.pdf', into),
      folder,
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const memory = { before: browserMemory(profile), peak: 0, after: 0 };
    const sampler = setInterval(() => {
      memory.peak = Math.max(memory.peak, browserMemory(profile));
    }, 100);
    const ms = await page.evaluate(
      async ({ path, into }) => {
        const begin = performance.now();
        await window.__app.NativeModules.NativePDF.getImages(path, into);
        return performance.now() - begin;
      },
      { path, into: folder },
    );
    clearInterval(sampler);
    memory.peak = Math.max(memory.peak, browserMemory(profile));
    await new Promise((resolve) => setTimeout(resolve, 5000));
    memory.after = browserMemory(profile);
    figures.push({ ...memory, ms });
  }
  return figures;
}

const TARGETS = { merge: 0.5, split: 0.5, reorder: 0.5, render: 0.3, textFirst: 1.0 };
const LABELS = { textFirst: 'text, first read' };
const TOOLS = { merge: 'qpdf', split: 'qpdf', reorder: 'qpdf', render: 'pdftoppm', textFirst: 'pdftotext' };

function printTable(native, browser, node) {
  const ms = (value) => (value === undefined ? '-' : `${value.toFixed(0)}`);
  const cell = (figure) => (figure ? `${ms(figure.cold)} | ${ms(figure.min)} / ${ms(figure.median)} / ${ms(figure.max)}` : '-');
  const ratio = (ours, theirs) => (ours ? `${(ours.median / theirs.median).toFixed(2)}×` : '-');
  const rows = [['operation', 'native tool', 'native ms: cold | min / median / max', 'worker (Chromium)', 'ratio', 'Node', 'ratio', 'target']];
  for (const name of Object.keys(TARGETS)) {
    rows.push([
      LABELS[name] ?? name,
      TOOLS[name],
      cell(native[name]),
      cell(browser?.figures[name]),
      ratio(browser?.figures[name], native[name]),
      cell(node?.figures[name]),
      ratio(node?.figures[name], native[name]),
      `≤ ${TARGETS[name].toFixed(1)}×`,
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((text, column) => text.padEnd(widths[column])).join('  '));
}

ensureTools({ qpdf: 'qpdf', pdftoppm: 'poppler-utils', pdftotext: 'poppler-utils' });
mkdirSync(WORK, { recursive: true });
const pdf = join(WORK, `document-${PAGES}.pdf`);
const second = join(WORK, `second-${PAGES}.pdf`);
if (!existsSync(pdf) || !existsSync(second)) {
  console.log(`Generating two ${PAGES}-page PDFs with an image per page...`);
  writeFileSync(pdf, await makeBenchPdf(PAGES, 'P'));
  writeFileSync(second, await makeBenchPdf(PAGES, 'Q'));
}
console.log(`Documents: ${PAGES} pages, ${(readFileSync(pdf).length / 2 ** 20).toFixed(1)} MB each; the first run, then ${RUNS} warm runs of each operation.`);
const native = measureNative(pdf, second);
// BENCH_NODE=0 leaves the Node figures out (a quicker run of the browser's).
const node = process.env.BENCH_NODE === '0' ? null : measureNode(pdf, second);
const importPdf = join(WORK, `import-${IMPORT_PAGES}.pdf`);
if (!existsSync(importPdf)) writeFileSync(importPdf, await makeBenchPdf(IMPORT_PAGES, 'R'));
const browser = await measureBrowser(pdf, second, importPdf);
console.log('');
printTable(native, browser, node);
if (browser?.floor) {
  const { big, many, size, calls } = browser.floor;
  console.log(
    `\nThe browser's private file system alone, from a worker: ${big.toFixed(0)} ms to write ${(size / 2 ** 20).toFixed(0)} MB ` +
      `(the merged file), ${many.toFixed(0)} ms to make ${PAGES} folders with a file each (the split).`,
  );
  console.log(`${PAGES} engine calls from the page that do next to nothing: ${calls.toFixed(0)} ms (the text figure makes one call per page).`);
}
if (browser) {
  const { cold, warm } = browser.imports;
  const figure = (f) => `${f.min.toFixed(0)} / ${f.median.toFixed(0)} / ${f.max.toFixed(0)} ms`;
  console.log(
    `\nImport of a ${IMPORT_PAGES}-page PDF (copy + every page rendered), over ${RUNS} starts of the app: first after the start ` +
      `${figure(cold)}, warm ${figure(warm)}; first / warm ${(cold.median / warm.median).toFixed(2)}× (target ≤ 1.2×).`,
  );
  console.log(`\nMemory of one render of all ${PAGES} pages right after a start (${browser.helpers} render helpers), per start:`);
  for (const { before, peak, after, ms } of browser.renderMemory) {
    console.log(
      `  ${ms.toFixed(0)} ms; ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB (+${(peak - before).toFixed(0)} MB), ` +
        `${after.toFixed(0)} MB five seconds after (${after - before >= 0 ? '+' : ''}${(after - before).toFixed(0)} MB)`,
    );
  }
  const rises = browser.renderMemory.map(({ before, peak }) => peak - before).sort((a, b) => a - b);
  const kept = browser.renderMemory.map(({ before, after }) => after - before).sort((a, b) => a - b);
  const mmm = (values) => `${values[0].toFixed(0)} / ${values[Math.floor(values.length / 2)].toFixed(0)} / ${values[values.length - 1].toFixed(0)} MB`;
  console.log(`  peak rise ${mmm(rises)} (target ≤ 250 MB), kept after ${mmm(kept)} (target ≤ 50 MB), min / median / max`);
  const { before, peak, after } = browser.memory;
  console.log(
    `\nBrowser (${browser.helpers} render helpers): ${before.toFixed(0)} MB before the work, peak ${peak.toFixed(0)} MB ` +
      `(+${(peak - before).toFixed(0)} MB), ${after.toFixed(0)} MB five seconds after it (resident, all of the browser's processes).`,
  );
}
if (node) {
  const { tenth, last, peak } = node.memory;
  console.log(`\nNode memory while rendering all pages: ${tenth.toFixed(0)} MB at page ${Math.floor(PAGES / 10)}, ${last.toFixed(0)} MB at the last page, peak ${peak.toFixed(0)} MB (resident).`);
}
