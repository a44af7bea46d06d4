import { NativeModules } from 'react-native-web';

/** Names of the app's own native modules; each must be registered before the app mounts. */
export const NATIVE_MODULE_NAMES = [
  'NativeFile',
  'NativePDF',
  'NativeOCR',
  'NativeSQLite',
  'NativeCore',
  'NativePermission',
  'RNCropImage',
  'RNImageFilter',
] as const;

const modules = NativeModules as Record<string, unknown>;

export function registerNativeModule(name: string, implementation: object): void {
  modules[name] = implementation;
}

/** Throws when a module the app reaches by name is not there. */
export function assertNativeModules(names: readonly string[] = NATIVE_MODULE_NAMES): void {
  const missing = names.filter((name) => modules[name] == null);
  if (missing.length > 0) {
    throw new Error(`Native module(s) not registered: ${missing.join(', ')}`);
  }
}

export function getNativeModule<T>(name: string): T {
  const found = modules[name];
  if (found == null) throw new Error(`Native module "${name}" is not registered`);
  return found as T;
}
