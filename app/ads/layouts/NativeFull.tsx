/*
 * Fills a page with one ad that comes from a hook rather than from props. The same hook names the
 * placement, whose control value supplies the font factor. While there is no ad a skeleton is
 * drawn; after that the media lies behind an info card and the button. Of the remote layout
 * options only `smallFont` has an effect here, so the hide options and `space` change nothing on
 * this page.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from '../../../platform/services/ads';
import { getControlAds } from '../../core/remote';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useNativeDetail } from '../useNativeDetail';
import { CallToAction } from './CallToAction';
import { NATIVE_FULL_DEFAULTS, fullSizeFactor } from './chooseLayout';
import { DEFAULT_BUTTON_COLORS, type NativeLayoutHostProps } from './types';

/** A native ad that fills its page: the media, with an info card and the call-to-action pinned below. */
export function NativeFull({ style, textColor = 'text', btnColors = DEFAULT_BUTTON_COLORS, btnStyle, attStyle, reverse }: NativeLayoutHostProps) {
  const { nativeAd, positionName } = useNativeDetail();
  // The lazy initialiser reads the control value on the first render only, so a later remote
  // update or a changed position name does not resize the text of a mounted ad. The name is
  // lower-cased for the lookup. The factor is 1 or 1.25, which makes the headline 12 or 15 and the
  // body 10 or 12.5.
  const [g] = useState(() => fullSizeFactor(getControlAds(positionName.toLowerCase(), NATIVE_FULL_DEFAULTS)));

  // This early return must stay below the hooks, which have to run in the same order with or
  // without an ad. When the ad arrives the component renders again and goes past it, keeping the
  // factor already chosen.
  if (!nativeAd) {
    return (
      <View style={[styles.placeholder, reverse && styles.placeholderReverse]} testID="native-full-placeholder">
        <View style={styles.placeholderRow}>
          <ViewTheme keyColor="background" style={styles.placeholderSquare} />
          <View style={styles.placeholderBars}>
            <ViewTheme keyColor="background" style={styles.placeholderBar} />
            <ViewTheme keyColor="background" style={[styles.placeholderBar, styles.short]} />
          </View>
        </View>
        <ViewTheme keyColor="background" style={[styles.placeholderPill, btnStyle]} />
      </View>
    );
  }

  // The order in the tree sets the stacking: the media layer comes first and the bottom block
  // after it, so the card and the button are drawn over the picture. Both are positioned
  // absolutely, so neither pushes the other, and a longer headline or body makes the info card
  // grow upwards from the fixed bottom edge.
  return (
    <NativeAdView nativeAd={nativeAd} style={styles.fill} testID="native-full">
      <View style={styles.fill}>
        <View style={styles.mediaArea}>
          <NativeMediaView nativeAd={nativeAd} resizeMode="cover" style={styles.media} />
        </View>
        <View style={styles.bottom}>
          <View style={styles.info}>
            {nativeAd.icon ? (
              <NativeAsset assetType={NativeAssetType.ICON}>
                <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
              </NativeAsset>
            ) : null}
            <View style={styles.texts}>
              <View style={styles.headlineRow}>
                <View style={styles.badge}>
                  <TextThemeBase fontWeight="bold" color="primary" style={[styles.badgeText, attStyle]}>
                    Ad
                  </TextThemeBase>
                </View>
                <NativeAsset assetType={NativeAssetType.HEADLINE}>
                  <TextThemeBase fontWeight="bold" color={textColor} numberOfLines={2} style={[styles.shrink, { fontSize: 12 * g }]}>
                    {nativeAd.headline}
                  </TextThemeBase>
                </NativeAsset>
              </View>
              <NativeAsset assetType={NativeAssetType.BODY}>
                <TextThemeBase color={textColor} numberOfLines={3} style={{ fontSize: 10 * g }}>
                  {nativeAd.body}
                </TextThemeBase>
              </NativeAsset>
            </View>
          </View>
          <View style={[styles.ctaArea, style]}>
            <CallToAction label={nativeAd.callToAction} colors={btnColors} style={[styles.button, btnStyle]} />
          </View>
        </View>
      </View>
    </NativeAdView>
  );
}

/**
 * The button lines up with the info card: 10 of padding in `ctaArea` plus 10 of margin equals the
 * card's margin of 20. In `placeholderReverse` the column starts at the bottom, so 'flex-end'
 * packs the blocks at the top: the pill stands above the icon row, both still under the 100 of
 * padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mediaArea: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  media: { width: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 20 },
  info: {
    marginHorizontal: 20,
    padding: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
  },
  icon: { width: 80, height: 80, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 20, height: 18, borderRadius: 5, backgroundColor: '#dddddd', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, lineHeight: 13 },
  shrink: { flexShrink: 1 },
  ctaArea: { padding: 10 },
  button: { height: 45, borderRadius: 50, marginHorizontal: 10 },
  placeholder: { flex: 1, paddingTop: 100, paddingHorizontal: 20, gap: 20 },
  placeholderReverse: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeholderSquare: { width: 60, height: 60, borderRadius: 15 },
  placeholderBars: { flex: 1, gap: 6 },
  placeholderBar: { height: 20, width: '100%' },
  short: { width: '80%' },
  placeholderPill: { height: 45, borderRadius: 25, width: '100%' },
});

export default NativeFull;
