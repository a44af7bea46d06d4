import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } from '../../../platform/services/ads';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { AdBadge } from './AdBadge';
import { GradientFill } from './GradientFill';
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
  const { width } = useWindowDimensions();
  const f = cardSizeFactor(o);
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
          <View style={styles.texts}>
            <View style={cardStyles.headlineRow}>
              <AdBadge factor={f} />
              <NativeAsset assetType={NativeAssetType.HEADLINE}>
                <TextThemeBase fontWeight="bold" color={textColor} numberOfLines={1} style={[cardStyles.shrink, { fontSize: 11 * f }]}>
                  {nativeAd.headline}
                </TextThemeBase>
              </NativeAsset>
            </View>
            {!o.hideBody ? (
              <NativeAsset assetType={NativeAssetType.BODY}>
                <TextThemeBase color={textColor} numberOfLines={o.smallFont ? 2 : 1} style={{ fontSize: 9 * f }}>
                  {nativeAd.body}
                </TextThemeBase>
              </NativeAsset>
            ) : null}
          </View>
          {!o.hideButton ? (
            <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
              <GradientFill colors={btnColors} style={[styles.button, reverse ? styles.start : styles.end, btnStyle]}>
                <TextThemeBase fontWeight="bold" style={cardStyles.buttonText}>
                  {nativeAd.callToAction}
                </TextThemeBase>
              </GradientFill>
            </NativeAsset>
          ) : null}
        </View>
      </ViewTheme>
    </NativeAdView>
  );
}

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
