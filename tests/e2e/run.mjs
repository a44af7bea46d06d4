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
const outDir = process.env.OUT_DIR ?? 'dist';
if (!existsSync(`${outDir}/index.html`)) {
  console.error(`No build in ${outDir}/: run "npm run build" first.`);
  process.exit(1);
}

const result = spawnSync(
  'node_modules/.bin/vitest',
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
