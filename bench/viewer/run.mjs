#!/usr/bin/env node
// The viewer benchmark: a 500-page PDF project opened in the viewer of the built app in
// headless Chromium, timed until the first page's pixels are on its canvas (from the call that
// opens the viewer and from the viewer's mount), beside pdftoppm writing that one page at the
// same pixel size in the same run, as PPM (its default format) and as JPEG; every output is
// checked after the timed runs. Then the PDF view and the page grid scrolled from end to end,
// with the main thread's long tasks (over 50 ms) and the page's memory recorded.
// Run: node bench/viewer/run.mjs   (BENCH_PAGES, BENCH_RUNS to change the size)
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from '../engines/fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, findChromium, machineLoad, minMedianMax, onPath, ROOT, startPreview, seedReturningUser } from '../support/runner.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 500);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WORK = join(tmpdir(), 'viewer-bench');
const OUT_DIR = 'dist-bench-viewer';
const VIEWPORT = { width: 390, height: 844 };
const PIXEL_RATIO = 2;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Width and height of what pdftoppm wrote: a PPM's header or a JPEG's frame header. */
function imageSize(bytes) {
  if (bytes[0] === 0x50 && bytes[1] === 0x36) {
    const [, width, height] = bytes.subarray(0, 40).toString('latin1').split(/\s+/);
    return { width: Number(width), height: Number(height) };
  }
  for (let at = 2; at + 9 < bytes.length; ) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('pdftoppm wrote neither a PPM nor a JPEG');
}

/**
 * pdftoppm writing the first page at the viewer's pixel size, as a process: the first run and
 * the warm ones; each output checked after the timed runs.
 */
function pdftoppmFirstPage(pdf, pixelWidth, pixelHeight, format) {
  if (!onPath('pdftoppm')) throw new Error("The benchmark compares with pdftoppm: install Debian's poppler-utils first.");
  const formatArgs = format === 'jpeg' ? ['-jpeg', '-jpegopt', 'quality=85'] : [];
  const times = [];
  const dirs = [];
  for (let i = 0; i <= RUNS; i++) {
    const dir = join(WORK, `${format}-${i}`);
    mkdirSync(dir, { recursive: true });
    const start = performance.now();
    execFileSync('pdftoppm', ['-f', '1', '-l', '1', '-scale-to-x', String(pixelWidth), '-scale-to-y', String(pixelHeight), ...formatArgs, pdf, join(dir, 'page')]);
    times.push(performance.now() - start);
    dirs.push(dir);
  }
  for (const dir of dirs) {
    const files = readdirSync(dir);
    if (files.length !== 1) throw new Error(`pdftoppm ${format}: ${files.length} files`);
    const size = imageSize(readFileSync(join(dir, files[0])));
    if (size.width !== pixelWidth || size.height !== pixelHeight) throw new Error(`pdftoppm ${format}: a page of ${size.width}×${size.height}`);
  }
  return { first: times[0], warm: times.slice(1) };
}

