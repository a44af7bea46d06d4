import { engineCall } from '../engine/client';

/**
 * A native module on the main thread: every method not given locally is forwarded to the
 * engine worker as "<moduleName>.<method>" with its arguments, and answers asynchronously.
 */
export function createNativeProxy<T extends object>(moduleName: string, local: Partial<T> = {}): T {
  return new Proxy(local as T, {
    get(target, key) {
      if (typeof key !== 'string') return undefined;
      if (key in target) return (target as Record<string, unknown>)[key];
      if (key === 'then' || key === 'toJSON') return undefined;
      return (...args: unknown[]) => engineCall(`${moduleName}.${key}`, args);
    },
    has(target, key) {
      return typeof key === 'string' && (key in target || key !== 'then');
    },
  });
}
