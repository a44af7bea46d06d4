/*
 * Requests a banner for a unit id and draws a house creative once the request is filled. Each
 * request waits first for the consent decision, then for the delay set for the unit, and ends in
 * `onAdLoaded` or `onAdFailedToLoad`. The entry made by `record` starts as pending and is updated
 * in place with the outcome. Unmounting, or a new unit id, drops the running request without a
 * callback.
 */
import { whenAdRequestsDecided } from '../consent';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { unitBehaviour } from './behaviour';
import { adError, type AdError, type PaidEvent } from './FullScreenAd';
import { iconUrl, nextCreative, type HouseCreative } from './houseAds';
import { record } from './record';

export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;
export type BannerSize = (typeof BannerAdSize)[keyof typeof BannerAdSize];

const SIZES: Record<BannerSize, { width: number | '100%'; height: number }> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  ANCHORED_ADAPTIVE_BANNER: { width: '100%', height: 60 },
};

export interface BannerAdProps {
  unitId: string;
  size: BannerSize;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdError) => void;
  /** Revenue of the banner's impression, in micro-units of the currency. */
  onPaid?: (event: PaidEvent) => void;
}

/** A banner for one unit id: requested when mounted; draws nothing until it has an ad. */
export function BannerAd({ unitId, size, onAdLoaded, onAdFailedToLoad, onPaid }: BannerAdProps) {
  const [creative, setCreative] = useState<HouseCreative | null>(null);
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad, onPaid });
  // Refreshed on each render so that a late answer calls the newest callbacks. Listing them as
  // effect dependencies instead would send a new request whenever a parent passes fresh inline
  // functions.
  handlers.current = { onAdLoaded, onAdFailedToLoad, onPaid };

  useEffect(() => {
    // Per-request flag, cleared by the cleanup. The consent promise cannot be cancelled, so its
    // callback checks this before it touches state or handlers.
    let live = true;
    const entry = record('banner', unitId, 'pending');
    const behaviour = unitBehaviour(unitId);
    // Neither case schedules anything. An empty id fails at once, inside the effect, while a
    // hanging unit leaves its entry pending and calls no handler.
    if (!unitId || behaviour.hang) {
      if (!unitId) {
        entry.outcome = 'invalid';
        handlers.current.onAdFailedToLoad?.(adError('invalid-request', 'The ad unit id is empty'));
      }
      return () => {
        live = false;
      };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    void whenAdRequestsDecided().then((allowed) => {
      if (!live) return;
      if (!allowed) {
        entry.outcome = 'no_consent';
        handlers.current.onAdFailedToLoad?.(adError('no-consent', 'Ads may not be requested without consent'));
        return;
      }
      // `settle` is declared further down, but promise callbacks run only after the effect body
      // has finished, so it is initialised by then. The delay counts from the consent decision,
      // not from mounting.
      timer = setTimeout(settle, behaviour.delayMs);
    });
    const settle = () => {
      if (!live) return;
      if (!behaviour.fill) {
        entry.outcome = 'no_fill';
        handlers.current.onAdFailedToLoad?.(adError('no-fill', 'The ad request was successful, but no ad was returned'));
        return;
      }
      entry.outcome = 'loaded';
      setCreative(nextCreative());
      handlers.current.onAdLoaded?.();
      // Revenue is reported straight after the load. In micro-units, 2500 stands for 0.0025 of the
      // currency.
      handlers.current.onPaid?.({ value: behaviour.revenueMicros, currency: behaviour.currency, precision: 0 });
    };
    return () => {
      live = false;
      // `timer` is still undefined if consent was not decided yet, and `clearTimeout` ignores
      // that.
      clearTimeout(timer);
    };
  }, [unitId]);

  if (!creative) return null;
  // The fallback covers a size outside the table, which untyped callers can pass at run time.
  const box = SIZES[size] ?? SIZES.ANCHORED_ADAPTIVE_BANNER;
  return (
    <View style={[styles.banner, { width: box.width, height: box.height, backgroundColor: creative.color }]} testID="banner-ad">
      <Image source={{ uri: iconUrl(creative) }} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.headline} numberOfLines={1}>
          {creative.headline}
        </Text>
        <Text style={styles.body} numberOfLines={1}>
          {creative.body}
        </Text>
      </View>
      <Text style={styles.badge}>Ad</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  icon: { width: 36, height: 36, borderRadius: 8 },
  texts: { flex: 1 },
  headline: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  body: { color: '#ffffffcc', fontSize: 11 },
  badge: { color: '#fff', fontSize: 10, borderWidth: 1, borderColor: '#fff', borderRadius: 4, paddingHorizontal: 4 },
});
