#!/usr/bin/env node
// The viewer benchmark: a 500-page PDF project opened in the viewer of the built app in
// headless Chromium, its first page drawn, timed beside pdftoppm rendering that one page at the
// same pixel width in the same run; then the PDF view and the page grid scrolled from end to
// end, with the main thread's long tasks (over 50 ms) and the page's memory recorded.
// Run: node bench/viewer/run.mjs   (BENCH_PAGES, BENCH_RUNS to change the size)
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from '../engines/fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, findChromium, onPath, ROOT, startPreview } from '../support/runner.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 500);
const RUNS = Number(process.env.BENCH_RUNS || 3);
const WORK = join(tmpdir(), 'viewer-bench');
const OUT_DIR = 'dist-bench-viewer';
const VIEWPORT = { width: 390, height: 844 };
const PIXEL_RATIO = 2;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** pdftoppm drawing the first page at the viewer's pixel width, as a process, median of runs. */
function pdftoppmFirstPage(pdf, pixelWidth) {
  if (!onPath('pdftoppm')) throw new Error("The benchmark compares with pdftoppm: install Debian's poppler-utils first.");
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const out = join(WORK, `ppm-${i}`);
    const start = performance.now();
    execFileSync('pdftoppm', ['-f', '1', '-l', '1', '-scale-to-x', String(pixelWidth), '-scale-to-y', '-1', '-png', pdf, out]);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  const pdf = join(WORK, 'viewer-bench.pdf');
  writeFileSync(pdf, await makeBenchPdf(PAGES));
  const pixelWidth = VIEWPORT.width * PIXEL_RATIO;
  const native = pdftoppmFirstPage(pdf, pixelWidth);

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
    // a returning user, no full-screen ads
    await page.addInitScript(() => {
      if (localStorage.getItem('first_open')) return;
      localStorage.setItem('ads.test', JSON.stringify({ default: { fill: false } }));
      localStorage.setItem('first_open', '1700000000000');
      localStorage.setItem('completed_onboard', '1700000000000');
      localStorage.setItem('like_rate', 'true');
    });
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

    const opens = [];
    for (let run = 0; run < RUNS; run++) {
      // a fresh page: the engine has not opened the document yet
      await page.reload();
      await page.waitForFunction(() => Boolean(window.__app));
      await page.getByTestId('home-tab').waitFor();
      await page.waitForFunction((projectId) => window.__app.store.getState().project.all.some((p) => p.id === projectId), id);
      await page.waitForTimeout(1000);
      opens.push(
        await page.evaluate(
          (projectId) =>
            new Promise((resolve) => {
              const start = performance.now();
              window.__app.navigationRef.navigate('View', { id: projectId });
              const poll = () => {
                const canvas = document.querySelector('[data-testid="view-pdf"] canvas');
                if (canvas && canvas.width > 0) resolve(performance.now() - start);
                else requestAnimationFrame(poll);
              };
              poll();
            }),
          id,
        ),
      );
      await page.evaluate(() => window.__app.navigationRef.goBack());
    }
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
    const open = median(opens);
    console.log(`\n${PAGES}-page PDF project, ${VIEWPORT.width}×${VIEWPORT.height} at pixel ratio ${PIXEL_RATIO} (${pixelWidth} px wide pages), median of ${RUNS}`);
    console.log(`first page drawn in the viewer: ${open.toFixed(0)} ms (runs ${opens.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`pdftoppm, page 1 at ${pixelWidth} px:   ${native.toFixed(0)} ms`);
    console.log(`ratio: ${(open / native).toFixed(2)} (target at most 1.5)`);
    console.log(report('PDF view scroll', pdfScroll));
    console.log(report('grid scroll', gridScroll));
  } finally {
    await context?.close();
    preview?.stop();
    rmSync(join(ROOT, OUT_DIR), { recursive: true, force: true });
  }
}

await main();
