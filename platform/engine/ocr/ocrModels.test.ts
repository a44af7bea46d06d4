/*
 * Ties three lists together: the languages the user can choose, the models picked for them, and
 * the data files found in the installed packages. It reads no text; it only looks up names and
 * checks that files exist, so a language added without its data fails here.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LangeOCR } from '../../../app/core/sharedConstants';
import { LANG_FOLDER, modelFileName, ocrAssetFiles } from './ocrAssetFiles';
import { ALL_MODELS, modelForLanguage, modelForScript } from './ocrModels';

describe('recognition data of the languages', () => {
  // Packages are resolved from the working directory, so the tests must run where they are
  // installed.
  const files = ocrAssetFiles(process.cwd());

  it('gives every language of the chooser a model whose data is installed and served', () => {
    for (const { code } of LangeOCR) {
      const { model } = modelForLanguage(code);
      expect(ALL_MODELS, code).toContain(model);
      const file = files.get(`${LANG_FOLDER}/${modelFileName(model)}`);
      // A model missing from the map gives undefined, which fails toBe(true) just as a missing
      // file does.
      expect(file && existsSync(file), `${code} → ${model}`).toBe(true);
    }
    // Also covers the worker script, the cores and the script detection data, which no language
    // code leads to.
    for (const file of files.values()) expect(existsSync(file), file).toBe(true);
  });

  // The last column tells how the model was found: listed for the code, borrowed from a language
  // with the same letters, or the English fallback.
  it.each([
    ['en', 'eng', 'own'],
    ['zh-CN', 'chi_sim', 'own'],
    ['zh-TW', 'chi_tra', 'own'],
    ['pt-PT', 'por', 'own'],
    ['ja', 'jpn', 'own'],
    ['sa', 'san', 'own'],
    ['tl', 'fil', 'own'],
    ['sr', 'bos', 'script'],
    ['zu', 'eng', 'english'],
    ['ace', 'eng', 'english'],
    ['nonsense', 'eng', 'english'],
  ])('reads %s with %s (%s data)', (code, model, source) => {
    expect(modelForLanguage(code)).toEqual({ model, source });
  });

  // Fraktur has no entry and null means no script was told; both fall back to English.
  it.each([
    ['Latin', 'eng'],
    ['Han', 'chi_sim'],
    ['Hangul', 'kor'],
    ['Cyrillic', 'ukr'],
    ['Fraktur', 'eng'],
    [null, 'eng'],
  ])('reads a page detected as %s with %s', (script, model) => {
    expect(modelForScript(script)).toBe(model);
  });
});
