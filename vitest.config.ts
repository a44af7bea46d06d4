/*
 * Sets up the unit tests to run in Node, with the same aliases and file extensions as the web
 * build.
 */
import { defineConfig } from 'vitest/config';
import { alias, extensions } from './vite.config.ts';

/**
 * Here __ENGINE_IN_PROCESS__ is true, the opposite of the web build, so the tests take the
 * in-process engine.
 */
export default defineConfig({
  define: { __DEV__: 'true', global: 'globalThis', __ENGINE_IN_PROCESS__: 'true' },
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  test: {
    include: ['*.test.ts', 'app/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['./platform/native/testing/registerSQLite.ts', './tests/unit/consoleErrors.ts'],
    // Spies, mocks and stubbed globals of one test never reach the next.
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    server: {
      deps: {
        inline: [/react-native/, /@react-navigation/, /@react-native/, /@react-native-async-storage/],
      },
    },
    testTimeout: 20000,
  },
});
