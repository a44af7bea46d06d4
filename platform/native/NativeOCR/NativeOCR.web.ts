/**
 * NativeOCR on the main thread: a thin proxy. Recognition runs in the engine worker, whose
 * recogniser works in a worker of its own.
 */
import type { NativeOCRModule } from './index';
import { engineModule } from '../../engine/client';

const engine = engineModule('NativeOCR');

export const nativeOCR: NativeOCRModule = { ocr: engine.ocr };
