import type { EngineHandlerTables } from './contracts';
import { holdLife } from './lifeLock';
import { SQLITE_HANDLERS } from './sqlite/handlers';
import { NATIVE_FILE_HANDLERS } from './files/handlers';
import { NATIVE_PDF_HANDLERS } from './pdf/handlers';
import { AUTHORING_HANDLERS } from './authoring/handlers';
import { PDF_VIEW_HANDLERS } from './pdf/viewHandlers';
import { PDF_WARM_UP_HANDLERS } from './pdf/warmUpHandlers';
import { IMAGE_FILTER_HANDLERS } from './imageFilter/handlers';
import { CROP_HANDLERS } from './crop/handlers';
import { CAPTURE_HANDLERS } from './capture/handlers';
import { NATIVE_OCR_HANDLERS } from './ocr/handlers';

/**
 * Every method the engine answers, by module and method ("NativePDF.merge" is `NativePDF.merge`
 * here): each module's table implements its contract in ./contracts, whole.
 */
export const HANDLERS: EngineHandlerTables = {
  Engine: { ping: () => 'pong', holdLife: ([name]) => holdLife(name) },
  SQLite: SQLITE_HANDLERS,
  NativeFile: NATIVE_FILE_HANDLERS,
  NativePDF: { ...NATIVE_PDF_HANDLERS, ...AUTHORING_HANDLERS, ...PDF_WARM_UP_HANDLERS },
  PdfView: PDF_VIEW_HANDLERS,
  ViewCapture: CAPTURE_HANDLERS,
  RNCropImage: CROP_HANDLERS,
  RNImageFilter: IMAGE_FILTER_HANDLERS,
  NativeOCR: NATIVE_OCR_HANDLERS,
};
