import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type PointerEvent, type StyleProp, type ViewStyle } from 'react-native';
import { holdPointer, OWN_TOUCHES_STYLE, pointInView, releasePointer } from '../../../platform/services/pointerTracking';
import type { Point } from './types';

/** How far a finger travels before a stroke begins, in dp; a shorter touch draws nothing. */
export const PAN_SLOP = 3;

export interface StrokeSurfaceProps {
  /** The stroke has begun or moved on: the finger's position relative to the surface. */
  onPoint(point: Point): void;
  /** The stroke is over, however it ended (lift, cancel, lost pointer). */
  onEnd(): void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

interface Tracking {
  pointerId: number;
  start: Point;
  started: boolean;
}

/**
 * A one-finger drawing pan. The first finger down is followed (with pointer capture) until it
 * lifts; a second finger is ignored while a stroke is drawn, and a second finger that lands
 * before the stroke began means the touch was not a stroke at all.
 */
export function StrokeSurface({ onPoint, onEnd, onLayout, style, children, testID }: StrokeSurfaceProps) {
  const tracking = useRef<Tracking | null>(null);
  const down = useRef(new Set<number>());
  const failed = useRef(false);

  const finish = (event: PointerEvent) => {
    const { pointerId } = event.nativeEvent;
    down.current.delete(pointerId);
    const current = tracking.current;
    if (current?.pointerId === pointerId) {
      tracking.current = null;
      releasePointer(event);
      if (current.started) onEnd();
    }
    if (down.current.size === 0) failed.current = false;
  };

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, button } = event.nativeEvent;
    down.current.add(pointerId);
    if (button > 0) return;
    const current = tracking.current;
    if (current) {
      if (!current.started) {
        tracking.current = null;
        failed.current = true;
      }
      return;
    }
    if (failed.current || down.current.size > 1) return;
    const { x, y } = pointInView(event);
    tracking.current = { pointerId, start: [x, y], started: false };
    holdPointer(event);
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = tracking.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    const { x, y } = pointInView(event);
    if (!current.started) {
      if (Math.hypot(x - current.start[0], y - current.start[1]) < PAN_SLOP) return;
      current.started = true;
    }
    onPoint([x, y]);
  };

  return (
    <View
      style={[OWN_TOUCHES_STYLE, style]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onLostPointerCapture={finish}
      testID={testID}
    >
      {children}
    </View>
  );
}
