/**
 * Registers every native module of the platform before the app's code looks them up.
 * Imported first by the web entry.
 */
import { registerNativeModule } from './registry';
import { createNativeCore } from './NativeCore/NativeCore';
import { NativePermission } from './NativePermission/NativePermission.web';
import { nativeFile } from './NativeFile';
import { nativePDF } from './NativePDF';
import { nativeOCR } from './NativeOCR';

registerNativeModule('NativeCore', createNativeCore());
registerNativeModule('NativePermission', NativePermission);
registerNativeModule('NativeFile', nativeFile);
registerNativeModule('NativePDF', nativePDF);
registerNativeModule('NativeOCR', nativeOCR);
