/**
 * Where the recogniser loads its worker script, core and trained data from: the app's own origin
 * in the browser (never a default of the library, which would reach out to the network), the
 * installed packages in Node.
 */
import type Tesseract from 'tesseract.js';

export type RecognizerPaths = Pick<Tesseract.WorkerOptions, 'langPath'> & Partial<Pick<Tesseract.WorkerOptions, 'workerPath' | 'corePath'>>;

const inBrowser = typeof location !== 'undefined' && typeof fetch !== 'undefined';

/** The folder under the site's base address where the build puts the recogniser's files. */
export const OCR_ASSETS_FOLDER = 'ocr';

let nodePaths: Promise<RecognizerPaths> | null = null;

async function linkNodeLanguageFolder(): Promise<RecognizerPaths> {
  // The recogniser reads every language from one folder; in Node that folder holds links to the
  // data inside each installed package.
  // Named through variables, so that the browser build leaves these Node-only modules out.
  const names = { fs: 'node:fs/promises', os: 'node:os', path: 'node:path', assets: './ocrAssetFiles.ts' };
  const [fs, os, path, assets] = await Promise.all([
    import(/* @vite-ignore */ names.fs) as Promise<typeof import('node:fs/promises')>,
    import(/* @vite-ignore */ names.os) as Promise<typeof import('node:os')>,
    import(/* @vite-ignore */ names.path) as Promise<typeof import('node:path')>,
    import(/* @vite-ignore */ names.assets) as Promise<typeof import('./ocrAssetFiles.ts')>,
  ]);
  const folder = path.join(os.tmpdir(), `quirvane-ocr-${process.pid}`);
  await fs.mkdir(folder, { recursive: true });
  for (const [address, diskPath] of assets.ocrAssetFiles(process.cwd())) {
    if (!address.startsWith(`${assets.LANG_FOLDER}/`)) continue;
    const link = path.join(folder, path.basename(address));
    await fs.symlink(diskPath, link).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'EEXIST') throw error;
    });
  }
  return { langPath: folder };
}

export function recognizerPaths(): Promise<RecognizerPaths> {
  if (inBrowser) {
    const base = new URL(`${import.meta.env.BASE_URL}${OCR_ASSETS_FOLDER}/`, location.href).href;
    return Promise.resolve({ workerPath: `${base}worker.min.js`, corePath: `${base}core`, langPath: `${base}lang` });
  }
  nodePaths ??= linkNodeLanguageFolder();
  return nodePaths;
}
