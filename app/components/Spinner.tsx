/*
 * Draws a busy indicator whose parts all read one shared progress value running from 0 to 1. Each
 * part shifts that value by its own index to get its phase, so the parts stay in step without
 * timers of their own. Styles are worked out from the shared value in worklets, so the motion
 * needs no React render.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

const FOLD_LOOP_MS = 2400;
const CIRCLE_LOOP_MS = 1200;
const CIRCLE_DOTS = 12;

interface SpinnerProps {
  size: number;
  color: string;
  /** "fold": four squares folding in turn; "circle": dots fading around a ring. */
  kind: 'fold' | 'circle';
}

/**
 * Repeats without end (-1) and starts each pass again from 0 instead of running back (false).
 * Linear easing gives every part an equal share of the loop.
 */
function useLoop(duration: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
  }, [progress, duration]);
  return progress;
}

function FoldSquare({ progress, index, size, color }: { progress: SharedValue<number>; index: number; size: number; color: string }) {
  // At progress 0.3, square 1 gets (1.2 - 1 + 4) % 4 = 0.2 and is folding, while square 0 gets 1.2
  // and rests. Adding 4 keeps the remainder from going negative.
  const style = useAnimatedStyle(() => {
    // Each square folds away and back during its quarter of the loop.
    const phase = (progress.value * 4 - index + 4) % 4;
    // Resting at 0 looks the same as the end of the fold at 1, so there is no jump.
    const t = phase < 1 ? phase : 0;
    return {
      opacity: interpolate(t, [0, 0.5, 1], [1, 0, 1]),
      transform: [{ scale: interpolate(t, [0, 0.5, 1], [1, 0.4, 1]) }],
    };
  }, [progress, index]);
  // Clockwise from the top left; this order is the order of folding.
  const corner = [
    { left: 0, top: 0 },
    { left: size / 2, top: 0 },
    { left: size / 2, top: size / 2 },
    { left: 0, top: size / 2 },
  ][index];
  return <Animated.View style={[styles.square, corner, { width: size / 2 - 1, height: size / 2 - 1, backgroundColor: color }, style]} />;
}

function CircleDot({ progress, index, size, color }: { progress: SharedValue<number>; index: number; size: number; color: string }) {
  const dot = size * 0.15;
  const angle = (index / CIRCLE_DOTS) * Math.PI * 2;
  // Half a dot is taken off so the ring stays inside the box: at size 40 the dot is 6 and the
  // radius 17, and dot 3 spans 34 to 40.
  const radius = size / 2 - dot / 2;
  const style = useAnimatedStyle(() => {
    // Zero when progress reaches this dot's place in the ring; it then brightens over a tenth of
    // the loop and fades over the rest.
    const phase = (progress.value - index / CIRCLE_DOTS + 1) % 1;
    return { opacity: interpolate(phase, [0, 0.1, 1], [0.15, 1, 0.15]) };
  }, [progress, index]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: color,
          left: size / 2 + Math.sin(angle) * radius - dot / 2,
          top: size / 2 - Math.cos(angle) * radius - dot / 2,
        },
        style,
      ]}
    />
  );
}

/** A small looping busy indicator. */
export function Spinner({ size, color, kind }: SpinnerProps) {
  const progress = useLoop(kind === 'fold' ? FOLD_LOOP_MS : CIRCLE_LOOP_MS);
  const count = kind === 'fold' ? 4 : CIRCLE_DOTS;
  const Part = kind === 'fold' ? FoldSquare : CircleDot;
  return (
    <View style={[{ width: size, height: size }, kind === 'fold' && styles.tilted]} accessibilityRole="progressbar" testID={`spinner-${kind}`}>
      {Array.from({ length: count }, (_, index) => (
        <Part key={index} progress={progress} index={index} size={size} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tilted: { transform: [{ rotate: '45deg' }] },
  square: { position: 'absolute' },
  dot: { position: 'absolute' },
});

export default Spinner;
