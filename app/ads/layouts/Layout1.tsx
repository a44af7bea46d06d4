import { Image, StyleSheet, View } from 'react-native';
import { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView, type NativeAd } from '../../../platform/services/ads';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { AdBadge } from './AdBadge';
import { GradientFill } from './GradientFill';
import { cardSizeFactor, type NativeLayoutOptions } from './chooseLayout';
import { DEFAULT_BUTTON_COLORS, type NativeLayoutHostProps } from './types';

export interface CardProps extends NativeLayoutHostProps {
  nativeAd: NativeAd;
  customLayout: NativeLayoutOptions;
}

export function hasMedia(ad: NativeAd): boolean {
  return ad.images.length > 0 || ad.mediaContent.hasVideoContent;
}

/** The vertical card: icon and texts, the media, then the call-to-action. */
export function Layout1({ nativeAd, customLayout: o, style, textColor = 'text', btnColors = DEFAULT_BUTTON_COLORS, btnStyle }: CardProps) {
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
          <View style={styles.texts}>
            <View style={styles.headlineRow}>
              <AdBadge factor={f} />
              <NativeAsset assetType={NativeAssetType.HEADLINE}>
                <TextThemeBase fontWeight="bold" color={textColor} numberOfLines={1} style={[styles.shrink, { fontSize: 11 * f }]}>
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
        </View>
        {!o.hideMedia && hasMedia(nativeAd) ? (
          <View style={styles.media}>
            <NativeMediaView nativeAd={nativeAd} style={styles.mediaBox} />
          </View>
        ) : null}
        {!o.hideButton ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <GradientFill colors={btnColors} style={[styles.button, btnStyle]}>
              <TextThemeBase fontWeight="bold" style={styles.buttonText}>
                {nativeAd.callToAction}
              </TextThemeBase>
            </GradientFill>
          </NativeAsset>
        ) : null}
      </ViewTheme>
    </NativeAdView>
  );
}

export const cardStyles = StyleSheet.create({
  card: { padding: 10, borderWidth: 0.5, borderColor: '#00000020' },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
  buttonText: { color: '#ffffff', textAlign: 'center' },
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
