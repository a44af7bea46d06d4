/**
 * Node only: where the recogniser's worker script, its cores and the trained data lie in the
 * installed packages, by the address under which the app serves them (relative to the OCR
 * assets folder). The build copies them, the dev server and Node tests read them in place.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { ALL_MODELS } from './ocrModels.ts';

/** The recogniser's cores: LSTM-only builds for reading, full builds for script detection. */
const CORE_FILES = ['', '-simd', '-relaxedsimd'].flatMap((variant) => [
  `tesseract-core${variant}-lstm.wasm.js`,
  `tesseract-core${variant}.wasm.js`,
]);

export const WORKER_FILE = 'worker.min.js';
export const CORE_FOLDER = 'core';
export const LANG_FOLDER = 'lang';

/** The packed data file of a model, as the recogniser asks for it. */
export function modelFileName(model: string): string {
  return `${model}.traineddata.gz`;
}

export function ocrAssetFiles(root: string): Map<string, string> {
  const require = createRequire(join(root, 'package.json'));
  const packageDir = (name: string) => dirname(require.resolve(`${name}/package.json`));
  const files = new Map<string, string>();
  files.set(WORKER_FILE, join(packageDir('tesseract.js'), 'dist', WORKER_FILE));
  for (const file of CORE_FILES) files.set(`${CORE_FOLDER}/${file}`, join(packageDir('tesseract.js-core'), file));
  for (const model of ALL_MODELS) {
    // The integer LSTM data: a third of the size of the full data, and what LSTM-only reading uses.
    files.set(`${LANG_FOLDER}/${modelFileName(model)}`, join(packageDir(`@tesseract.js-data/${model}`), '4.0.0_best_int', modelFileName(model)));
  }
  return files;
}
