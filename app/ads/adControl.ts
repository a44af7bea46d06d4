import { getControlAds, type ControlAdsConfig } from '../core/remote';

/** The control record of a placement as each kind of reader sees it (its defaults under the remote value). */
export const DEFAULT_WAIT_MS = 10_000;

export interface FullScreenControl {
  showAds: boolean;
  highEcpm: boolean;
  timeAwaitLoad: number;
}

export interface TriggerInterControl extends FullScreenControl {
  commonIfLoadFail: boolean;
}

function bool(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Interstitial and app-open objects: `highEcpm` defaults to true only when a twin exists. */
export function fullScreenControl(name: string, hasTwin: boolean): FullScreenControl {
  const defaults = { showAds: true, highEcpm: hasTwin, timeAwaitLoad: DEFAULT_WAIT_MS };
  const value = getControlAds(name.toLowerCase(), defaults);
  return {
    showAds: bool(value.showAds, true),
    highEcpm: bool(value.highEcpm, hasTwin),
    timeAwaitLoad: num(value.timeAwaitLoad, DEFAULT_WAIT_MS),
  };
}

export function triggerInterControl(name: string): TriggerInterControl {
  const defaults = { showAds: true, highEcpm: true, timeAwaitLoad: DEFAULT_WAIT_MS, commonIfLoadFail: true };
  const value = getControlAds(name.toLowerCase(), defaults);
  return {
    showAds: bool(value.showAds, true),
    highEcpm: bool(value.highEcpm, true),
    timeAwaitLoad: num(value.timeAwaitLoad, DEFAULT_WAIT_MS),
    commonIfLoadFail: bool(value.commonIfLoadFail, true),
  };
}

/** Whether a placement is on for the native repository, native views and banners. */
export function placementOn(name: string): boolean {
  return bool(getControlAds(name.toLowerCase(), { showAds: true }).showAds, true);
}

export type { ControlAdsConfig };
