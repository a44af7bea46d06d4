/*
 * Draws a loaded ad as a column inside a NativeAdView, leaving out the parts its options hide. The
 * options also set the gap between parts and, through the size factor, the icon and font sizes.
 * The card props, the media test and the border style are exported for the horizontal card, so
 * changing them here alters both.
 */
import { Image, StyleSheet, View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView, type NativeAd } from '../../../platform/services/ads';
import { ViewTheme } from '../../theme/ViewTheme';
import { CallToAction } from './CallToAction';
import { CardTexts } from './CardTexts';
import { cardSizeFactor, type NativeLayoutOptions } from './chooseLayout';
import { DEFAULT_BUTTON_COLORS, type NativeLayoutHostProps } from './types';

export interface CardProps extends NativeLayoutHostProps {
  /**
   * Required, unlike in the full-page ad, which reads its own from a hook: whoever renders a card
   * must deal with having no ad.
   */
  nativeAd: NativeAd;
  customLayout: NativeLayoutOptions;
}

/**
 * True with at least one image or a video. Without either, the media box is left out, and the
 * horizontal card lets the icon take its place.
 */
export function hasMedia(ad: NativeAd): boolean {
  return ad.images.length > 0 || ad.mediaContent.hasVideoContent;
}

/** The vertical card: icon and texts, the media, then the call-to-action. */
export function Layout1({ nativeAd, customLayout: o, style, textColor = 'text', btnColors = DEFAULT_BUTTON_COLORS, btnStyle }: CardProps) {
  // The icon side is 35 times this, the same sum as the vertical placeholder's square, so change
  // both together or the card shifts when the ad arrives.
  const f = cardSizeFactor(o);
  return (
    <NativeAdView nativeAd={nativeAd} testID="native-layout1">
      <ViewTheme keyColor="background" style={[styles.card, { gap: o.space }, style]}>
        <View style={styles.row}>
          {!o.hideIcon && nativeAd.icon ? (
            <NativeAsset assetType={NativeAssetType.ICON}>
              <Image source={{ uri: nativeAd.icon.url }} style={{ width: 35 * f, height: 35 * f, borderRadius: 8 }} />
            </NativeAsset>
          ) : null}
          <CardTexts nativeAd={nativeAd} customLayout={o} factor={f} textColor={textColor} style={styles.texts} />
        </View>
        {!o.hideMedia && hasMedia(nativeAd) ? (
          <View style={styles.media}>
            <NativeMediaView nativeAd={nativeAd} style={styles.mediaBox} />
          </View>
        ) : null}
        {!o.hideButton ? (
          <CallToAction label={nativeAd.callToAction} colors={btnColors} style={[styles.button, btnStyle]} />
        ) : null}
      </ViewTheme>
    </NativeAdView>
  );
}

/**
 * The gap is not set here because it comes from the options at render time.
 */
export const cardStyles = StyleSheet.create({
  card: { padding: 10, borderWidth: 0.5, borderColor: '#00000020' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  texts: { flex: 1 },
  media: { paddingHorizontal: 10, maxHeight: 120, overflow: 'hidden' },
  mediaBox: { width: '100%', maxHeight: 120 },
  button: { height: 45, width: '100%', borderRadius: 10 },
});

export default Layout1;
