/*
 * Builds the app for production once, with made-up settings in the environment, and searches the
 * output as plain text. The tests read the page and the joined scripts from html and code, which
 * the build step fills before any of them runs.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const OUT = 'dist-prodcheck';
let html = '';
let code = '';

beforeAll(() => {
  const built = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'error'], {
    encoding: 'utf8',
    env: {
      ...process.env,
      OUT_DIR: OUT,
      VITE_UNREAD_BUILD_SECRET: 'leaked-secret-value',
      VITE_INSIGHT_HOST: 'https://insight.example',
      VITE_GEO_HOST: 'https://geo.example',
      VITE_REMOTE_CONFIG_URL: 'https://config.example/values',
    },
  });
  // The build's own stderr is the assertion message, so a failed build shows its cause.
  expect(built.status, built.stderr).toBe(0);
  html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const assets = join(OUT, 'assets');
  code = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => rmSync(OUT, { recursive: true, force: true }));

describe('the build users get', () => {
  it('carries no test handle and reads no test setting from the page storage', () => {
    expect(code).not.toContain('__app');
    expect(code).not.toContain('__services');
    // The ads stand-in's settings are read where the build drops the code; the other stand-ins
    // ask readTestOverride, which answers nothing in this build.
    expect(code).not.toContain('ads.test');
  });

  it('holds only the settings the app reads', () => {
    // Vite exposes variables with the VITE_ prefix to client code, so this value would be in the
    // bundle if the code took in the whole environment object instead of single settings.
    expect(code).not.toContain('leaked-secret-value');
    expect(code).not.toContain('UNREAD_BUILD_SECRET');
    expect(code).toContain('https://insight.example');
  });

  it('declares its Content-Security-Policy in the page', () => {
    // Single quotes may be written as character references inside the attribute, so they are
    // turned back before the comparison.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1].replace(/&#39;/g, "'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("connect-src 'self' blob: data: https://insight.example https://geo.example https://config.example");
  });
});
