import { defineConfig } from 'vitest/config';
import { alias, extensions } from '../../vite.config';

// Benchmarks run only through their driver (bench/editing/run.mjs), never with the tests.
export default defineConfig({
  root: new URL('../..', import.meta.url).pathname,
  define: { __DEV__: 'false', global: 'globalThis', __ENGINE_IN_PROCESS__: 'true' },
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  test: { include: ['bench/editing/*.measure.ts'], environment: 'node', testTimeout: 1_800_000 },
});
