import { settings } from '../../platform/shared/settings';
import type { AdUnitName } from '../../platform/shared/settings';
import { getControlAds, getRemote } from '../core/remote';

/** Every ad is requested for one of these names; twins ("H_" + name) are the high-price units. */
export type AdPlacementName = AdUnitName;

/** Built-in unit id of each placement and twin: a setting of the build. */
export const ID_ADS: Readonly<Record<AdPlacementName, string>> = settings.adUnitIds;

/** Interstitial placements whose requests a control record may redirect, with their twins. */
export const MAP_HIGH_INTER_NAME: Readonly<Partial<Record<AdPlacementName, AdPlacementName>>> = {
  INTER_CLOSE_FLOW_APP: 'H_INTER_CLOSE_FLOW_APP',
  INTER_COMMON: 'H_INTER_COMMON',
  INTER_SPLASH: 'H_INTER_SPLASH',
};

/** Native placements whose requests a control record may redirect, with their twins. */
export const MAP_HIGH_NATIVE_NAME: Readonly<Partial<Record<AdPlacementName, AdPlacementName>>> = {
  NATIVE_LANGUAGE: 'H_NATIVE_LANGUAGE',
  NATIVE_ONBOARD1: 'H_NATIVE_ONBOARD1',
  NATIVE_ONBOARD2: 'H_NATIVE_ONBOARD2',
  NATIVE_ONBOARD3: 'H_NATIVE_ONBOARD3',
  NATIVE_ONBOARD4: 'H_NATIVE_ONBOARD4',
  NATIVE_ONBOARD5: 'H_NATIVE_ONBOARD5',
};

export const NATIVE_PLACEMENTS = Object.keys(MAP_HIGH_NATIVE_NAME) as AdPlacementName[];

export function isPlacementName(name: string): name is AdPlacementName {
  return Object.prototype.hasOwnProperty.call(ID_ADS, name);
}

/** The placement and twin a request is served from, following `alternativePosition` through the map. */
export interface PlacementPair {
  name: string;
  twinName?: string;
}

export function choosePlacementPair(
  name: string,
  twinName: string | undefined,
  map: Readonly<Partial<Record<string, string>>>,
): PlacementPair {
  const alternative = getControlAds(name.toLowerCase(), {}).alternativePosition;
  if (typeof alternative === 'string' && alternative !== '') {
    const upper = alternative.toUpperCase();
    const twin = map[upper];
    if (twin) return { name: upper, twinName: twin };
  }
  return { name, twinName };
}

function builtInUnit(name: string): string {
  return isPlacementName(name) ? ID_ADS[name] : '';
}

function overrideOr(key: string, name: string): string {
  const remote = getRemote(key).asString();
  return remote !== '' ? remote : builtInUnit(name);
}

/** Unit id of an interstitial or app-open placement or twin: remote key in lower case, else built in. */
export function fullScreenUnitId(name: string): string {
  return overrideOr(name.toLowerCase(), name);
}

/** Unit id of a native high-price twin: remote key in lower case ("h_native_language"), else built in. */
export function nativeHighUnitId(twinName: string): string {
  return overrideOr(twinName.toLowerCase(), twinName);
}

/** Unit id of a native all-price placement: remote key written in upper case ("NATIVE_LANGUAGE"), else built in. */
export function nativeAllUnitId(name: string): string {
  return overrideOr(name, name);
}
