import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR_SIMPLE } from '../../core/sharedConstants';
import { MIN_TOUCH } from '../touchArea';
import { useColor } from '../../theme/useColor';
import { blendsWith } from './inkContrast';

export interface ColorSelectProps {
  /** The chosen colour; absent marks the first swatch, as the canvas draws an absent colour black. */
  color?: string;
  onChangeColor(color: string): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A scrolling row of the drawing colours. A touch that began on a swatch chooses it when it
 * ends, also when it was held long or scrolled the row.
 */
export function ColorSelect({ color, onChangeColor, style }: ColorSelectProps) {
  const chosen = color ?? COLOR_SIMPLE[0];
  const ground = useColor('mainBackground');
  const rim = useColor('desc');
  const touched = useRef<string | null>(null);
  const end = (swatch: string) => {
    if (touched.current !== swatch) return;
    touched.current = null;
    onChangeColor(swatch);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, style]} testID="color-select">
      {COLOR_SIMPLE.map((swatch) => (
        <View
          key={swatch}
          style={styles.cell}
          onPointerDown={() => {
            touched.current = swatch;
          }}
          onPointerUp={() => end(swatch)}
          onPointerCancel={() => end(swatch)}
          accessibilityRole="button"
          accessibilityLabel={swatch}
          accessibilityState={{ selected: swatch === chosen }}
          testID={`color-cell-${swatch}`}
        >
          {/* A swatch of the ground's own colour is ringed, or it could not be seen. */}
          <View style={[styles.outline, blendsWith(swatch, ground) && { borderWidth: RING, borderColor: rim }]} testID={`color-${swatch}`}>
            <View style={[styles.swatch, { backgroundColor: swatch, borderColor: swatch }]}>
              <View style={[styles.ring, { borderColor: swatch === chosen ? chosenMark(swatch) : swatch }]} />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const SIZE = 30;
const RIM = 3;
const RING = 1.5;

/** The inner ring of the chosen swatch: white, or black inside a swatch as light as white. */
const chosenMark = (swatch: string) => (blendsWith(swatch, '#ffffff') ? '#000000' : '#ffffff');

const styles = StyleSheet.create({
  // Each swatch takes touches over a cell of its own, the cells side by side.
  row: { alignItems: 'center' },
  cell: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  outline: { borderRadius: SIZE, borderWidth: 0.5, borderColor: '#00000010' },
  swatch: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: RIM },
  ring: { flex: 1, borderRadius: SIZE, borderWidth: 5 },
});
