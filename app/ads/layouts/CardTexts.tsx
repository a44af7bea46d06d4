/*
 * Lays out the texts that the vertical and horizontal cards share, with headline and body each
 * wrapped in a NativeAsset of its type. The card passes its options together with the size factor
 * worked out from them, so the two must belong to the same choice.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NativeAsset, NativeAssetType, type NativeAd } from '../../../platform/services/ads';
import type { ThemeColor } from '../../theme/colors';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { AdBadge } from './AdBadge';
import type { NativeLayoutOptions } from './chooseLayout';

interface Props {
  nativeAd: NativeAd;
  customLayout: NativeLayoutOptions;
  /** The card's size factor. */
  factor: number;
  textColor: ThemeColor;
  style?: StyleProp<ViewStyle>;
}

/** The texts of a native-ad card: the "Ad" badge and headline on one line, the body below unless hidden. */
export function CardTexts({ nativeAd, customLayout: o, factor, textColor, style }: Props) {
  // At factor 1 the headline is 11 and the body 9; at 1.35 they are 14.85 and 12.15. Small fonts
  // allow the body two lines, the larger size only one.
  return (
    <View style={style}>
      <View style={styles.headlineRow}>
        <AdBadge factor={factor} />
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <TextThemeBase fontWeight="bold" color={textColor} numberOfLines={1} style={[styles.shrink, { fontSize: 11 * factor }]}>
            {nativeAd.headline}
          </TextThemeBase>
        </NativeAsset>
      </View>
      {!o.hideBody ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <TextThemeBase color={textColor} numberOfLines={o.smallFont ? 2 : 1} style={{ fontSize: 9 * factor }}>
            {nativeAd.body}
          </TextThemeBase>
        </NativeAsset>
      ) : null}
    </View>
  );
}

/**
 * `shrink` lets a long headline give up width beside the badge, so it is cut to its one line
 * instead of running past the row.
 */
const styles = StyleSheet.create({
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  shrink: { flexShrink: 1 },
});

export default CardTexts;
