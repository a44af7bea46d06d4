import { getNativeModule } from '../../platform/native/registry';
import type { NativeFileModule } from '../../platform/native/NativeFile';
import type { NativePDFModule } from '../../platform/native/NativePDF';

/**
 * A binding that finds the module by name when a method is used, not when this file loads: the
 * bundler may evaluate it before the platform has registered its modules. That every module is
 * there is checked once at start.
 */
function bindByName<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      const module = getNativeModule<T>(name) as Record<string | symbol, unknown>;
      const value = module[property];
      return typeof value === 'function' ? value.bind(module) : value;
    },
  });
}

export const NativeFile = bindByName<NativeFileModule>('NativeFile');
export const NativePDF = bindByName<NativePDFModule>('NativePDF');
