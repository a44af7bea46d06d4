import type { EngineHandler } from './protocol';
import { holdLife } from './lifeLock';
import { SQLITE_HANDLERS } from './sqlite/handlers';
import { NATIVE_FILE_HANDLERS } from './files/handlers';
import { NATIVE_PDF_HANDLERS } from './pdf/handlers';
import { AUTHORING_HANDLERS } from './authoring/handlers';
import { PDF_VIEW_HANDLERS } from './pdf/viewHandlers';
import { IMAGE_FILTER_HANDLERS } from './imageFilter/handlers';
import { CROP_HANDLERS } from './crop/handlers';
import { CAPTURE_HANDLERS } from './capture/handlers';
import { NATIVE_OCR_HANDLERS } from './ocr/handlers';

/**
 * Every method the engine answers, by "<Module>.<method>" (for example "NativePDF.merge").
 * Each area of the engine adds its own table here.
 */
export const HANDLERS: Record<string, EngineHandler> = {
  'Engine.ping': () => 'pong',
  'Engine.holdLife': ([name]) => holdLife(name),
  ...SQLITE_HANDLERS,
  ...NATIVE_FILE_HANDLERS,
  ...NATIVE_PDF_HANDLERS,
  ...AUTHORING_HANDLERS,
  ...PDF_VIEW_HANDLERS,
  ...IMAGE_FILTER_HANDLERS,
  ...CROP_HANDLERS,
  ...CAPTURE_HANDLERS,
  ...NATIVE_OCR_HANDLERS,
};
