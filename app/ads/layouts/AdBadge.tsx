/*
 * Draws a bordered "Ad" label whose text scales with the given factor while its border and padding
 * stay fixed.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { TextThemeBase } from '../../theme/TextThemeBase';

/** The "Ad" mark every native-ad card carries. */
export function AdBadge({ factor, style }: { factor: number; style?: StyleProp<TextStyle> }) {
  // A factor of 2 gives a font size of 19 and a line height of 24.7.
  const size = 9.5 * factor;
  return (
    <View style={styles.frame}>
      <TextThemeBase fontWeight="bold" color="primary" style={[{ fontSize: size, lineHeight: size * 1.3 }, style]}>
        Ad
      </TextThemeBase>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#04c29f', borderRadius: 5, paddingHorizontal: 3 },
});

export default AdBadge;
