import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject, onTestFinished } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { settled } from './settled';

export const ARTIFACTS = join(process.cwd(), 'tests/e2e/artifacts');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Errors thrown in the page and requests that tried to leave localhost. */
  problems: string[];
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** Query string, path or both, appended to the app's address. */
  path?: string;
  /** Runs in the page before the app's code (for example to seed storage). */
  initScript?: string;
  /** Fake camera for the scanner. */
  fakeCamera?: boolean;
  /** A touch phone's browser: touch input and the mobile viewport rules, as on a real phone. */
  touchPhone?: boolean;
  /** Wait until the app's root has drawn. */
  waitForApp?: boolean;
  /** The browser's language (its `navigator.language`), e.g. "ja" or "zh-CN". */
  locale?: string;
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

export async function launchBrowser(options: { fakeCamera?: boolean } = {}): Promise<Browser> {
  const args = [...FLAGS];
  if (options.fakeCamera) {
    args.push('--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream');
  }
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH, headless: true, args });
}

/**
 * Opens the built app at a phone viewport, for the running test: the session records page errors
 * and outside requests, and ends with the test, which fails when it met any of them.
 */
export async function openApp(options: LaunchOptions = {}): Promise<AppSession> {
  const baseUrl = inject('baseUrl');
  const browser = await launchBrowser({ fakeCamera: options.fakeCamera });
  const problems: string[] = [];
  let closed: Promise<void> | undefined;
  const close = () => (closed ??= browser.close());
  onTestFinished(async () => {
    await close();
    expect(problems).toEqual([]);
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: options.touchPhone ?? false,
    hasTouch: options.touchPhone ?? false,
    permissions: options.fakeCamera ? ['camera'] : [],
    ...(options.locale ? { locale: options.locale } : {}),
  });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (['127.0.0.1', 'localhost'].includes(url.hostname) || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    problems.push(`request left localhost: ${url.href}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (options.initScript) await page.addInitScript(options.initScript);
  await page.goto(`${baseUrl}/${options.path ?? ''}`);
  if (options.waitForApp !== false) {
    await page.waitForFunction(() => Boolean(window.__app));
  }
  return {
    browser,
    context,
    page,
    baseUrl,
    problems,
    close: async () => {
      await context.close();
      await close();
    },
  };
}

/**
 * Saves a picture of the page once nothing on it moves; `moving` takes it at once, for a screen
 * whose animation runs for as long as it shows.
 */
export async function screenshot(page: Page, name: string, options: { moving?: boolean } = {}): Promise<string> {
  if (!options.moving) await settled(page);
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** The name of the focused route of the root stack. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const app = window.__app;
    return app.navigationRef.getCurrentRoute()?.name;
  });
}

/** The route names of the root stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = window.__app;
    return app.navigationRef.getRootState().routes.map((r) => r.name);
  });
}
