#!/usr/bin/env node
// Frame times of the merge order list while a row is dragged by its handle, with 50 documents
// beside 5 documents in the same run, in headless Chromium against the test build (npm run build:test), whose page carries the handle the bench drives.
// Run: node bench/mergeOrder.bench.mjs
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium, startPreview } from './support/runner.mjs';

/**
 * The parent of this script's own folder, so the dist-test check below doesn't depend on the
 * directory the command is run from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS || 3);

/**
 * Takes the element at floor(n × p) of an ascending array, without interpolating: for 200
 * intervals and p 0.95 that is index 190. The clamp keeps p = 1 on the last element instead of one
 * past it.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/** Seeds `count` one-page photo documents and opens "Merge" with all of them. */
async function openMerge(page, count) {
  // The callback runs inside the page and can't see this module's variables, so the count travels
  // as the argument n and only the ids come back.
  return page.evaluate(async (n) => {
    const { NativeModules, store, navigationRef } = window.__app;
    const canvas = new OffscreenCanvas(300, 400);
    const context = canvas.getContext('2d');
    context.fillStyle = '#2980b9';
    context.fillRect(0, 0, 300, 400);
    const url = URL.createObjectURL(await canvas.convertToBlob({ type: 'image/jpeg' }));
    const ids = [];
    for (let i = 0; i < n; i++) {
      // The padded index keeps ids distinct within one seeding whatever the random part yields.
      // Prefix and index take 8 characters, leaving at most 12 random ones within the 20.
      const id = `bench${String(i).padStart(3, '0')}${Math.random().toString(36).slice(2, 14)}`.slice(0, 20);
      const uri = await NativeModules.NativeFile.copyContentToFolder(url, 'page.jpg', id);
      store.dispatch({
        type: 'project/addProject',
        payload: { id, name: `Document ${i + 1}`, type: 'IMAGE', modifiedDate: Date.now() - i, data: [{ id: `${id}p`, uri, width: 300, height: 400 }], numberPage: 1 },
      });
      ids.push(id);
    }
    navigationRef.navigate('Merge', { ids });
    return ids;
  }, count);
}

/** Frame intervals (ms) seen while the first row is dragged down six rows and back. */
async function dragFrames(page, id) {
  const box = await page.locator(`[data-testid="merge-handle-${id}"]`).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.__frames = [];
    window.__framing = true;
    // Each tick stores its frame's timestamp and asks for the next one, until the flag is cleared
    // after the drop.
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sixty steps of 9 px take the pointer 540 px down, and the next loop retraces them to the
  // starting point.
  for (let i = 1; i <= 60; i++) await page.mouse.move(x, y + i * 9);
  for (let i = 59; i >= 0; i--) await page.mouse.move(x, y + i * 9);
  await page.mouse.up();
  // Recording goes on during this wait, so frames drawn just after the drop count too.
  await page.waitForTimeout(600);
  const frames = await page.evaluate(() => {
    window.__framing = false;
    return window.__frames;
  });
  // Pairs each timestamp with the one before it, so n frames give n - 1 intervals: 0, 16, 50
  // becomes 16, 34.
  return frames.slice(1).map((time, i) => time - frames[i]);
}

async function measure(browser, base, count) {
  const intervals = [];
  for (let run = 0; run < RUNS; run++) {
    // A new context has its own empty storage, so documents seeded in one run don't lengthen the
    // list in the next.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      // Init scripts run again on every page load; the session flag stops a reload from
      // overwriting settings the app has changed since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const entries = { 'ads.test': JSON.stringify({ default: { fill: false } }), first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' };
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    });
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.getByTestId('home-tab').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
    const ids = await openMerge(page, count);
    await page.getByTestId(`merge-handle-${ids[0]}`).waitFor();
    // dragFrames reads the handle's position only once, so the list has to be at rest by then.
    await page.waitForTimeout(800);
    intervals.push(...(await dragFrames(page, ids[0])));
    await context.close();
  }
  const sorted = [...intervals].sort((a, b) => a - b);
  const f = (ms) => `${ms.toFixed(1)} ms`;
  return `${count} documents: frame interval min ${f(sorted[0])}, median ${f(percentile(sorted, 0.5))}, p95 ${f(percentile(sorted, 0.95))}, max ${f(sorted.at(-1))}; frames over 50 ms: ${sorted.filter((ms) => ms > 50).length} of ${sorted.length}`;
}

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error('Chromium is needed (set CHROMIUM_PATH)');
if (!existsSync(`${ROOT}/dist-test/index.html`)) throw new Error('No test build in dist-test/: run "npm run build:test" first.');
const preview = await startPreview('dist-test');
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
// The two sizes run one after the other, so they don't compete for the processor, and a failed run
// still closes the browser and the preview server.
try {
  for (const count of [5, 50]) console.log(await measure(browser, preview.base, count));
} finally {
  await browser.close();
  preview.stop();
}
