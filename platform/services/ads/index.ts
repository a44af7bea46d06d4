/**
 * The mobile ads SDK of this platform: full-screen, native and banner ads served offline from
 * our own house creatives, with per-unit behaviour (behaviour.ts) and a record of every request.
 */
export { MobileAds, type AdapterStatus } from './mobileAds';
export {
  AdEventType,
  AppOpenAd,
  InterstitialAd,
  adError,
  type AdError,
  type AdEventName,
  type AdEventPayload,
  type FullScreenAdObject,
  type PaidEvent,
} from './FullScreenAd';
export {
  NATIVE_ADS_EVENT,
  NativeAd,
  NativeAdChoicesPlacement,
  nativeAdEvents,
  type NativeAdEventInfo,
  type NativeAdImage,
} from './NativeAd';
export { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView, IMPRESSION_AFTER_MS } from './NativeAdView';
export { BannerAd, BannerAdSize, type BannerAdProps, type BannerSize } from './BannerAd';
export { closeShownAd, isAdShowing } from './presenter';
export { adsRecord, clearAdsRecord, type AdsRecordEntry } from './record';
export { setAdsBehaviour, type AdsBehaviour, type AdUnitBehaviour } from './behaviour';
