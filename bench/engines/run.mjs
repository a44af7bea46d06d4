#!/usr/bin/env node
// The engine benchmarks: a generated 200-page PDF with an image per page; merge with a second,
// different document, split into single pages, reorder reversed, render every page at 1000 px
// wide to JPEG (the same quality on both sides) and the text of every page of a document read
// for the first time, each measured in the engine worker in headless Chromium and in Node,
// side by side with qpdf, pdftoppm and pdftotext run as processes, in one run. Each figure is
// the first run (cold) and min / median / max of the warm runs; every output, ours and the
// tools', is checked after the timed runs. pdftoppm renders in one process (the target's
// reference) and, beside it, as one process per render helper over a share of the pages.
// A 500-page document is rendered too after each start of the app (once it is idle), with
// the browser's memory read before, at the peak and after it, and the same pages by pdftoppm.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from './fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, ensureTools, findChromium, machineLoad, minMedianMax, ROOT, startPreview, seedReturningUser } from '../support/runner.mjs';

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

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr}`);
  return result.stdout;
}

const pageCountOf = (file, cwd) => Number(run('qpdf', ['--show-npages', file], cwd).trim());
const textOf = (file, cwd, pageNumber = 1) => run('pdftotext', ['-f', String(pageNumber), '-l', String(pageNumber), file, '-'], cwd);

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes) {
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
    }
    at += 2 + length;
  }
  throw new Error('not a JPEG');
}

/** Throws unless what a tool made is the whole, right result (as checkOutput does for ours). */
function checkNative(name, dir, pageCount) {
  const fail = (what) => {
    throw new Error(`native ${name}: ${what}`);
  };
  const files = readdirSync(dir);
  switch (name) {
    case 'merge':
    case 'mergeUnopened':
      if (pageCountOf('merged.pdf', dir) !== pageCount * 2) fail('wrong page count');
      if (!textOf('merged.pdf', dir, pageCount + 1).includes('Q1 ')) fail('the second document does not follow the first');
      return;
    case 'split': {
      const pieces = files.filter((file) => file.startsWith('piece-'));
      if (pieces.length !== pageCount) fail(`${pieces.length} pieces`);
      const last = pieces.sort()[pieces.length - 1];
      if (pageCountOf(last, dir) !== 1 || !textOf(last, dir).includes(`P${pageCount} `)) fail('wrong last piece');
      return;
    }
    case 'reorder':
      if (!textOf('reversed.pdf', dir).includes(`P${pageCount} `) || !textOf('reversed.pdf', dir, pageCount).includes('P1 ')) fail('pages not reversed');
      return;
    case 'render':
    case 'renderOneThread':
    case 'renderParallel': {
      const images = files.filter((file) => file.endsWith('.jpg'));
      if (images.length !== pageCount) fail(`${images.length} page images`);
      for (const image of [images[0], images[images.length - 1]]) {
        const { width, height } = jpegSize(readFileSync(join(dir, image)));
        if (width !== 1000 || !(height > 0)) fail(`a page image of ${width}×${height}`);
      }
      return;
    }
    case 'textFirst':
      if (!readFileSync(join(dir, 'text.txt'), 'utf8').includes(`P${pageCount} `)) fail('wrong page texts');
      return;
    default:
      fail('unknown');
  }
}

const renderArgs = (pdf, prefix) => ['-jpeg', '-jpegopt', `quality=${JPEG_QUALITY}`, '-scale-to-x', '1000', '-scale-to-y', '-1', pdf, prefix];

/** pdftoppm as `processes` processes side by side, each over its own run of the pages. */
async function renderInParallel(pdf, pageCount, processes, cwd) {
  const share = Math.ceil(pageCount / processes);
  const start = performance.now();
  await Promise.all(
    Array.from({ length: processes }, (_, i) => {
      const first = i * share + 1;
      const last = Math.min(pageCount, first + share - 1);
      if (first > last) return Promise.resolve();
      return new Promise((resolve, reject) => {
        const child = spawn('pdftoppm', ['-f', String(first), '-l', String(last), ...renderArgs(pdf, 'page')], { cwd, stdio: 'ignore' });
        child.on('error', reject);
        child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`pdftoppm exited with ${code}`))));
      });
    }),
  );
  return performance.now() - start;
}

async function measureNative(pdf, second, pageCount, helpers) {
  const dir = join(WORK, 'native');
  const fresh = () => {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  };
  const commands = {
    merge: () => timeProcess('qpdf', ['--empty', '--pages', pdf, second, '--', 'merged.pdf'], dir),
    mergeUnopened: () => timeProcess('qpdf', ['--empty', '--pages', pdf, second, '--', 'merged.pdf'], dir),
    split: () => timeProcess('qpdf', ['--split-pages', pdf, 'piece-%d.pdf'], dir),
    reorder: () => timeProcess('qpdf', [pdf, '--pages', pdf, 'z-1', '--', 'reversed.pdf'], dir),
    render: () => timeProcess('pdftoppm', renderArgs(pdf, 'page'), dir),
    renderOneThread: () => timeProcess('pdftoppm', renderArgs(pdf, 'page'), dir),
    renderParallel: () => renderInParallel(pdf, pageCount, helpers, dir),
    textFirst: () => timeProcess('pdftotext', [pdf, 'text.txt'], dir),
  };
  const figures = {};
  for (const [name, measure] of Object.entries(commands)) {
    fresh();
    const cold = await measure();
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      fresh();
      times.push(await measure());
    }
    checkNative(name, dir, pageCount);
    figures[name] = spread(cold, times);
  }
  rmSync(dir, { recursive: true, force: true });
  return figures;
}

/** pdftoppm over every page of one document, in one process and side by side, each checked. */
async function measureNativeRender(pdf, pageCount, helpers) {
  const dir = join(WORK, 'native-large');
  const figures = {};
  for (const [name, measure] of [
    ['render', () => timeProcess('pdftoppm', renderArgs(pdf, 'page'), dir)],
    ['renderParallel', () => renderInParallel(pdf, pageCount, helpers, dir)],
  ]) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      rmSync(dir, { recursive: true, force: true });
      mkdirSync(dir, { recursive: true });
      times.push(await measure());
    }
    checkNative(name, dir, pageCount);
    figures[name] = spread(undefined, times);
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

const helperCount = { alive: 0, most: 0 };

async function measureBrowser(pdf, second, importPdf, largePdf) {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.warn('Chromium not found (set CHROMIUM_PATH): the browser figures are skipped.');
    return null;
  }
  buildTestApp(OUT_DIR);
  copyFileSync(pdf, join(ROOT, OUT_DIR, 'bench-document.pdf'));
  copyFileSync(second, join(ROOT, OUT_DIR, 'bench-second.pdf'));
  copyFileSync(importPdf, join(ROOT, OUT_DIR, 'bench-import.pdf'));
  copyFileSync(largePdf, join(ROOT, OUT_DIR, 'bench-large.pdf'));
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
    page.on('console', (message) => message.type() === 'error' && console.log('page:', message.text().slice(0, 300)));
    await seedReturningUser(page);
    // Render helpers counted as the browser starts them: the most alive at once.
    helperCount.alive = 0;
    page.on('worker', (worker) => {
      if (!/renderWorker/.test(worker.url())) return;
      helperCount.alive++;
      helperCount.most = Math.max(helperCount.most, helperCount.alive);
      worker.on('close', () => helperCount.alive--);
    });
    console.log('Imports at once after a start of the app, a moment later and once idle...');
    const imports = await measureImport(page, base, 0);
    const settledImports = await measureImport(page, base, IMPORT_SETTLE_MS);
    const idleImports = await measureImport(page, base, IMPORT_IDLE_MS);
    console.log(`Memory of a ${LARGE_PAGES}-page render...`);
    const renderMemory = await measureRenderMemory(page, base, profile);
    console.log('The operations...');
    await page.goto(`${base}/`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    const { cores, deviceMemory } = await page.evaluate(() => ({ cores: navigator.hardwareConcurrency, deviceMemory: navigator.deviceMemory }));
    await page.goto(`${base}/`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    const source = readFileSync(new URL('./operations.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
    await page.addScriptTag({ content: `${source}\nwindow.__bench = { measureAll };` });
    const floorSource = readFileSync(new URL('../support/storeFloor.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
    await page.addScriptTag({ content: `${floorSource}\nwindow.__floor = { measureStoreFloor };` });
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
        // One call per page, as the text figure makes, with next to no work in the engine.
        const callsStart = performance.now();
        for (let i = 0; i < pages; i++) await modules.NativePDF.getMetadataProjectPDF(documentPath, 'benchsource');
        const calls = performance.now() - callsStart;
        // Past the moment for which the engine keeps a document it read part by part open (its
        // reader locks the file), the store is emptied from here, around the engine.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('files', { recursive: true });
        // What the private file system itself costs here, written the way the engine writes:
        // one file of the merged size from one worker, and a file in a new folder per page from
        // as many workers as the engine's split uses (as its render pool sets them), each with
        // as many writes at a time.
        const size = (await (await fetch('/bench-document.pdf')).arrayBuffer()).byteLength * 2;
        const bigFile = () => window.__floor.measureStoreFloor({ workers: 1, inFlight: 1, size, count: 1, folderEach: false });
        await bigFile();
        const big = await bigFile();
        const cores = navigator.hardwareConcurrency || 2;
        const splitHelpers = Math.min(8, Math.max(1, cores - 1), navigator.deviceMemory ? Math.max(1, Math.floor(navigator.deviceMemory)) : 8);
        const many = [];
        for (let run = 0; run <= runs; run++) {
          many.push(await window.__floor.measureStoreFloor({ workers: splitHelpers, inFlight: 6, size: Math.floor(size / 2 / pages), count: pages, folderEach: true }));
        }
        const floor = { big, many: many.slice(1).sort((a, b) => a - b), manyFirst: many[0], writers: splitHelpers };
        return { figures, floor: { ...floor, size, calls } };
      },
      { pages: PAGES, runs: RUNS },
    );
    clearInterval(sampler);
    // Helpers retire and documents close once the work is done: memory is read again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 5000));
    memory.after = browserMemory(profile);
    return { ...measured, memory, imports, settledImports, idleImports, renderMemory, helpers: Math.max(...renderMemory.map((figure) => figure.helpers)), cores, deviceMemory };
  } finally {
    await browser?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

const IMPORT_PAGES = 60;
const IMPORT_SETTLE_MS = 2500;
// Past the time after which idle render helpers retire.
const IMPORT_IDLE_MS = 15_000;
const LARGE_PAGES = Number(process.env.BENCH_LARGE_PAGES || 500);

/**
 * The import of a picked PDF as the app does it (the file copied into a project folder, then
 * every page rendered to an image): the first one after a start of the app, then a warm one,
 * once per start. The first is taken at once when the app is up (`settleMs` 0) and, on other
 * starts, once the app has been open for a moment, as a person would take to pick a file.
 * Answers both as min / median / max over the starts; every import's images are checked.
 */
async function measureImport(page, base, settleMs) {
  const cold = [];
  const warm = [];
  const checkSource = readFileSync(new URL('./operations.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
  for (let start = 0; start < RUNS; start++) {
    await page.goto(`${base}/?bench=import${settleMs}-${start}`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    if (settleMs > 0) await new Promise((resolve) => setTimeout(resolve, settleMs));
    for (const times of [cold, warm]) {
      const ms = await page.evaluate(async (folder) => {
        const modules = window.__app.NativeModules;
        const begin = performance.now();
        const path = await modules.NativeFile.copyContentToFolder(`${location.origin}/bench-import.pdf`, 'import.pdf', folder);
        const images = await modules.NativePDF.getImages(path, folder);
        const ms = performance.now() - begin;
        window.__importImages = images;
        return ms;
      }, `benchimport${start}${settleMs}${times === cold ? 'c' : 'w'}`);
      times.push(ms);
      // Checked after the timed call: every page there, at its size, the first and last as stored.
      await page.addScriptTag({ content: `${checkSource}\nwindow.__check = { checkOutput };` });
      await page.evaluate(async (pages) => {
        const modules = window.__app.NativeModules;
        const call = (method, args) => {
          const [module, name] = method.split('.');
          return modules[module][name](...args);
        };
        await window.__check.checkOutput(call, 'render', window.__importImages, pages);
      }, IMPORT_PAGES);
      await page.evaluate((folder) => window.__app.NativeModules.NativeFile.deleteFolderInFile(folder), `benchimport${start}${settleMs}${times === cold ? 'c' : 'w'}`);
    }
  }
  const spreadOf = (values) => spread(undefined, values);
  return { cold: spreadOf(cold), warm: spreadOf(warm) };
}

/**
 * The browser's memory around one render of every page of the document, alone, right after
 * a start: before it (the document stored already, no render helper alive), at its peak, and
 * five seconds after it.
 */
async function measureRenderMemory(page, base, profile) {
  const figures = [];
  const checkSource = readFileSync(new URL('./operations.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
  for (let start = 0; start < RUNS; start++) {
    await page.goto(`${base}/?bench=memory${start}`);
    await page.waitForFunction(() => Boolean(window.__app), undefined, { timeout: 30_000 });
    await page.addScriptTag({ content: `${checkSource}\nwindow.__check = { checkOutput };` });
    const folder = `benchmemory${start}`;
    const path = await page.evaluate(
      (into) => window.__app.NativeModules.NativeFile.copyContentToFolder(`${location.origin}/bench-large.pdf`, 'document.pdf', into),
      folder,
    );
    // Measured from an engine at rest: the helpers retired, but for the one it keeps ready.
    for (let waited = 0; helperCount.alive > 1 && waited < 20_000; waited += 100) await new Promise((resolve) => setTimeout(resolve, 100));
    helperCount.most = helperCount.alive;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const memory = { before: browserMemory(profile), peak: 0, after: 0 };
    const sampler = setInterval(() => {
      memory.peak = Math.max(memory.peak, browserMemory(profile));
    }, 100);
    const ms = await page.evaluate(
      async ({ path, into, pages }) => {
        const modules = window.__app.NativeModules;
        const call = (method, args) => {
          const [module, name] = method.split('.');
          return modules[module][name](...args);
        };
        const begin = performance.now();
        const images = await modules.NativePDF.getImages(path, into);
        const ms = performance.now() - begin;
        window.__largeImages = images;
        await window.__check.checkOutput(call, 'render', images, pages);
        return ms;
      },
      { path, into: folder, pages: LARGE_PAGES },
    );
    clearInterval(sampler);
    const helpers = helperCount.most;
    memory.peak = Math.max(memory.peak, browserMemory(profile));
    await new Promise((resolve) => setTimeout(resolve, 5000));
    memory.after = browserMemory(profile);
    figures.push({ ...memory, ms, helpers, helpersAfter: helperCount.alive });
    await page.evaluate((into) => window.__app.NativeModules.NativeFile.deleteFolderInFile(into), folder);
  }
  return figures;
}

const TARGETS = { merge: 0.5, mergeUnopened: 0.5, split: 1.0, reorder: 0.5, render: 0.3, renderOneThread: 1.2, textFirst: 1.0 };
const LABELS = {
  merge: 'merge, documents open from the run before',
  mergeUnopened: 'merge, documents not yet opened',
  render: 'render, all helpers',
  renderOneThread: 'render, one thread',
  textFirst: 'text, first read',
};
const TOOLS = { merge: 'qpdf', mergeUnopened: 'qpdf', split: 'qpdf', reorder: 'qpdf', render: 'pdftoppm', renderOneThread: 'pdftoppm', textFirst: 'pdftotext' };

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
  // The same pages by pdftoppm run as one process per render helper: no target, shown for fairness.
  rows.push([
    'render, all helpers',
    `pdftoppm ×${native.helpers}`,
    cell(native.renderParallel),
    cell(browser?.figures.render),
    ratio(browser?.figures.render, native.renderParallel),
    cell(node?.figures.render),
    ratio(node?.figures.render, native.renderParallel),
    '-',
  ]);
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
const importPdf = join(WORK, `import-${IMPORT_PAGES}.pdf`);
if (!existsSync(importPdf)) writeFileSync(importPdf, await makeBenchPdf(IMPORT_PAGES, 'R'));
const largePdf = join(WORK, `document-${LARGE_PAGES}.pdf`);
if (!existsSync(largePdf)) {
  console.log(`Generating a ${LARGE_PAGES}-page PDF...`);
  writeFileSync(largePdf, await makeBenchPdf(LARGE_PAGES, 'P'));
}
console.log(`Documents: ${PAGES} pages, ${(readFileSync(pdf).length / 2 ** 20).toFixed(1)} MB each; the first run, then ${RUNS} warm runs of each operation.`);
// The browser first: the tools then run as many pdftoppm processes side by side as it had render helpers.
const loads = { start: machineLoad() };
const browser = await measureBrowser(pdf, second, importPdf, largePdf);
loads.browser = machineLoad();
const helpers = browser?.helpers || Math.max(1, availableParallelism() - 1);
const native = { ...(await measureNative(pdf, second, PAGES, helpers)), helpers };
const nativeLarge = await measureNativeRender(largePdf, LARGE_PAGES, helpers);
loads.native = machineLoad();
// BENCH_NODE=0 leaves the Node figures out (a quicker run of the browser's).
const node = process.env.BENCH_NODE === '0' ? null : measureNode(pdf, second);
console.log(`\nMachine load (1, 5, 15 min): ${loads.start} at the start, ${loads.browser} after the browser's runs, ${loads.native} after the tools' runs.`);
printTable(native, browser, node);
if (browser?.floor) {
  const { big, many, manyFirst, writers, size, calls } = browser.floor;
  const split = browser.figures.split;
  console.log(
    `\nThe browser's private file system alone: ${big.toFixed(0)} ms to write ${(size / 2 ** 20).toFixed(0)} MB from one worker (the merged file); ` +
      `${PAGES} folders with a file each from ${writers} workers, 6 writes at a time each, as the engine's split writes: first ${manyFirst.toFixed(0)} ms, then ${minMedianMax(many)} ms.`,
  );
  const floorMedian = many[Math.floor(many.length / 2)];
  console.log(`split in the worker against that floor: ${minMedianMax([split.min, split.median, split.max].map((ms) => ms / floorMedian), 2)}× (its min / median / max over the floor's median)`);
  console.log(`${PAGES} engine calls from the page that do next to nothing: ${calls.toFixed(0)} ms (the text figure makes one call per page).`);
}
if (browser) {
  const figure = (f) => `${f.min.toFixed(0)} / ${f.median.toFixed(0)} / ${f.max.toFixed(0)} ms`;
  console.log(`\nImport of a ${IMPORT_PAGES}-page PDF (copy + every page rendered), over ${RUNS} starts of the app each:`);
  for (const [when, { cold, warm }] of [
    ['the moment the app is up', browser.imports],
    [`${IMPORT_SETTLE_MS / 1000} s after the app is up`, browser.settledImports],
    [`${IMPORT_IDLE_MS / 1000} s after the app is up (idle helpers retired by then)`, browser.idleImports],
  ]) {
    console.log(`  first ${when}: ${figure(cold)}, then warm ${figure(warm)}; first / warm ${(cold.median / warm.median).toFixed(2)}× (target ≤ 1.2×)`);
  }
  console.log(
    `\nRender of all ${LARGE_PAGES} pages of a ${(readFileSync(largePdf).length / 2 ** 20).toFixed(0)} MB document after a start of the app, once no render helper is left from the start ` +
      `(${browser.helpers} render helpers counted; the device tells ${browser.cores} cores, ${browser.deviceMemory ?? '?'} GiB), per start:`,
  );
  for (const { before, peak, after, ms, helpers: started, helpersAfter } of browser.renderMemory) {
    console.log(
      `  ${ms.toFixed(0)} ms, ${started} helpers; ${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB (+${(peak - before).toFixed(0)} MB), ` +
        `${after.toFixed(0)} MB five seconds after (${after - before >= 0 ? '+' : ''}${(after - before).toFixed(0)} MB, ${helpersAfter} helpers left)`,
    );
  }
  const renderTimes = spread(undefined, browser.renderMemory.map(({ ms }) => ms));
  const mmmMs = (f) => `${f.min.toFixed(0)} / ${f.median.toFixed(0)} / ${f.max.toFixed(0)} ms`;
  console.log(
    `  worker ${mmmMs(renderTimes)}; pdftoppm ${mmmMs(nativeLarge.render)} → ${(renderTimes.median / nativeLarge.render.median).toFixed(2)}× (target ≤ 0.3×); ` +
      `pdftoppm ×${helpers} processes ${mmmMs(nativeLarge.renderParallel)} → ${(renderTimes.median / nativeLarge.renderParallel.median).toFixed(2)}×`,
  );
  const rises = browser.renderMemory.map(({ before, peak }) => peak - before).sort((a, b) => a - b);
  const kept = browser.renderMemory.map(({ before, after }) => after - before).sort((a, b) => a - b);
  const mmm = (values) => `${values[0].toFixed(0)} / ${values[Math.floor(values.length / 2)].toFixed(0)} / ${values[values.length - 1].toFixed(0)} MB`;
  console.log(`  peak rise ${mmm(rises)} (target ≤ 250 MB), kept after ${mmm(kept)} (target ≤ 50 MB), min / median / max; ` +
      `at rest before it (one render helper kept ready) ${mmm(browser.renderMemory.map(({ before }) => before).sort((a, b) => a - b))}`);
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
