/*
 * Draws the frame that the sheets put their content in. The backdrop is drawn first and the sheet
 * over it, so a touch on the sheet does not reach the backdrop's Pressable.
 */
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSheetEntrance } from '../../components/useSheetEntrance';
import { useColor } from '../../theme/useColor';

/**
 * The distance, in layout units, handed to the entrance animation for the upward move.
 */
const RISE_FROM = 30;

interface Props {
  /** A touch that ends on the backdrop. */
  onBackdrop(): void;
  /**
   * Applied after the frame's own styles, so a caller's value wins.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * May be left out, which gives an empty sheet whose backdrop still works.
   */
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet over a dimmed backdrop that fades in; the sheet fades in while moving up. */
export function SheetFrame({ onBackdrop, style, children, testID }: Props) {
  const backdropColor = useColor('backdropColor');
  const { backdropOpacity, sheetOpacity, rise } = useSheetEntrance(RISE_FROM);
  return (
    <Animated.View style={styles.root} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}>
        <Pressable style={styles.fill} onPress={onBackdrop} accessibilityRole="button" accessibilityLabel="Close" testID="sheet-backdrop" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { opacity: sheetOpacity, transform: [{ translateY: rise }] }, style]} testID="sheet">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * flex-end holds the sheet at the bottom, and the hidden overflow cuts its content to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
