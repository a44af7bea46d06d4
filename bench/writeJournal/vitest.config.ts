import { defineConfig } from 'vitest/config';
import { alias, extensions } from '../../vite.config.ts';

// Run only on its own: `npm run bench:journal`, never with the tests.
export default defineConfig({
  root: new URL('../..', import.meta.url).pathname,
  define: { __DEV__: 'false', global: 'globalThis', __ENGINE_IN_PROCESS__: 'true' },
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  test: {
    include: ['bench/writeJournal/*.measure.ts'],
    environment: 'node',
    setupFiles: ['./platform/native/testing/registerSQLite.ts'],
    testTimeout: 1_800_000,
  },
});
