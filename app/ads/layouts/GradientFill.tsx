/*
 * Paints an SVG rectangle on a layer stretched over the box and then renders the children, which
 * lie on top as later siblings. The box takes its size from the style or the children, and the
 * absolute layer follows it.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface Props {
  /** From the top left to the bottom right. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a diagonal two-colour gradient, its children drawn above it. */
export function GradientFill({ colors, style, children, testID }: Props) {
  // The fill finds its gradient by id, so each instance needs its own. useId may return
  // punctuation such as colons, which is stripped to keep the url(#...) reference a plain name:
  // ":r1:" gives "gradr1".
  const id = `grad${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.fill} pointerEvents="none">
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
}

/**
 * Hiding the overflow cuts the square fill to the caller's borderRadius.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});

export default GradientFill;