/** A page's pixel height at that width, as the viewer rounds it (the bench pages are A4). */
const A4 = { width: 595.28, height: 841.89 };

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const pdf = join(WORK, 'viewer-bench.pdf');
  writeFileSync(pdf, await makeBenchPdf(PAGES));
  const pixelWidth = VIEWPORT.width * PIXEL_RATIO;
  const pixelHeight = Math.round((pixelWidth * A4.height) / A4.width);

  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  buildTestApp(OUT_DIR);
  copyFileSync(pdf, join(ROOT, OUT_DIR, 'viewer-bench.pdf'));
  const { chromium } = await import('playwright-core');
  let preview;
  let context;
  try {
    preview = await startPreview(OUT_DIR);
    const { base } = preview;
    const profile = join(WORK, 'profile');
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      viewport: VIEWPORT,
      deviceScaleFactor: PIXEL_RATIO,
      args: [...CHROMIUM_ARGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(900_000);
    await seedReturningUser(page);
    await page.goto(`${base}/`);
    await page.waitForFunction(() => Boolean(window.__app));
    await page.getByTestId('home-tab').waitFor();

    // The project as an import makes it: the file in its folder, every page rendered to an image.
    const id = await page.evaluate(async () => {
      const { NativeModules, store } = window.__app;
      const projectId = 'viewerBench000000000';
      const uri = await NativeModules.NativeFile.copyContentToFolder(`${location.origin}/viewer-bench.pdf`, 'bench.pdf', projectId);
      const data = await NativeModules.NativePDF.getImages(uri, projectId);
      store.dispatch({
        type: 'project/addProject',
        payload: { id: projectId, name: 'Viewer bench', type: 'PDF', modifiedDate: Date.now(), uri, size: 0, numberPage: data.length, data },
      });
      return projectId;
    });
    await page.waitForTimeout(3000);

    // When the first page's pixels go onto its canvas, and when the viewer's page view mounted.
    await page.addInitScript(() => {
      const draw = CanvasRenderingContext2D.prototype.drawImage;
      CanvasRenderingContext2D.prototype.drawImage = function (...args) {
        const result = draw.apply(this, args);
        if (this.canvas.dataset.page === '1' && this.canvas.closest('[data-testid="view-pdf"]')) window.__firstPageDrawn ??= performance.now();
        return result;
      };
      new MutationObserver(() => {
        if (window.__viewMounted === undefined && document.querySelector('[data-testid="view-pdf"]')) window.__viewMounted = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const opens = [];
    for (let run = 0; run < RUNS; run++) {
      // a fresh start of the app: the engine has not opened the document yet
      await page.reload();
      await page.waitForFunction(() => Boolean(window.__app));
      await page.getByTestId('home-tab').waitFor();
      await page.waitForFunction((projectId) => window.__app.store.getState().project.all.some((p) => p.id === projectId), id);
      await page.waitForTimeout(1500);
      opens.push(
        await page.evaluate(
          (projectId) =>
            new Promise((resolve) => {
              window.__firstPageDrawn = undefined;
              window.__viewMounted = undefined;
              const start = performance.now();
              window.__app.navigationRef.navigate('View', { id: projectId });
              const poll = () => {
                if (window.__firstPageDrawn === undefined) return void requestAnimationFrame(poll);
                resolve({ fromCall: window.__firstPageDrawn - start, fromMount: window.__firstPageDrawn - window.__viewMounted });
              };
              poll();
            }),
          id,
        ),
      );
      // Checked after the timed run: the page at the screen's pixel size, and not blank.
      const drawn = await page.evaluate(() => {
        const canvas = document.querySelector('[data-testid="view-pdf"] canvas[data-page="1"]');
        const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let at = 0; at < pixels.length; at += 4) if (pixels[at] + pixels[at + 1] + pixels[at + 2] < 600) dark++;
        return { width: canvas.width, height: canvas.height, dark };
      });
      if (drawn.width !== pixelWidth || drawn.height !== pixelHeight || drawn.dark < (pixelWidth * pixelHeight) / 10) {
        throw new Error(`the first page was drawn at ${drawn.width}×${drawn.height} with ${drawn.dark} dark pixels`);
      }
      await page.evaluate(() => window.__app.navigationRef.goBack());
    }
    const loadAfterViewer = machineLoad();
    const ppm = pdftoppmFirstPage(pdf, pixelWidth, pixelHeight, 'ppm');
    const jpeg = pdftoppmFirstPage(pdf, pixelWidth, pixelHeight, 'jpeg');
    await page.evaluate((projectId) => window.__app.navigationRef.navigate('View', { id: projectId }), id);
    await page.locator('[data-testid="view-pdf"] canvas').first().waitFor();
    await page.waitForTimeout(1000);

    const scroll = (testId) =>
      page.evaluate(
        (listId) =>
          new Promise((resolve) => {
            const root = document.querySelector(`[data-testid="${listId}"]`);
            const scroller = [root, ...root.querySelectorAll('*')].find(
              (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
            );
            // from the top: the grid follows the PDF view's page until it is shown
            scroller.scrollTop = 0;
            const heap = () => performance.memory?.usedJSHeapSize ?? 0;
            // after a full collection, so that only what stays alive is counted
            const settledHeap = () => {
              window.gc?.();
              return heap();
            };
            const before = settledHeap();
            const memory = [before];
            const longTasks = [];
            const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
            let canvases = 0;
            let frames = 0;
            const step = () => {
              scroller.scrollTop += 700;
              frames++;
              canvases = Math.max(canvases, root.querySelectorAll('canvas').length);
              if (frames % 60 === 0) memory.push(heap());
              if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) requestAnimationFrame(step);
              else
                setTimeout(() => {
                  observer.disconnect();
                  resolve({ frames, longTasks, memory, before, after: settledHeap(), canvases, height: scroller.scrollHeight });
                }, 1500);
            };
            setTimeout(() => {
              observer.observe({ type: 'longtask' });
              requestAnimationFrame(step);
            }, 800);
          }),
        testId,
      );
    const pdfScroll = await scroll('view-pdf');
    await page.getByTestId('view-mode').click();
    await page.waitForTimeout(800);
    const gridScroll = await scroll('view-grid');

    const mb = (bytes) => (bytes / 1048576).toFixed(1);
    const report = (name, s) =>
      `${name}: ${s.frames} frames over ${Math.round(s.height)} px; long tasks over 50 ms: ${s.longTasks.length}` +
      (s.longTasks.length ? ` (longest ${Math.round(Math.max(...s.longTasks))} ms)` : '') +
      `; heap MB after collection: start ${mb(s.before)}, end ${mb(s.after)} (highest seen while scrolling ${mb(Math.max(...s.memory))})` +
      (s.canvases ? `; at most ${s.canvases} page bitmaps at once` : '');
    const fromMount = opens.map((o) => o.fromMount);
    const fromCall = opens.map((o) => o.fromCall);
    console.log(`\n${PAGES}-page PDF project, ${VIEWPORT.width}×${VIEWPORT.height} at pixel ratio ${PIXEL_RATIO} (first page ${pixelWidth}×${pixelHeight} px), ${RUNS} runs, each after a fresh start of the app; machine load ${loadAfterViewer} (1, 5, 15 min)`);
    console.log(`first page's pixels on its canvas, min / median / max ms: from the viewer's mount ${minMedianMax(fromMount)}, from the call that opens it ${minMedianMax(fromCall)}`);
    for (const [name, figure] of [['PPM (its default)', ppm], ['JPEG', jpeg]]) {
      console.log(
        `pdftoppm, page 1 at ${pixelWidth}×${pixelHeight} as ${name}: first run ${figure.first.toFixed(0)} ms, then ${minMedianMax(figure.warm)} ms; ` +
          `viewer from mount / pdftoppm ${(median(fromMount) / median(figure.warm)).toFixed(2)}× (median over median; target at most 1.5×)`,
      );
    }
    console.log(report('PDF view scroll', pdfScroll));
    console.log(report('grid scroll', gridScroll));
  } finally {
    await context?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

await main();
