import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceWorkerPlugin } from './web/swPlugin.ts';
import { ocrAssetsPlugin } from './web/ocrAssetsPlugin.ts';
import { fileURLToPath } from 'node:url';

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

export default defineConfig({
  root: here('./web'),
  envDir: here('.'),
  publicDir: here('./web/public'),
  plugins: [react(), serviceWorkerPlugin(here('.')), ocrAssetsPlugin(here('.'))],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    // The page always has the engine worker: the in-process engine of Node runs stays out of the build.
    __ENGINE_IN_PROCESS__: 'false',
  },
  resolve: { alias, extensions },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  worker: { format: 'es' },
  build: { outDir: here(`./${process.env.OUT_DIR ?? 'dist'}`), emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 8000 },
  server: { port: 5173, host: 'localhost', fs: { allow: [here('.')] } },
  preview: { port: 4173, host: 'localhost' },
});
