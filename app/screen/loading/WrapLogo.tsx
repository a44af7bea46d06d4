/*
 * Splits the app name into letters and drives them all from one shared value. The value sweeps
 * from -5 to the number of letters, and each `TextComp` turns its distance from that value into an
 * opacity.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { settings } from '../../../platform/shared/settings';
import { TextComp } from './TextComp';

export const LOGO_SWEEP_DELAY_MS = 500;
export const LOGO_SWEEP_MS = 5000;

/** The product name, its letters fading in one after another, once per mount. */
export function WrapLogo() {
  // `Array.from` splits by code point, so a character stored as a surrogate pair stays whole.
  const chars = Array.from(settings.appName);
  const value = useSharedValue(-5);

  // At -5 even letter 0 is fully transparent, and it is opaque at 0. With 10 letters the last one,
  // index 9, is opaque at 9, just before the sweep ends at 10.
  useEffect(() => {
    value.value = -5;
    value.value = withDelay(LOGO_SWEEP_DELAY_MS, withTiming(chars.length, { duration: LOGO_SWEEP_MS }));
  }, [value, chars.length]);

  return (
    <View style={styles.row} accessibilityLabel={settings.appName} testID="loading-logo">
      {chars.map((char, index) => (
        <TextComp key={index} char={char} index={index} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default WrapLogo;
