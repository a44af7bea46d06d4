#!/usr/bin/env node
// The page tools on a 500-page PDF project with an image per page, through the whole app in
// headless Chromium: the drag grid and the selection grid mounting and scrolling (the longest
// main-thread task), and Save of the reorder screen, extract of 250 pages and export of all 500
// from their buttons until the result is stored or shown, each beside qpdf doing the same page
// work in the same run. Every output, the app's and qpdf's, is checked: its page count and the
// order of the pages' text lines. The extract is set beside the file system's own floor for its
// page copies, measured in the same run.
// Run: node bench/pageTools/run.mjs   (BENCH_PAGES, BENCH_RUNS to change the size)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from '../engines/fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, findChromium, machineLoad, minMedianMax, onPath, ROOT, startPreview } from '../support/runner.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 500);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WORK = join(tmpdir(), 'page-tools-bench');
const OUT_DIR = 'dist-bench-pages';
const PROJECT = 'benchPageToolsAAAAAA';
const LONG_TASK_MS = 50;

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
};

function timeQpdf(args) {
  const times = [];
  for (let run = 0; run <= RUNS; run++) {
    const start = performance.now();
    const result = spawnSync('qpdf', args, { cwd: WORK, stdio: ['ignore', 'ignore', 'pipe'] });
    if (result.status !== 0) throw new Error(`qpdf failed: ${result.stderr}`);
    // the first run warms the file cache, as the app's first run warms its engine
    if (run > 0) times.push(performance.now() - start);
  }
  return stats(times);
}

/** Page numbers (from 1) of every second page, as the app's extract picks them: 2, 4, ... */
const everySecond = Array.from({ length: Math.floor(PAGES / 2) }, (_, i) => 2 * i + 2);
const allPages = Array.from({ length: PAGES }, (_, i) => i + 1);

/** The page numbers that the pages' text lines name, in page order ("P<n> - ..." on each page). */
function labelsOf(texts) {
  return texts.map((text) => Number(/P(\d+) - /.exec(text)?.[1] ?? NaN));
}

/** Throws unless the pages' labels are exactly the expected page numbers, in that order. */
function checkPages(what, labels, expected) {
  const wrong = labels.length !== expected.length ? -1 : labels.findIndex((label, i) => label !== expected[i]);
  if (labels.length !== expected.length || wrong >= 0) {
    throw new Error(`${what}: ${labels.length} pages${wrong >= 0 ? `, page ${wrong + 1} is P${labels[wrong]}, not P${expected[wrong]}` : ` (expected ${expected.length})`}`);
  }
}

