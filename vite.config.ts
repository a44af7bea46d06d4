import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceWorkerPlugin } from './web/swPlugin.ts';
import { ocrAssetsPlugin } from './web/ocrAssetsPlugin.ts';
import { fileURLToPath } from 'node:url';
import { SETTING_NAMES } from './platform/shared/settings/settingNames.ts';
import { contentSecurityPolicy } from './web/contentSecurityPolicy.ts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Web builds resolve the platform-specific files first, the way the React Native
// bundler picks `.web.*` on the web target.
export const extensions = [
  '.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json',
];

export const alias = {
  'react-native': here('./web/react-native.ts'),
  '@react-native/assets-registry/registry': 'react-native-web/dist/modules/AssetRegistry/index.js',
};

/** The settings the app reads, from the build's environment and `.env` files; nothing else. */
function appSettings(mode: string): Record<string, string> {
  const env = { ...loadEnv(mode, here('.'), 'VITE_'), ...process.env };
  const picked: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    const value = env[`VITE_${name}`];
    if (value !== undefined) picked[`VITE_${name}`] = value;
  }
  return picked;
}

/** The page declares its Content-Security-Policy itself, so that any static host serves it. */
function securityPolicyPlugin(settings: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' },
    ],
  };
}

// "npm run build" makes the build users get; the browser tests run on "--mode test", which
// alone carries the tests' handles (window.__app) and the stand-ins' localStorage settings.
export default defineConfig(({ mode }) => {
  const settings = appSettings(mode);
  return {
  root: here('./web'),
  envDir: here('.'),
  // Nothing of the environment is copied in as `import.meta.env.VITE_*`: the settings come in
  // as __APP_SETTINGS__, limited to the names the app reads.
  envPrefix: '__NO_ENV_COPY__',
  publicDir: here('./web/public'),
  plugins: [react(), serviceWorkerPlugin(here('.')), ocrAssetsPlugin(here('.')), securityPolicyPlugin(settings)],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    // The page always has the engine worker: the in-process engine of Node runs stays out of the build.
    __ENGINE_IN_PROCESS__: 'false',
    __TEST_HOOKS__: JSON.stringify(mode === 'test' || mode === 'development'),
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  resolve: { alias, extensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  worker: { format: 'es' },
  build: { outDir: here(`./${process.env.OUT_DIR ?? 'dist'}`), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8000 },
  server: { port: 5173, host: 'localhost', fs: { allow: [here('.')] } },
  preview: { port: 4173, host: 'localhost' },
  };
});
