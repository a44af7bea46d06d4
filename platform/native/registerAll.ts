/**
 * Registers every native module of the platform before the app's code looks them up.
 * Imported first by the web entry.
 */
import { registerNativeModule } from './registry';
import { createNativeCore } from './NativeCore/NativeCore';
import { NativePermission } from './NativePermission/NativePermission.web';
import { nativeFile } from './NativeFile/NativeFile.web';
import { nativePDF } from './NativePDF/NativePDF.web';
import { rnImageFilter } from './RNImageFilter';
import { nativeSQLite } from './NativeSQLite/NativeSQLite.web';
import { rnCropImage } from './RNCropImage/RNCropImage.web';
import { nativeOCR } from './NativeOCR/NativeOCR.web';

registerNativeModule('NativeCore', createNativeCore());
registerNativeModule('NativePermission', NativePermission);
registerNativeModule('NativeFile', nativeFile);
registerNativeModule('NativePDF', nativePDF);
registerNativeModule('NativeSQLite', nativeSQLite);
registerNativeModule('RNImageFilter', rnImageFilter);
registerNativeModule('RNCropImage', rnCropImage);
registerNativeModule('NativeOCR', nativeOCR);
