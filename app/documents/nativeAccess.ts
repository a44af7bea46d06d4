import { getNativeModule } from '../../platform/native/registry';
import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { NativePDFModule } from '../../platform/native/NativePDF';

// Looked up at each call: screens load before the platform registers its modules.
export const nativeFile = (): NativeFileModule => getNativeModule<NativeFileModule>('NativeFile');
export const nativePDF = (): NativePDFModule => getNativeModule<NativePDFModule>('NativePDF');
