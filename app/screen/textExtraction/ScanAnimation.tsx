/*
 * Draws a line that sweeps over the page box for as long as it is mounted. Two reactions feed each
 * other: a change of `direction` starts a timed sweep of `y`, and `y` reaching an end flips
 * `direction`, which starts the sweep back. The trail height is animated alongside, and the styles
 * only read these shared values.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColor } from '../../theme/useColor';
import { SCAN_LINE_HEIGHT, SCAN_SWEEP_MS, TRAIL_PHASE_MS, scanSweep } from './scanGeometry';

/**
 * 'none' is only the value before the first sweep; nothing sets it again.
 */
type Direction = 'none' | 'down' | 'up';

/**
 * The line sticks out this far on both sides: a box 200 wide gets a line of 210 starting at -5.
 */
const LINE_OVERHANG = 5;
const trailEasing = Easing.in(Easing.ease);

/** A scan line sweeping up and down the page box, with a fading trail at the start of each sweep. */
export function ScanAnimation({ width, height }: { width: number; height: number }) {
  const primary = useColor('primary') ?? '#04c29f';
  // A box 282 high gives an `end` of 280 and a `trail` of 50.
  const { end, trail } = scanSweep(height);
  const y = useSharedValue(0);
  const trailHeight = useSharedValue(0);
  const direction = useSharedValue<Direction>('none');

  useEffect(() => {
    direction.value = 'down';
  }, [direction]);

  useAnimatedReaction(
    () => direction.value,
    (now, before) => {
      // Only a real change of direction may start a sweep; restarting on an unchanged value would
      // begin the timing anew.
      if (now === before || now === 'none') return;
      y.value = withTiming(now === 'down' ? end : 0, { duration: SCAN_SWEEP_MS });
      // The trail grows to its full height and shrinks to nothing within two phases, counted from
      // the turn.
      trailHeight.value = withSequence(
        withTiming(trail, { duration: TRAIL_PHASE_MS, easing: trailEasing }),
        withTiming(0, { duration: TRAIL_PHASE_MS, easing: trailEasing }),
      );
    },
    [end, trail],
  );

  // With an `end` of 280, a position of 279.3 rounds up to 280 and turns the line up; 0.7 rounds
  // down to 0 and turns it down. The check on `direction` keeps the frames just after a turn,
  // still near the same end, from turning again.
  useAnimatedReaction(
    () => y.value,
    (position) => {
      // Turns as the line comes within a point of either end.
      if (Math.floor(position) === 0 && direction.value !== 'down') direction.value = 'down';
      else if (Math.ceil(position) === end && direction.value !== 'up') direction.value = 'up';
    },
    [end],
  );

  const lineStyle = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }), [y]);
  // The trail lies behind the moving line. With the line at 100 and a trail of 50, it covers 50 to
  // 100 on the way down and 100 to 150 on the way up. The gradient is densest at its top edge, so
  // on the way down it is turned half round to keep that edge at the line.
  const trailStyle = useAnimatedStyle(() => {
    const down = direction.value === 'down';
    return {
      height: trailHeight.value,
      transform: [{ translateY: down ? y.value - trailHeight.value : y.value }, { rotate: down ? '180deg' : '0deg' }],
    };
  }, [y, trailHeight, direction]);

  return (
    <View pointerEvents="none" style={[styles.box, { width, height }]} testID="scan-animation">
      <Animated.View style={[styles.trail, { width }, trailStyle]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id="scanTrail" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={primary} stopOpacity={0x40 / 255} />
              <Stop offset="1" stopColor={primary} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill="url(#scanTrail)" />
        </Svg>
      </Animated.View>
      <Animated.View
        testID="scan-line"
        style={[styles.line, { width: width + 2 * LINE_OVERHANG, backgroundColor: primary }, lineStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0 },
  trail: { position: 'absolute', left: 0, top: 0 },
  line: { position: 'absolute', left: -LINE_OVERHANG, top: 0, height: SCAN_LINE_HEIGHT },
});

export default ScanAnimation;