/** The labels of a PDF written by qpdf, read with pdftotext (a form feed ends each page). */
function qpdfLabels(file) {
  const result = spawnSync('pdftotext', ['-layout', file, '-'], { cwd: WORK, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (result.status !== 0) throw new Error(`pdftotext failed on ${file}: ${result.stderr}`);
  return labelsOf(result.stdout.split('\f').slice(0, -1));
}

async function main() {
  if (!onPath('qpdf')) {
    console.error("The benchmark compares with Debian's qpdf: install it first.");
    process.exit(1);
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('Chromium not found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const pdfPath = join(WORK, 'document.pdf');
  writeFileSync(pdfPath, await makeBenchPdf(PAGES));

  const native = {
    reorder: timeQpdf(['document.pdf', '--pages', 'document.pdf', '1-z', '--', 'reordered.pdf']),
    extract: timeQpdf(['--empty', '--pages', 'document.pdf', everySecond.join(','), '--', 'extracted.pdf']),
    export: timeQpdf(['--empty', '--pages', 'document.pdf', '1-z', '--', 'exported.pdf']),
  };
  checkPages('qpdf reorder', qpdfLabels('reordered.pdf'), allPages);
  checkPages('qpdf extract', qpdfLabels('extracted.pdf'), everySecond);
  checkPages('qpdf export', qpdfLabels('exported.pdf'), allPages);

  buildTestApp(OUT_DIR);
  writeFileSync(join(ROOT, OUT_DIR, 'bench-document.pdf'), await makeBenchPdf(PAGES));
  const { chromium } = await import('playwright-core');
  let preview;
  let context;
  try {
    preview = await startPreview(OUT_DIR);
    const { base } = preview;
    const profile = join(WORK, 'chromium-profile');
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      // The app's content policy allows no inline script; the file-system floor is injected.
      bypassCSP: true,
      args: CHROMIUM_ARGS,
    });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const entries = { 'ads.test': JSON.stringify({ default: { fill: false } }), first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' };
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('console', (m) => (m.type() === 'warning' || m.type() === 'error') && console.log('page:', m.text().slice(0, 300)));
    page.setDefaultTimeout(600_000);
    await page.goto(`${base}/`);
    await page.getByTestId('home-tab').waitFor();
    await page.getByTestId('lock-home').waitFor({ state: 'detached' });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);

    // The project, stored the way an import stores it: file, one page image per page, rows.
    await page.evaluate(async (id) => {
      const { NativeModules, store } = window.__app;
      const uri = await NativeModules.NativeFile.copyContentToFolder(`${location.origin}/bench-document.pdf`, 'Bench.pdf', id);
      const data = await NativeModules.NativePDF.getImages(uri, id);
      store.dispatch({ type: 'project/addProject', payload: { id, name: 'Bench', type: 'PDF', modifiedDate: Date.now(), uri, size: 0, data, numberPage: data.length } });
    }, PROJECT);
    await page.waitForTimeout(2000);

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const longestTask = async (work) => {
      await page.evaluate(() => {
        window.__longTasks.length = 0;
      });
      await work();
      await page.waitForTimeout(500);
      const tasks = await page.evaluate(() => [...window.__longTasks]);
      return { longest: tasks.length ? Math.max(...tasks) : 0, over: tasks.filter((ms) => ms > LONG_TASK_MS).length };
    };
    /** The labels of a PDF the app wrote, read back through the app's own PDF module. */
    const appLabels = async (uri) =>
      labelsOf(
        await page.evaluate(async (path) => {
          const pdf = window.__app.NativeModules.NativePDF;
          const { numberPage } = await pdf.getMetadataProjectPDF(path, '');
          return Promise.all(Array.from({ length: numberPage }, (_, i) => pdf.getText(path, i)));
        }, uri),
      );
    const projectOf = (id) => page.evaluate((projectId) => window.__app.store.getState().project.all.find((p) => p.id === projectId), id);
    const navigate = (name, params) => page.evaluate(([n, p]) => window.__app.navigationRef.navigate(n, p), [name, params]);
    const goHome = async () => {
      await page.evaluate(() => {
        const ref = window.__app.navigationRef;
        const state = ref.getRootState();
        ref.dispatch({ type: 'RESET', payload: { ...state, routes: state.routes.slice(0, 1), index: 0 }, target: state.key });
      });
      await page.waitForTimeout(500);
    };
    const scrollThrough = (selector) =>
      page.evaluate(async (testId) => {
        const list = document.querySelector(`[data-testid="${testId}"]`);
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          list.scrollTop += 600;
          await frame();
        }
      }, selector);

    const grids = {};
    // what pushing a plain list screen costs on this machine, for comparison
    grids.pushPlain = await longestTask(async () => {
      await navigate('SelectFile', {});
      await page.getByTestId('select-component').waitFor();
    });
    await goHome();
    grids.dragMount = await longestTask(async () => {
      await navigate('Reorder', { id: PROJECT });
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="drag-cell-"]').length === n, PAGES);
    });
    grids.dragScroll = await longestTask(() => scrollThrough('drag-sort-list'));
    await goHome();
    grids.selectMount = await longestTask(async () => {
      await navigate('Select', { id: PROJECT, index: 0 });
      await page.getByTestId('select-page-0').waitFor();
    });
    grids.selectScroll = await longestTask(() => scrollThrough('select-page-grid'));
    await goHome();

    /** Time from the press of a button (pointer down) until `done` holds in the page. */
    const timed = async (testId, done, arg) => {
      await page.evaluate(() => {
        window.__pressedAt = undefined;
        document.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), { capture: true, once: true });
      });
      await page.getByTestId(testId).click();
      const end = await page.waitForFunction(done, arg, { polling: 'raf', timeout: 120_000 });
      const finishedAt = await end.jsonValue();
      return finishedAt - (await page.evaluate(() => window.__pressedAt));
    };

    const loadBefore = machineLoad();
    const app = { reorder: [], extract: [], export: [] };
    for (let run = 0; run <= RUNS; run++) {
      await navigate('Reorder', { id: PROJECT });
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="drag-cell-"]').length === n, PAGES);
      const before = await page.evaluate((id) => window.__app.store.getState().project.all.find((p) => p.id === id).modifiedDate, PROJECT);
      const ms = await timed(
        'reorder-save',
        ([id, since]) => {
          const project = window.__app.store.getState().project.all.find((p) => p.id === id);
          const closed = window.__app.navigationRef.getCurrentRoute()?.name !== 'Reorder';
          return project.modifiedDate !== since && closed ? performance.now() : false;
        },
        [PROJECT, before],
      );
      if (run > 0) app.reorder.push(ms);
      // Save without a move keeps the order: the file and the rows still hold pages 1..n.
      const reordered = await projectOf(PROJECT);
      checkPages('app reorder', await appLabels(reordered.uri), allPages);
      if (reordered.data.length !== PAGES) throw new Error(`app reorder: ${reordered.data.length} page rows`);
      await goHome();

      await navigate('ExtractPage', { id: PROJECT, index: 0 });
      await page.getByTestId('select-page-0').waitFor();
      for (let index = 1; index < PAGES; index += 2) {
        const cell = page.getByTestId(`select-page-${index}`);
        await cell.scrollIntoViewIfNeeded();
        await cell.click();
      }
      const count = await page.evaluate(() => window.__app.store.getState().project.all.length);
      app.extract.push(
        await timed('extract-pages', (n) => (window.__app.store.getState().project.all.length > n && window.__app.navigationRef.getCurrentRoute()?.name === 'View' ? performance.now() : false), count),
      );
      if (run === 0) app.extract.pop();
      const extracted = await page.evaluate(() => window.__app.store.getState().project.all.find((p) => p.id === window.__app.navigationRef.getCurrentRoute()?.params?.id));
      checkPages('app extract', await appLabels(extracted.uri), everySecond);
      if (extracted.data.length !== everySecond.length) throw new Error(`app extract: ${extracted.data.length} page rows`);
      // each page row names its own copy in the new folder, as large as the source page's image
      const badCopy = await page.evaluate(
        async ([sourceId, copy]) => {
          const source = window.__app.store.getState().project.all.find((p) => p.id === sourceId);
          const sizeOf = async (uri) => (await fetch(uri)).blob().then((blob) => blob.size);
          for (const [at, image] of copy.data.entries()) {
            const original = source.data[2 * at + 1];
            if (!image.uri.includes(`/${copy.id}/`) || image.uri === original.uri) return `page ${at + 1} is not a copy: ${image.uri}`;
            if ((await sizeOf(image.uri)) !== (await sizeOf(original.uri))) return `page ${at + 1}: the copy differs from ${original.uri}`;
          }
          return null;
        },
        [PROJECT, extracted],
      );
      if (badCopy) throw new Error(`app extract: ${badCopy}`);
      await goHome();

      await navigate('Select', { id: PROJECT, index: 0 });
      await page.getByTestId('select-page-0').waitFor();
      await page.getByTestId('select-all-pages').click();
      const exportMs = await timed('footer-export', () => (window.__app.navigationRef.getCurrentRoute()?.name === 'Export' ? performance.now() : false));
      if (run > 0) app.export.push(exportMs);
      const exported = await page.evaluate(() => window.__app.navigationRef.getCurrentRoute()?.params?.uri);
      checkPages('app export', await appLabels(exported), allPages);
      await goHome();
    }

    // The file system's floor for the extract's page copies: as many files of a page image's
    // size, written by as many workers as the engine's copy helpers, two batches at a time each.
    const floorSource = readFileSync(new URL('../support/storeFloor.mjs', import.meta.url), 'utf8').replace(/^export /gm, '');
    await page.addScriptTag({ content: `${floorSource}\nwindow.__floor = { measureStoreFloor };` });
    const floor = [];
    for (let run = 0; run <= RUNS; run++) {
      floor.push(
        await page.evaluate(async ([id, count]) => {
          const source = window.__app.store.getState().project.all.find((p) => p.id === id);
          const sizes = await Promise.all(source.data.slice(0, 20).map(async (image) => (await (await fetch(image.uri)).blob()).size));
          const size = Math.round(sizes.reduce((sum, one) => sum + one, 0) / sizes.length);
          const workers = Math.max(1, Math.min(6, (navigator.hardwareConcurrency || 2) - 1));
          return window.__floor.measureStoreFloor({ workers, inFlight: 12, size, count, folderEach: false });
        }, [PROJECT, everySecond.length]),
      );
    }
    floor.shift();
    const loadAfter = machineLoad();

    const round = (figure) => Object.fromEntries(Object.entries(figure).map(([k, v]) => [k, Math.round(v)]));
    console.log(`\nPage tools on a ${PAGES}-page PDF project (${RUNS} runs after a warm-up); machine load ${loadBefore} before, ${loadAfter} after (1, 5, 15 min)\n`);
    console.log('Longest main-thread task (limit 50 ms):');
    for (const [name, figure] of Object.entries(grids)) console.log(`  ${name.padEnd(13)} ${Math.round(figure.longest)} ms, ${figure.over} task(s) over 50 ms`);
    console.log('\nThrough the app vs qpdf, ms (min / median / max), ratio of medians (limit 1.0):');
    for (const name of ['reorder', 'extract', 'export']) {
      const ours = round(stats(app[name]));
      const theirs = round(native[name]);
      console.log(
        `  ${name.padEnd(8)} app ${ours.min} / ${ours.median} / ${ours.max}   qpdf ${theirs.min} / ${theirs.median} / ${theirs.max}   ratio ${(ours.median / theirs.median).toFixed(2)}`,
      );
    }
    const floorMedian = stats(floor).median;
    console.log(
      `\nThe private file system alone, ${everySecond.length} files of a page image's size from as many workers as the copy helpers: ${minMedianMax(floor)} ms; ` +
        `extract through the app against it ${(stats(app.extract).median / floorMedian).toFixed(2)}× (median over median)`,
    );
  } finally {
    await context?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
    rmSync(WORK, { recursive: true, force: true });
  }
}

await main();
