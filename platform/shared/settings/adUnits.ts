/**
 * Ad unit ids by placement name, each read from `VITE_AD_UNIT_<NAME>`. Without a build value
 * a placement gets a unit of our house ads, which the ads stand-in serves offline.
 * "BANNER_SETTING" has no unit.
 */
export const AD_UNIT_NAMES = [
  'BANNER_SETTING',
  'BANNER_LANGUAGE',
  'BANNER_LOADING',
  'BANNER_HOME',
  'BANNER_VIEW_PROJECT',
  'BANNER_VIEW',
  'BANNER_COMMON',
  'NATIVE_LANGUAGE',
  'NATIVE_ONBOARD1',
  'NATIVE_ONBOARD2',
  'NATIVE_ONBOARD3',
  'NATIVE_ONBOARD4',
  'NATIVE_ONBOARD5',
  'INTER_SPLASH',
  'INTER_CLOSE_FLOW_APP',
  'INTER_COMMON',
  'INTER_SCAN',
  'INTER_WATERMARK',
  'INTER_FEATURE',
  'OPEN_ADS',
  'OPEN_ADS_BACKGROUND',
  'H_NATIVE_LANGUAGE',
  'H_NATIVE_ONBOARD1',
  'H_NATIVE_ONBOARD2',
  'H_NATIVE_ONBOARD3',
  'H_NATIVE_ONBOARD4',
  'H_NATIVE_ONBOARD5',
  'H_INTER_SPLASH',
  'H_INTER_CLOSE_FLOW_APP',
  'H_INTER_COMMON',
  'H_INTER_SCAN',
  'H_INTER_WATERMARK',
  'H_INTER_FEATURE',
  'H_OPEN_ADS',
  'H_OPEN_ADS_BACKGROUND',
] as const;

export type AdUnitName = (typeof AD_UNIT_NAMES)[number];

export function readAdUnitIds(text: (name: string, fallback: string) => string): Record<AdUnitName, string> {
  const ids = {} as Record<AdUnitName, string>;
  for (const name of AD_UNIT_NAMES) {
    const fallback = name === 'BANNER_SETTING' ? '' : `house/${name.toLowerCase()}`;
    ids[name] = text(`AD_UNIT_${name}`, fallback);
  }
  return ids;
}
