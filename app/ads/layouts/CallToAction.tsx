/*
 * Draws the ad's button text over a gradient inside a NativeAsset marked as the call-to-action.
 * The component sets no width, height or corner radius of its own, so the caller's `style` has to
 * shape the button.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NativeAsset, NativeAssetType } from '../../../platform/services/ads';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { GradientFill } from './GradientFill';

interface Props {
  label: string;
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
}

/** The call-to-action of a native ad: its label on a gradient button. */
export function CallToAction({ label, colors, style }: Props) {
  return (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <GradientFill colors={colors} style={style}>
        <TextThemeBase fontWeight="bold" style={styles.label}>
          {label}
        </TextThemeBase>
      </GradientFill>
    </NativeAsset>
  );
}

const styles = StyleSheet.create({
  label: { color: '#ffffff', textAlign: 'center' },
});

export default CallToAction;
