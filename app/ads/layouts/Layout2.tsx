/*
 * Draws a loaded ad as a row, with a picture on one side and a column of texts and button on the
 * other. One component serves both horizontal kinds: `reverse` flips the row, moves the button to
 * the opposite edge and changes the testID. The props, the media test and the border come from the
 * vertical card, so only the arrangement and the sizes are decided here.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from '../../../platform/services/ads';
import { ViewTheme } from '../../theme/ViewTheme';
import { CallToAction } from './CallToAction';
import { CardTexts } from './CardTexts';
import { cardSizeFactor } from './chooseLayout';
import { cardStyles, hasMedia, type CardProps } from './Layout1';
import { DEFAULT_BUTTON_COLORS } from './types';

/** The horizontal card: media (or the icon) beside the texts and the call-to-action; mirrored with `reverse`. */
export function Layout2({
  nativeAd,
  customLayout: o,
  reverse,
  style,
  textColor = 'text',
  btnColors = DEFAULT_BUTTON_COLORS,
  btnStyle,
}: CardProps) {
  // The media takes 35% of the window, not of the card, to match the placeholder's block: 140 on a
  // 400-wide window.
  const { width } = useWindowDimensions();
  const f = cardSizeFactor(o);
  // Media has first claim on the picture slot and the icon is only the fallback, so with media
  // shown the icon is not drawn even when `hideIcon` is false. With neither, the text column takes
  // the full width.
  const showMedia = !o.hideMedia && hasMedia(nativeAd);
  return (
    <NativeAdView nativeAd={nativeAd} testID={reverse ? 'native-layout3' : 'native-layout2'}>
      <ViewTheme keyColor="background" style={[cardStyles.card, styles.row, reverse && styles.rowReverse, { gap: o.space }, style]}>
        {showMedia ? (
          <View style={[styles.media, { width: width * 0.35 }]}>
            <NativeMediaView nativeAd={nativeAd} style={styles.mediaBox} />
          </View>
        ) : !o.hideIcon && nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={[styles.column, { gap: o.space }]}>
          <CardTexts nativeAd={nativeAd} customLayout={o} factor={f} textColor={textColor} style={styles.texts} />
          {!o.hideButton ? (
            <CallToAction
              label={nativeAd.callToAction}
              colors={btnColors}
              style={[styles.button, reverse ? styles.start : styles.end, btnStyle]}
            />
          ) : null}
        </View>
      </ViewTheme>
    </NativeAdView>
  );
}

/**
 * `rowReverse` overrides only the direction, so it must follow `row` in the style list. `end` and
 * `start` keep the button away from the picture and at its own width, at least 130; without an
 * alignSelf the column would stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReverse: { flexDirection: 'row-reverse' },
  media: { paddingHorizontal: 10, maxHeight: 180, overflow: 'hidden' },
  mediaBox: { width: '100%', maxHeight: 180 },
  icon: { width: 80, height: 80, borderRadius: 8 },
  column: { flex: 1 },
  texts: { gap: 2 },
  button: { height: 38, borderRadius: 10, paddingHorizontal: 30, minWidth: 130 },
  end: { alignSelf: 'flex-end' },
  start: { alignSelf: 'flex-start' },
});

export default Layout2;
