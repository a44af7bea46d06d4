#!/usr/bin/env node
// Runs the browser tests against the built app: finds Chromium (PATH or CHROMIUM_PATH),
// installs Debian's package when it is missing and we are root with apt-get, then runs Vitest.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian\'s "chromium" package...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error('Browser tests need Chromium: install the Debian package "chromium" (or set CHROMIUM_PATH).');
  process.exit(1);
}
// The tests run on the test build: the build users get has none of the handles they need.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-test';
if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'test', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: outDir },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync(`${outDir}/index.html`)) {
  console.error(`No test build in ${outDir}/: run "npm run build:test" first.`);
  process.exit(1);
}

const result = spawnSync(
  'node_modules/.bin/vitest',
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, OUT_DIR: outDir } },
);
process.exit(result.status ?? 1);
