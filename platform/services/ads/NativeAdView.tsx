import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { nativeAdEvents, type NativeAd } from './NativeAd';
import { nextCreative } from './houseAds';
import { present } from './presenter';

/** Time an ad view must stay on screen before it counts an impression. */
export const IMPRESSION_AFTER_MS = 500;

export const NativeAssetType = {
  ICON: 'icon',
  HEADLINE: 'headline',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  ADVERTISER: 'advertiser',
  MEDIA: 'media',
} as const;
export type NativeAssetKind = (typeof NativeAssetType)[keyof typeof NativeAssetType];

const impressed = new WeakSet<NativeAd>();

interface NativeAdViewProps {
  nativeAd: NativeAd;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The view that owns one native ad on screen: it counts the impression once the ad has been
 * visible for a moment, and a press anywhere on it counts a click and opens the advertiser's page.
 */
export function NativeAdView({ nativeAd, style, children, testID }: NativeAdViewProps) {
  const adRef = useRef(nativeAd);
  adRef.current = nativeAd;

  useEffect(() => {
    if (nativeAd.destroyed || impressed.has(nativeAd)) return undefined;
    const timer = setTimeout(() => {
      if (nativeAd.destroyed || impressed.has(nativeAd)) return;
      impressed.add(nativeAd);
      nativeAdEvents.emit({ responseId: nativeAd.responseId, type: 'impression' });
      nativeAdEvents.emit({
        responseId: nativeAd.responseId,
        type: 'paid',
        value: nativeAd.revenueMicros,
        currency: nativeAd.currency,
      });
    }, IMPRESSION_AFTER_MS);
    return () => clearTimeout(timer);
  }, [nativeAd]);

  const onPress = () => {
    const ad = adRef.current;
    if (ad.destroyed) return;
    nativeAdEvents.emit({ responseId: ad.responseId, type: 'clicked' });
    try {
      present(nextCreative(), 'Advertiser page', () => nativeAdEvents.emit({ responseId: ad.responseId, type: 'closed' }));
      nativeAdEvents.emit({ responseId: ad.responseId, type: 'opened' });
    } catch {
      // Another page is already up; the click still counts.
    }
  };

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID ?? 'native-ad-view'}>
      {children}
    </Pressable>
  );
}

/** Marks a part of the ad (headline, icon, ...) for the view's click and impression counting. */
export function NativeAsset({ children }: { assetType: NativeAssetKind; children?: ReactNode }) {
  return <>{children}</>;
}

/** The ad's main image (or video) scaled into the given box. */
export function NativeMediaView({
  nativeAd,
  style,
  resizeMode = 'contain',
}: {
  nativeAd: NativeAd;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
}) {
  const image = nativeAd.images[0];
  if (!image) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={{ uri: image.url }}
      style={[{ width: '100%', aspectRatio: nativeAd.mediaContent.aspectRatio }, style]}
      resizeMode={resizeMode}
    />
  );
}
