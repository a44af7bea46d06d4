/*
 * Answers native-ad requests with a `NativeAd` object that carries the texts, image URLs and
 * revenue a layout needs. A request passes the id check, the consent decision and the unit's delay
 * before its promise settles. What happens to the ad on screen is reported through one module-wide
 * bus, where the response id ties an event to its ad. The ad emits nothing by itself: the view
 * showing it sends the events.
 */
import { whenAdRequestsDecided } from '../consent';
import { unitBehaviour } from './behaviour';
import { adError } from './FullScreenAd';
import { iconUrl, mediaUrl, nextCreative } from './houseAds';
import { record } from './record';

export const NativeAdChoicesPlacement = {
  TOP_LEFT: 'topLeft',
  TOP_RIGHT: 'topRight',
  BOTTOM_RIGHT: 'bottomRight',
  BOTTOM_LEFT: 'bottomLeft',
} as const;
export type AdChoicesPlacement = (typeof NativeAdChoicesPlacement)[keyof typeof NativeAdChoicesPlacement];

export interface NativeAdImage {
  url: string;
  scale: number;
}

export interface NativeAdRequestOptions {
  adChoicesPlacement?: AdChoicesPlacement;
}

/** One event of one native ad; "paid" carries the value in micro-units of the currency. */
export interface NativeAdEventInfo {
  responseId: string;
  type: 'clicked' | 'closed' | 'impression' | 'opened' | 'paid';
  value?: number;
  currency?: string;
}

export const NATIVE_ADS_EVENT = 'onNativeAdsEvent';

type NativeListener = (info: NativeAdEventInfo) => void;
/**
 * Shared by all native ads, so a listener hears events of every ad and has to compare `responseId`
 * to pick out its own.
 */
const nativeListeners = new Set<NativeListener>();

/** The event bus on which every native ad reports, tagged with its response id. */
export const nativeAdEvents = {
  addListener(name: typeof NATIVE_ADS_EVENT, listener: NativeListener): { remove(): void } {
    // The type already limits the name. This check stops untyped callers from subscribing to a
    // name on which nothing would arrive.
    if (name !== NATIVE_ADS_EVENT) throw new Error(`Unknown native-ad event ${String(name)}`);
    nativeListeners.add(listener);
    return { remove: () => nativeListeners.delete(listener) };
  },
  emit(info: NativeAdEventInfo): void {
    // The copy lets a listener remove itself during the call without disturbing the round.
    for (const listener of [...nativeListeners]) listener(info);
  },
};

/**
 * Keeps response ids distinct when two ads load within the same millisecond: the ids then start
 * with `resp-1-` and `resp-2-` and share the time part.
 */
let responseCounter = 0;

/** A loaded native ad: the parts a layout draws, and `destroy` once it is no longer shown. */
export class NativeAd {
  /**
   * Read by the view before it counts an impression or handles a press, so a destroyed ad reports
   * neither.
   */
  destroyed = false;

  private constructor(
    readonly responseId: string,
    readonly adUnitId: string,
    readonly headline: string,
    readonly body: string,
    readonly callToAction: string,
    readonly advertiser: string,
    readonly icon: NativeAdImage | null,
    readonly images: NativeAdImage[],
    readonly mediaContent: { hasVideoContent: boolean; aspectRatio: number },
    readonly adChoicesPlacement: AdChoicesPlacement,
    readonly revenueMicros: number,
    readonly currency: string,
  ) {}

  /**
   * Requests one ad for the unit; rejects on no fill or an empty unit id, and never settles
   * for a unit set to hang.
   */
  static createForAdRequest(unitId: string, options: NativeAdRequestOptions = {}): Promise<NativeAd> {
    // Recorded before the id check, so a refused empty id also leaves an entry, with the outcome
    // `invalid`.
    const entry = record('native', unitId, 'pending');
    if (!unitId) {
      entry.outcome = 'invalid';
      return Promise.reject(adError('invalid-request', 'The ad unit id is empty'));
    }
    const behaviour = unitBehaviour(unitId);
    // The inner promise lets the timer callback settle the request later. With a 300 ms delay, the
    // answer comes 300 ms after consent is decided, however long that decision took.
    return whenAdRequestsDecided().then((allowed) => new Promise<NativeAd>((resolve, reject) => {
      if (!allowed) {
        entry.outcome = 'no_consent';
        reject(adError('no-consent', 'Ads may not be requested without consent'));
        return;
      }
      // Returns without resolving or rejecting, so the caller needs its own timeout if it must not
      // wait forever.
      if (behaviour.hang) return;
      setTimeout(() => {
        if (!behaviour.fill) {
          entry.outcome = 'no_fill';
          reject(adError('no-fill', 'The ad request was successful, but no ad was returned'));
          return;
        }
        entry.outcome = 'loaded';
        // Creative and counter advance only on a filled request, so failed ones use up neither.
        const creative = nextCreative();
        responseCounter += 1;
        resolve(
          new NativeAd(
            `resp-${responseCounter}-${Date.now().toString(36)}`,
            unitId,
            creative.headline,
            creative.body,
            creative.callToAction,
            creative.advertiser,
            { url: iconUrl(creative), scale: 1 },
            [{ url: mediaUrl(creative), scale: 1 }],
            { hasVideoContent: false, aspectRatio: 16 / 9 },
            options.adChoicesPlacement ?? NativeAdChoicesPlacement.TOP_RIGHT,
            behaviour.revenueMicros,
            behaviour.currency,
          ),
        );
      }, behaviour.delayMs);
    }));
  }

  /**
   * Sets only the flag. The texts and images stay readable, bus listeners stay subscribed, and a
   * second call changes nothing.
   */
  destroy(): void {
    this.destroyed = true;
  }
}
