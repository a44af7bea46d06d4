/*
 * Measures what mounting a screen costs in a running app, opened in Chromium at the address in the
 * first argument. It draws one JPEG, waits until the app is ready, copies the image into the app's
 * files 500 times and adds a project made of those copies. Each further argument is then taken as
 * a route: it is navigated to under the CPU profiler, its long tasks and largest self times are
 * printed, and it is left again before the next one.
 */
import { chromium } from 'playwright-core';
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
const base = process.argv[2];
const canvas = createCanvas(1000, 1414); const c = canvas.getContext('2d'); c.fillStyle = '#369'; c.fillRect(0, 0, 1000, 1414); c.fillStyle='#fff'; c.font='80px sans-serif'; c.fillText('Page', 100, 200);
const jpeg = canvas.toBuffer('image/jpeg').toString('base64');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
// Runs in every new document, so the sessionStorage flag limits the seeding to the first one; a
// reload in the same tab keeps what the app has stored since.
await ctx.addInitScript(() => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s','1'); for (const [k, v] of Object.entries({ 'ads.test': JSON.stringify({ default: { fill: false } }), first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' })) localStorage.setItem(k, v); });
const p = await ctx.newPage();
p.on('pageerror', (e) => console.log('ERR', e.message));
await p.goto(base);
await p.getByTestId('home-tab').waitFor();
await p.waitForFunction(() => navigator.serviceWorker?.controller != null && window.__app.store.getState().project.loading >= 2);
await p.evaluate(async (b64) => {
  const { NativeModules, store } = window.__app;
  const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
  const blob = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
  const one = await NativeModules.NativeFile.copyContentToFolder(blob, 'p.jpg', 'probeMountAAAAAAAAAA');
  const pairs = await NativeModules.NativeFile.copyFilesToFolder(Array(500).fill(one), 'probeMountAAAAAAAAAA');
  // Index 7 gets the id probeMountPage000007: the padding keeps all ids unique and equally long.
  const data = pairs.map((pair, i) => ({ id: `probeMountPage${String(i).padStart(6, '0')}`, uri: pair.new, width: 1000, height: 1414 }));
  store.dispatch({ type: 'project/addProject', payload: { id: 'probeMountAAAAAAAAAA', name: 'Probe', type: 'IMAGE', modifiedDate: Date.now(), data, numberPage: 500 } });
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask' });
}, jpeg);
await p.waitForTimeout(1500);
const cdp = await ctx.newCDPSession(p);
await cdp.send('Profiler.enable');
// The unit is microseconds, so 200 asks for about 5000 samples a second; it has to be set before
// the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
for (const route of process.argv.slice(3)) {
  // Emptied in place, because the observer keeps pushing to this same array.
  await p.evaluate(() => (window.__long.length = 0));
  await cdp.send('Profiler.start');
  await p.evaluate((r) => window.__app.navigationRef.navigate(r, { id: 'probeMountAAAAAAAAAA', index: 0 }), route);
  await p.waitForTimeout(2500);
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(`/tmp/i17-${route}.cpuprofile`, JSON.stringify(profile));
  console.log(route, JSON.stringify(await p.evaluate(() => window.__long)));
  // self time by function
  const self = new Map(); const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Deltas are in microseconds and are credited to the function running at that sample: five
  // samples of 200 add 1.0 ms.
  const dt = profile.timeDeltas; profile.samples.forEach((id, i) => { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  // Keeps only the first route, so the next screen mounts from the same start and not on top of
  // this one.
  await p.evaluate(() => { const ref = window.__app.navigationRef; const s = ref.getRootState(); ref.dispatch({ type: 'RESET', payload: { ...s, routes: s.routes.slice(0, 1), index: 0 }, target: s.key }); });
  await p.waitForTimeout(800);
}
await b.close();
