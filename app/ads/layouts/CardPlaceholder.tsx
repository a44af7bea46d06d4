/*
 * Draws blocks where a card's picture, texts and button will stand, so the space is held before an
 * ad arrives. The kind picks between a vertical shape, an icon row over a full-width button, and a
 * horizontal one, a media block beside bars and a pill. The caller's styles go last in their lists
 * and so win over the sizes set here.
 */
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { ViewTheme } from '../../theme/ViewTheme';
import type { CardKind } from './chooseLayout';

interface Props {
  kind: CardKind;
  /**
   * Scales only the icon square of the vertical shape: 35 at factor 1, 47.25 at 1.35. The
   * horizontal shapes ignore it.
   */
  factor: number;
  style?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
}

/** The skeleton a card shows while it holds no ad, in the card's own shape. */
export function CardPlaceholder({ kind, factor, style, btnStyle }: Props) {
  // Read before the branch because a hook must run on every render, though only the horizontal
  // shapes use it: a 400-wide window gives a media block of 140.
  const { width } = useWindowDimensions();
  if (kind === 'vertical') {
    return (
      <ViewTheme keyColor="background" style={[styles.inset, style]} testID="native-placeholder">
        <View style={styles.row}>
          <ViewTheme style={{ width: 35 * factor, height: 35 * factor, borderRadius: 8 }} />
          <View style={styles.bars}>
            <ViewTheme style={styles.bar} />
            <ViewTheme style={[styles.bar, styles.shortBar]} />
          </View>
        </View>
        <ViewTheme style={[styles.button, btnStyle]} />
      </ViewTheme>
    );
  }
  // Mirroring takes two changes: the reversed row moves the media block to the other side, and the
  // pill switches its alignment so that it stays at the edge away from the media.
  const mirrored = kind === 'horizontalMirrored';
  return (
    <ViewTheme keyColor="background" style={[styles.inset, mirrored ? styles.rowReverse : styles.row, style]} testID="native-placeholder">
      <ViewTheme style={{ width: width * 0.35, height: 100, borderRadius: 15 }} />
      <View style={[styles.bars, mirrored ? styles.alignStart : styles.alignEnd]}>
        <ViewTheme style={[styles.thinBar, styles.full]} />
        <ViewTheme style={[styles.thinBar, styles.full]} />
        <ViewTheme style={[styles.pill, btnStyle]} />
      </View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  inset: { padding: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowReverse: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  bars: { flex: 1, gap: 6 },
  bar: { height: 20, width: '100%' },
  shortBar: { width: '80%' },
  thinBar: { height: 15 },
  full: { width: '100%' },
  pill: { width: '60%', height: 40, borderRadius: 20, marginTop: 10 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  button: { height: 45, width: '100%', borderRadius: 10 },
});

export default CardPlaceholder;
