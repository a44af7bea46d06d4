import { getNativeModule } from '../registry';

/** Facts of the device the app runs on. */
export interface DeviceInfo {
  version: string;
  buildNumber: string;
  brand: string;
  model: string;
  /** The device's hardware id. */
  hardware: string;
  systemName: string;
  apiLevel: number;
  /** Package name of the installer. */
  installer: string;
  /** ms */
  firstInstallTime: number;
}

/** The core native module, reached by name as NativeModules.NativeCore. */
export interface NativeCoreModule {
  /** The device's preferred language tags, in order ("en-US", "zh-Hans-CN"). */
  getPreferredLanguages(): Promise<string[]>;
  /** The device's country code ("US"). */
  getCountry(): Promise<string>;
  /** The advertising id; the same across restarts. */
  getAdvertisingId(): Promise<string>;
  getDeviceInfo(): DeviceInfo;
}

/** Looked up at call time, so modules that import this load before registration. */
export function getNativeCore(): NativeCoreModule {
  return getNativeModule<NativeCoreModule>('NativeCore');
}
