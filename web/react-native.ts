/**
 * What `react-native` is on the web: react-native-web, with the pieces the app needs
 * that it lacks or does differently, provided by the platform layer.
 */
export * from 'react-native-web';
export { BackHandler } from '../platform/services/backHandler';
export { Linking } from '../platform/services/linking';
export { StatusBar } from '../platform/services/StatusBar';

type TurboModule = Record<string, unknown>;

// Libraries look their native halves up here; on the web there are none.
export const TurboModuleRegistry = {
  get<T extends TurboModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T extends TurboModule>(name: string): T {
    return new Proxy({} as T, {
      get(_target, key) {
        if (key === 'then') return undefined;
        return () => {
          throw new Error(`${name}.${String(key)} is not available on the web`);
        };
      },
    });
  },
};

export function codegenNativeComponent<P>(name: string): P {
  return name as unknown as P;
}
