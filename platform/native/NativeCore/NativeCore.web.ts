import { settings } from '../../shared/settings';
import { readState, readTestOverride, writeState } from '../../services/standInState';
import type { DeviceInfo, NativeCoreModule } from './index';
import { phoneLanguageTag } from './phoneLanguageTag';

/**
 * The core native module on the web: languages from the browser, the country from a setting
 * or the browser's region, an advertising id and the first run time kept across restarts,
 * and the other device facts from settings.
 *
 * Tests may steer it before the app loads through the localStorage key "native_core.test"
 * holding JSON such as { "languages": ["de-DE"], "country": "DE", "fail": ["country"] }
 * (`fail` lists the questions that reject: "languages", "country", "advertisingId").
 */
type Question = 'languages' | 'country' | 'advertisingId';
interface TestSettings {
  languages?: string[];
  country?: string;
  fail?: Question[];
}
interface State {
  advertisingId: string;
  firstRunTime: number;
}

function newAdvertisingId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const hex = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function browserLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? [...navigator.languages] : navigator.language ? [navigator.language] : [];
  return tags.map(phoneLanguageTag);
}

function regionOf(tag: string | undefined): string {
  if (!tag) return '';
  try {
    return new Intl.Locale(tag).maximize().region ?? '';
  } catch {
    return '';
  }
}

export function createNativeCore(now: () => number = Date.now): NativeCoreModule {
  const test = readTestOverride<TestSettings>('native_core.test') ?? {};
  const fails = (question: Question) => {
    if (test.fail?.includes(question)) throw new Error(`NativeCore: ${question} unavailable`);
  };
  let state = readState<State>('native_core.state');
  if (!state) {
    state = { advertisingId: newAdvertisingId(), firstRunTime: now() };
    writeState('native_core.state', state);
  }
  const kept = state;
  const info: DeviceInfo = {
    version: settings.appVersion,
    buildNumber: settings.buildNumber,
    brand: settings.deviceBrand,
    model: settings.deviceModel,
    hardware: settings.deviceHardware,
    systemName: settings.deviceSystemName,
    apiLevel: settings.deviceApiLevel,
    installer: settings.installerPackage,
    firstInstallTime: settings.firstInstallTime > 0 ? settings.firstInstallTime : kept.firstRunTime,
  };

  return {
    async getPreferredLanguages() {
      fails('languages');
      return test.languages ? [...test.languages] : browserLanguages();
    },
    async getCountry() {
      fails('country');
      const country = test.country ?? (settings.deviceCountry || regionOf(browserLanguages()[0]));
      if (!country) throw new Error('NativeCore: the device has no country');
      return country.toUpperCase();
    },
    async getAdvertisingId() {
      fails('advertisingId');
      return kept.advertisingId;
    },
    getDeviceInfo: () => ({ ...info }),
  };
}
