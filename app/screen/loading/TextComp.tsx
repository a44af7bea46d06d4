import { StyleSheet } from 'react-native';
import Animated, { interpolate, Extrapolation, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useColor } from '../../theme/useColor';
import { FONT_FAMILY } from '../../theme/fonts';

const OPACITY_STEPS = [0, 0.1, 0.25, 0.5, 0.75, 1];

interface Props {
  char: string;
  index: number;
  /** The sweep value: the fade edge's position along the name. */
  value: SharedValue<number>;
}

/** One letter of the product name, fading in as the sweep passes it. */
export function TextComp({ char, index, value }: Props) {
  const color = useColor('text') ?? '#000000';
  const points = [index - 5, index - 4, index - 3, index - 2, index - 1, index];
  // The shared value is listed among the dependencies: on the web, without the worklet
  // compiler, that list is what the animated style follows.
  const animated = useAnimatedStyle(
    () => ({ opacity: interpolate(value.value, points, OPACITY_STEPS, Extrapolation.CLAMP) }),
    [value, index],
  );
  return (
    <Animated.Text
      style={[styles.char, { color, textShadowColor: `${color.slice(0, 7)}50` }, animated]}
      testID="loading-logo-char"
    >
      {char}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  char: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 20,
    textShadowRadius: 1,
    textShadowOffset: { width: 1, height: 1 },
  },
});

export default TextComp;
