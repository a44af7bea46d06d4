/*
 * Turns a page image and a language code into text blocks: prepare the page, pick a model,
 * recognise, then scale the boxes back to source pixels.
 */
import type { NativeOCRModule, OcrBlock } from '../../native/NativeOCR';
import type { HandlerTable } from '../contracts';
import { EngineError } from '../protocol';
import { toOcrBlocks } from './ocrBlocks';
import { AUTO_LANGUAGE, modelForLanguage, modelForScript } from './ocrModels';
import { preparePage } from './pageImage';
import { detectScript, recognizeBlocks } from './recognizer';

export async function recognizePage(uri: string, lang: string): Promise<OcrBlock[]> {
  // Checked before the image is read, so a bad call costs no decoding.
  if (typeof lang !== 'string' || lang === '') throw new EngineError('E_ARGUMENT', 'No recognition language was given');
  const page = await preparePage(uri);
  let model: string;
  if (lang === AUTO_LANGUAGE) {
    // Detection answers its best guess even when unsure; a short text rates low, yet rightly.
    model = modelForScript((await detectScript(page.image)).script);
  } else {
    // An unlisted code does not fail; it reads with the English model.
    model = modelForLanguage(lang).model;
  }
  return toOcrBlocks(await recognizeBlocks(page, model), page);
}

export const NATIVE_OCR_HANDLERS: HandlerTable<NativeOCRModule> = {
  ocr: (args) => recognizePage(...args),
};
