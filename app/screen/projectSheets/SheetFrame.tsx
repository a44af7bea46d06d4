import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColor } from '../../theme/useColor';

const BACKDROP_DELAY_MS = 100;
const FADE_MS = 200;
const RISE_FROM = 30;

interface Props {
  /** A touch that ends on the backdrop. */
  onBackdrop(): void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet over a dimmed backdrop that fades in; the sheet fades in while moving up. */
export function SheetFrame({ onBackdrop, style, children, testID }: Props) {
  const backdropColor = useColor('backdropColor');
  const backdrop = useRef(new Animated.Value(0)).current;
  const sheet = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const entering = Animated.parallel([
      Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, delay: BACKDROP_DELAY_MS, useNativeDriver: false }),
      Animated.timing(sheet, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
    ]);
    entering.start();
    return () => entering.stop();
  }, [backdrop, sheet]);
  const rise = sheet.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });
  return (
    <Animated.View style={styles.root} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdrop }]}>
        <Pressable style={styles.fill} onPress={onBackdrop} accessibilityRole="button" accessibilityLabel="Close" testID="sheet-backdrop" />
      </Animated.View>
      <Animated.View style={[styles.sheet, { opacity: sheet, transform: [{ translateY: rise }] }, style]} testID="sheet">
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
});
