/**
 * Registers every native module of the platform before the app's code looks them up.
 * Imported first by the web entry.
 */
import { registerNativeModule } from './registry';
import { createNativeCore } from './NativeCore/NativeCore';

registerNativeModule('NativeCore', createNativeCore());
