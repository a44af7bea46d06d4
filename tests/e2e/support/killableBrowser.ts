import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

/**
 * A Chromium of our own starting, on a profile folder that outlives it, so that a test can kill
 * it the hard way (the whole process group at once, as a phone's system kills an app) and start
 * it again on the same profile.
 */
export interface KillableBrowser {
  browser: Browser;
  page: Page;
  problems: string[];
  /** Kills every process of this browser at once, with no chance to write anything. */
  kill(): Promise<void>;
}

export function newProfileFolder(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'app-profile-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools address:\n${seen}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium ended (${code}) before it listened:\n${seen}`)));
  });
}

/** Debian's launcher is a shell script: the browser itself must be the process killed. */
function browserBinary(): string {
  const launcher = process.env.CHROMIUM_PATH;
  if (!launcher) throw new Error('CHROMIUM_PATH is not set');
  return launcher === '/usr/bin/chromium' && existsSync('/usr/lib/chromium/chromium') ? '/usr/lib/chromium/chromium' : launcher;
}

export async function launchKillable(profile: string, url: string, initScript?: string): Promise<KillableBrowser> {
  const executable = browserBinary();
  const child = spawn(
    executable,
    [
      '--headless',
      // Root may not run Chromium's sandbox; playwright's own launch leaves it out the same way.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
      '--window-size=390,844',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const browser = await chromium.connectOverCDP(await devToolsAddress(child));
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const problems: string[] = [];
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    if (['127.0.0.1', 'localhost'].includes(target.hostname) || ['data:', 'blob:'].includes(target.protocol)) return route.continue();
    problems.push(`request left localhost: ${target.href}`);
    return route.abort();
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (initScript) await page.addInitScript(initScript);
  await page.goto(url);
  await page.waitForFunction(() => Boolean(window.__app));
  return {
    browser,
    page,
    problems,
    kill: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
      await exited;
      await browser.close().catch(() => undefined);
    },
  };
}
