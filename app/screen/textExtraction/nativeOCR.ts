import { getNativeModule } from '../../../platform/native/registry';
import type { NativeOCRModule } from '../../../platform/native/NativeOCR';

// Looked up by name when this binding loads: a missing module is an error at that point.
export const NativeOCR = getNativeModule<NativeOCRModule>('NativeOCR');
