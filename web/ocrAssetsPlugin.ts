import type { Plugin } from 'vite';
import { createReadStream } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ocrAssetFiles } from '../platform/engine/ocr/ocrAssetFiles.ts';
import { OCR_ASSETS_FOLDER } from '../platform/engine/ocr/recognizerOptions.ts';

const TYPES: Record<string, string> = { '.js': 'text/javascript', '.gz': 'application/octet-stream' };

/**
 * Serves the text recogniser's worker script, cores and trained data from the app's own origin:
 * copied beside the build (loaded only when a page is first read, never part of the bundle) and
 * read from the installed packages by the dev server.
 */
export function ocrAssetsPlugin(root: string): Plugin {
  const files = ocrAssetFiles(root);
  let base = '/';
  let outDir = '';
  return {
    name: 'ocr-assets',
    configResolved(config) {
      base = config.base;
      outDir = config.build.outDir;
    },
    configureServer(server) {
      const prefix = `${base}${OCR_ASSETS_FOLDER}/`;
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        const file = path.startsWith(prefix) ? files.get(path.slice(prefix.length)) : undefined;
        if (!file) return next();
        res.setHeader('Content-Type', TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream');
        createReadStream(file).on('error', next).pipe(res);
      });
    },
    async writeBundle() {
      await Promise.all(
        [...files].map(async ([address, file]) => {
          const target = join(outDir, OCR_ASSETS_FOLDER, address);
          await mkdir(dirname(target), { recursive: true });
          await copyFile(file, target);
        }),
      );
    },
  };
}
