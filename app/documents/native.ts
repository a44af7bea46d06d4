import { getNativeModule } from '../../platform/native/registry';
import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { NativePDFModule } from '../../platform/native/NativePDF';

// Looked up by name when this binding loads: a missing module is an error at start.
export const NativeFile = getNativeModule<NativeFileModule>('NativeFile');
export const NativePDF = getNativeModule<NativePDFModule>('NativePDF');
