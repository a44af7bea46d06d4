/*
 * Draws the watermark palette as two rows of round swatches and reports a press through setColor.
 * It keeps no choice of its own: the color prop decides which swatch is ringed. The swatch size is
 * worked out from the panel's fixed height and the screen's width, with the same spacing constants
 * that the styles use.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { COLOR_SIMPLE } from '../../core/sharedConstants';
import { COLOR_THEME, fixedColor } from '../../theme/colors';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { COLOR_PANEL_HEIGHT } from './settingsPanel';

// the panel is white in both themes
const ON_WHITE = fixedColor(COLOR_THEME.light.text);

export interface ColorPanelProps {
  title: string;
  color: string;
  setColor: (color: string) => void;
}

/**
 * These figures serve both the size sums and the styles below; changing a style without its
 * constant would make the rows overflow the panel.
 */
const SIDE = 15;
const TOP = 6;
const TITLE_LINE = 18;
const GAP = 4;
const COLUMN_GAP = 6;
const ROWS = 2;
/**
 * Rounds up so an odd palette still takes two rows: 15 colours would give 8 and 7.
 */
const PER_ROW = Math.ceil(COLOR_SIMPLE.length / ROWS);
/** The swatch size at which both rows and the title fit the panel's height. */
const TALLEST = Math.floor((COLOR_PANEL_HEIGHT - TOP - TITLE_LINE - GAP * (ROWS + 1)) / ROWS);

/** The side of a swatch: two full rows fit the panel's height and the screen's width. */
export function swatchSize(screenWidth: number): number {
  // Takes off both side paddings and the gaps between swatches, one fewer than the swatches. With
  // ten per row, a 390-wide screen gives floor((390 - 30 - 54) / 10) = 30.
  const widest = Math.floor((screenWidth - 2 * SIDE - (PER_ROW - 1) * COLUMN_GAP) / PER_ROW);
  // The smaller of the two limits applies, but the minimum of 16 wins over both.
  return Math.max(16, Math.min(TALLEST, widest));
}

/** The watermark colours as swatches; the chosen one is ringed in its own colour. */
export const ColorPanel = memo(function ColorPanel({ title, color, setColor }: ColorPanelProps) {
  const size = swatchSize(useSafeAreaFrame().width);
  return (
    <View style={styles.root}>
      <TextThemeBase fontWeight="bold" color={ON_WHITE} numberOfLines={1} style={styles.title}>
        {title}
      </TextThemeBase>
      <View style={styles.swatches} testID="watermark-swatches">
        {COLOR_SIMPLE.map((swatch) => {
          // Compared without regard to case, so "#FFAA00" and "#ffaa00" count as the same colour.
          const chosen = swatch.toLowerCase() === color.toLowerCase();
          // A white ring would vanish on the white panel, so white gets a grey one. Swatches not
          // chosen keep a transparent ring, so choosing one does not shift its dot.
          const ring = chosen ? (swatch.toLowerCase() === '#ffffff' ? '#dcdcdc' : swatch) : 'transparent';
          return (
            <Pressable
              key={swatch}
              accessibilityRole="button"
              accessibilityLabel={swatch}
              accessibilityState={{ selected: chosen }}
              onPress={() => setColor(swatch)}
              style={[styles.swatch, { width: size, height: size, borderRadius: size / 2, borderColor: ring }]}
              testID={`watermark-color-${swatch}`}
            >
              <View style={[styles.dot, { borderRadius: size / 2, backgroundColor: swatch }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Border and padding take 5 from each side of a swatch, so a size of 30 leaves a dot of 20, and
 * the minimum of 16 leaves 6.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: SIDE, paddingTop: TOP, gap: GAP },
  title: { lineHeight: TITLE_LINE },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: GAP },
  swatch: { borderWidth: 2, padding: 3, backgroundColor: '#ffffff' },
  dot: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#00000015' },
});

export default ColorPanel;
