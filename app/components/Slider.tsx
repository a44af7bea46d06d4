import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useColor } from '../theme/useColor';
import { useLayoutDirection } from '../core/useLayoutDirection';
import { useEventCallback } from './useEventCallback';
import { clampRight, createThrottle, rightOfValue, valueOfRight, type SliderRange } from './sliderMath';

export interface SliderProps {
  height: number;
  width: number;
  value: number;
  minValue: number;
  maxValue: number;
  onChange: (value: number) => void;
  testID?: string;
}

/** Reports to the owner at most this often during a drag. */
export const SLIDER_REPORT_MS = 100;
const THUMB_TOUCH = 40;
const THUMB_DOT = 20;
const TRACK = 3;

/**
 * A horizontal slider whose thumb follows the finger on the rendering thread; the owner hears
 * of the value through a throttle, and its own value moves the thumb only while no drag is on.
 * It runs in the reading direction: from the right end in a right-to-left layout, where the
 * fill grows leftwards from that end and a drag to the left raises the value.
 */
export function Slider({ height: givenHeight, width: givenWidth, value, minValue, maxValue, onChange, testID }: SliderProps) {
  // The view is laid out once, with the size of the first render.
  const [{ width, height }] = useState({ width: givenWidth, height: givenHeight });
  const primary = useColor('primary');
  // `right` below is kept from the track's far end in the reading direction; `start` is the
  // physical side the track begins at.
  const rtl = useLayoutDirection() === 'rtl';
  const start = rtl ? 'right' : 'left';
  const range: SliderRange = { width, minValue, maxValue };
  const right = useSharedValue(rightOfValue(value, range));
  const [move, setMove] = useState(false);
  const moving = useRef(false);

  const report = useEventCallback((next: number) => onChange(next), [onChange]);
  const [throttle] = useState(() => createThrottle<number>(SLIDER_REPORT_MS, (next) => report(next)));
  useEffect(() => () => throttle.cancel(), [throttle]);

  const onStart = useEventCallback(() => {
    moving.current = true;
    setMove(true);
  }, []);
  const onMoved = useEventCallback((position: number) => {
    if (moving.current) throttle.push(valueOfRight(position, { width, minValue, maxValue }));
  }, [width, minValue, maxValue, throttle]);
  const onEnd = useEventCallback(() => {
    throttle.flush();
    moving.current = false;
    setMove(false);
  }, [throttle]);

  useEffect(() => {
    if (!move) right.value = rightOfValue(value, { width, minValue, maxValue });
  }, [move, value, width, minValue, maxValue, right]);

  const pan = usePanGesture({
    minDistance: 0,
    onBegin: () => {
      'worklet';
      scheduleOnRN(onStart);
    },
    onUpdate: (event) => {
      'worklet';
      right.value = clampRight(right.value - (rtl ? -event.changeX : event.changeX), width);
    },
    onFinalize: () => {
      'worklet';
      scheduleOnRN(onEnd);
    },
  });

  useAnimatedReaction(
    () => right.value,
    (position, previous) => {
      if (previous !== null && position !== previous) scheduleOnRN(onMoved, position);
    },
    [right, onMoved],
  );

  const fillStyle = useAnimatedStyle(() => ({ width: Math.max(0, width - right.value) }), [right, width]);
  const thumbStyle = useAnimatedStyle(
    () => (rtl ? { right: width - right.value - THUMB_TOUCH / 2 } : { left: width - right.value - THUMB_TOUCH / 2 }),
    [right, width, rtl],
  );

  return (
    <View style={[styles.root, { width, height }]} testID={testID}>
      <View style={[styles.track, { width, top: (height - TRACK) / 2 }]} />
      <Animated.View
        style={[styles.fill, { [start]: 0, top: (height - TRACK) / 2, backgroundColor: primary }, fillStyle]}
        testID={testID && `${testID}-fill`}
      />
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.thumb, { top: (height - THUMB_TOUCH) / 2 }, thumbStyle]} testID={testID && `${testID}-thumb`}>
          <View style={styles.dot} />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above its neighbours, so the thumb at either end still takes the touch.
  root: { justifyContent: 'center', zIndex: 1 },
  track: { position: 'absolute', left: 0, height: TRACK, borderRadius: TRACK, backgroundColor: '#00000020' },
  fill: { position: 'absolute', height: TRACK, borderRadius: TRACK },
  thumb: { position: 'absolute', width: THUMB_TOUCH, height: THUMB_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: THUMB_DOT,
    height: THUMB_DOT,
    borderRadius: THUMB_DOT / 2,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

export default Slider;
