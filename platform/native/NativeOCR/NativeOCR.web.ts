/**
 * NativeOCR on the main thread: a thin proxy. Recognition runs in the engine worker
 * ("NativeOCR.ocr"), whose recogniser works in a worker of its own.
 */
import type { NativeOCRModule } from './index';
import { createNativeProxy } from '../createNativeProxy';

export const nativeOCR = createNativeProxy<NativeOCRModule>('NativeOCR');
