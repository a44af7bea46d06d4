// What the benchmarks that drive the built app share: the repository root, tools found on PATH
// (Debian's packages installed where the user may), Chromium, the test build and its preview
// server on a free port.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The flags every benchmark's headless Chromium starts with. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-dev-shm-usage'];

/** The full path of a command on PATH, or null. */
export function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/**
 * Makes sure the native tools a benchmark compares with are there: `wanted` maps each command
 * to the Debian package that holds it. Missing ones are installed when the user is root with
 * apt-get; otherwise the run stops with a message naming the packages.
 */
export function ensureTools(wanted) {
  const missing = [...new Set(Object.entries(wanted).filter(([tool]) => !onPath(tool)).map(([, pkg]) => pkg))];
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) {
    console.error(`The benchmark compares with Debian's ${missing.join(', ')}: install them first.`);
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')}...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
}

/** CHROMIUM_PATH when it exists, else the first Chromium on PATH, or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Builds the app in test mode into `outDir` (under the root), leaving the other builds alone. */
export function buildTestApp(outDir) {
  const env = { ...process.env, OUT_DIR: outDir };
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--logLevel', 'error', '--bypass-lock'], { cwd: ROOT, stdio: 'inherit', env });
}

/**
 * Serves the build in `outDir` with `vite preview` on a free port and waits until it answers.
 * Answers its address and a `stop` that ends the server; a server that does not come up within
 * 30 s is stopped and the start rejects.
 */
export async function startPreview(outDir) {
  const port = await freePort();
  // --bypass-lock: browser tests may have their own preview of this project running.
  const preview = spawn('node_modules/.bin/vite', ['preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: ROOT,
    env: { ...process.env, OUT_DIR: outDir },
    stdio: 'ignore',
  });
  const stop = () => preview.kill('SIGTERM');
  const base = `http://127.0.0.1:${port}`;
  let up = false;
  for (let i = 0; i < 150 && !up; i++) {
    try {
      up = (await fetch(`${base}/`)).ok;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  if (!up) {
    stop();
    throw new Error(`the app's preview server did not start at ${base}`);
  }
  return { base, stop };
}

/** The machine's load averages over 1, 5 and 15 minutes, as /proc/loadavg tells them. */
export function machineLoad() {
  try {
    return readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  } catch {
    return 'unknown';
  }
}

/** min / median / max of a list of figures, each with `digits` decimals. */
export function minMedianMax(values, digits = 0) {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0], sorted[Math.floor(sorted.length / 2)], sorted[sorted.length - 1]].map((value) => value.toFixed(digits)).join(' / ');
}

/**
 * Storage of a returning user who has rated the app, with no full-screen ads, set once per
 * profile: the app comes up on Home.
 */
export function seedReturningUser(page) {
  return page.addInitScript(() => {
    if (localStorage.getItem('first_open')) return;
    localStorage.setItem('ads.test', JSON.stringify({ default: { fill: false } }));
    localStorage.setItem('first_open', '1700000000000');
    localStorage.setItem('completed_onboard', '1700000000000');
    localStorage.setItem('like_rate', 'true');
  });
}
