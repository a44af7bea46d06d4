import { getNativeModule } from '../../../platform/native/registry';
import type { NativeOCRModule } from '../../../platform/native/NativeOCR';
import type { PageReaders } from './extraction';
import { nativePDF } from '../../documents/nativeAccess';

let ocrModule: NativeOCRModule | undefined;

/**
 * The native modules a run reads a page with, looked up by name on first use (the bundle may
 * evaluate this file before the modules are registered); a missing module throws there.
 */
export function pageReaders(): PageReaders {
  ocrModule ??= getNativeModule<NativeOCRModule>('NativeOCR');
  const pdf = nativePDF();
  const ocr = ocrModule;
  return { getText: (path, index) => pdf.getText(path, index), ocr: (uri, lang) => ocr.ocr(uri, lang) };
}
