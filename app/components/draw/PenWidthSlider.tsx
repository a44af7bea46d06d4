import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type PointerEvent } from 'react-native';
import { holdPointer, OWN_TOUCHES_STYLE, pointInView, releasePointer } from '../../../platform/services/pointerTracking';
import { useLayoutDirection } from '../../core/useLayoutDirection';
import { useColor } from '../../theme/useColor';

export interface PenWidthSliderProps {
  /** Starting value; later changes are not followed. */
  initialValue: number;
  minValue: number;
  maxValue: number;
  /** Called with each new value while the thumb moves. */
  onChange(value: number): void;
  testID?: string;
}

const THUMB = 22;
const TRACK = 4;

/** The value under the finger along the track: continuous, clamped to the range. */
export function valueAt(x: number, trackWidth: number, minValue: number, maxValue: number): number {
  if (trackWidth <= 0) return minValue;
  const fraction = Math.min(Math.max(x / trackWidth, 0), 1);
  return minValue + fraction * (maxValue - minValue);
}

/**
 * A continuous horizontal slider as wide as its parent, without a value bubble. It runs in the
 * reading direction: in a right-to-left layout the smallest width is at the right end.
 */
export function PenWidthSlider({ initialValue, minValue, maxValue, onChange, testID }: PenWidthSliderProps) {
  const primary = useColor('primary');
  // Drawn in the theme's border colour, the track shows on the light and the dark popover.
  const track = useColor('border');
  const rtl = useLayoutDirection() === 'rtl';
  const start = rtl ? 'right' : 'left';
  const [value, setValue] = useState(initialValue);
  const [trackWidth, setTrackWidth] = useState(0);
  const sliding = useRef<number | null>(null);

  const move = (event: PointerEvent) => {
    const fromLeft = pointInView(event).x - THUMB / 2;
    const next = valueAt(rtl ? trackWidth - fromLeft : fromLeft, trackWidth, minValue, maxValue);
    setValue(next);
    onChange(next);
  };
  const end = (event: PointerEvent) => {
    if (sliding.current !== event.nativeEvent.pointerId) return;
    sliding.current = null;
    releasePointer(event);
  };
  const fraction = (value - minValue) / (maxValue - minValue);

  return (
    <View
      style={[styles.root, OWN_TOUCHES_STYLE]}
      onLayout={(event: LayoutChangeEvent) => setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB))}
      onPointerDown={(event) => {
        if (sliding.current !== null) return;
        sliding.current = event.nativeEvent.pointerId;
        holdPointer(event);
        move(event);
      }}
      onPointerMove={(event) => {
        if (sliding.current === event.nativeEvent.pointerId) move(event);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minValue, max: maxValue, now: value }}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: track }]} testID={testID && `${testID}-track`} />
      <View style={[styles.fill, { backgroundColor: primary, [start]: THUMB / 2, width: fraction * trackWidth }]} testID={testID && `${testID}-fill`} />
      <View style={[styles.thumb, { backgroundColor: primary, [start]: fraction * trackWidth }]} testID={testID && `${testID}-thumb`} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', height: 30, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  // Held at one end only: a fill with both ends and a width would be laid from the line's start.
  fill: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 2, borderColor: '#fff' },
});
