/*
 * Floats a button over the bottom of its parent and brings it into view after a delay. One shared
 * value going from 0 to 1 drives both opacity and offset, so the two stay in step. What a press
 * does is left to the caller.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';

/**
 * The distance below its resting place at which the button starts. The offset is (1 - shown) *
 * 300: 300 at first, 150 halfway and 0 at rest.
 */
const RISE_FROM = 300;
const RISE_MS = 300;

interface Props {
  title: string | undefined;
  /** Time from mount until the button rises into view. */
  delayMs: number;
  onPress(): void;
}

/** The full-width Continue button that rises from the bottom of the list a while after mount. */
export function SecondContinueButton({ title, delayMs, onPress }: Props) {
  const primary = useColor('primary');
  const shown = useSharedValue(0);
  // Starts on mount, and a new delayMs schedules the animation afresh.
  useEffect(() => {
    shown.value = withDelay(delayMs, withTiming(1, { duration: RISE_MS }));
  }, [shown, delayMs]);
  const style = useAnimatedStyle(
    () => ({ opacity: shown.value, transform: [{ translateY: (1 - shown.value) * RISE_FROM }] }),
    [shown],
  );
  return (
    <Animated.View style={[styles.float, style]}>
      <Pressable accessibilityRole="button" testID="language-second-continue" onPress={onPress} style={[styles.button, { backgroundColor: primary }]}>
        <TextThemeBase fontWeight="bold" style={styles.text}>
          {title}
        </TextThemeBase>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The absolute position keeps the button out of the layout, so the list does not move when it
 * appears.
 */
const styles = StyleSheet.create({
  float: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  button: { height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff' },
});

export default SecondContinueButton;
