import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { COLOR_SIMPLE } from '../../core/sharedConstants';
import { COLOR_THEME, fixedColor } from '../../theme/colors';
import { TextThemeBase } from '../../theme/TextThemeBase';

// the panel is white in both themes
const ON_WHITE = fixedColor(COLOR_THEME.light.text);

export interface ColorPanelProps {
  title: string;
  color: string;
  setColor: (color: string) => void;
}

/** The watermark colours as swatches; the chosen one is ringed in its own colour. */
export const ColorPanel = memo(function ColorPanel({ title, color, setColor }: ColorPanelProps) {
  return (
    <View style={styles.root}>
      <TextThemeBase fontWeight="bold" color={ON_WHITE} style={styles.title}>
        {title}
      </TextThemeBase>
      <ScrollView contentContainerStyle={styles.swatches}>
        {COLOR_SIMPLE.map((swatch) => {
          const chosen = swatch.toLowerCase() === color.toLowerCase();
          const ring = chosen ? (swatch.toLowerCase() === '#ffffff' ? '#dcdcdc' : swatch) : 'transparent';
          return (
            <Pressable
              key={swatch}
              accessibilityRole="button"
              accessibilityLabel={swatch}
              accessibilityState={{ selected: chosen }}
              onPress={() => setColor(swatch)}
              style={[styles.swatch, { borderColor: ring }]}
              testID={`watermark-color-${swatch}`}
            >
              <View style={[styles.dot, { backgroundColor: swatch }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 15, paddingTop: 8, gap: 6 },
  title: {},
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  swatch: { width: 35, height: 35, borderRadius: 18, borderWidth: 2, padding: 3, backgroundColor: '#ffffff' },
  dot: { flex: 1, borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000015' },
});

export default ColorPanel;
