import { useMemo, useRef, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { Point } from './getDistance';
import { ZoomContext } from './ZoomContext';
import { useWheelZoom } from './useWheelZoom';
import {
  centredPosition,
  dragChange,
  dragStart,
  pinchEnd,
  pinchStart,
  pinchUpdate,
  type ZoomState,
} from './zoomGesture';

export interface Size {
  width: number;
  height: number;
}

export interface ZoomContentProps {
  /** Size of the content box at zoom 1. */
  initSize: Size;
  /** The area the box is centred in at mount; later changes do not move it. */
  containerSize: Size;
  /** Called with every new zoom of a pinch, on the thread the gesture runs on. */
  onChangeZoom(zoom: number): void;
  /** Dragging is on unless this is false. */
  enabelMove?: boolean;
  children?: ReactNode;
}

/**
 * Pinch-zoom container: two fingers zoom the content box about the point between them, a drag
 * moves it. The box is never clamped to the area and never snaps back.
 */
export default function ZoomContent({ initSize, containerSize, onChangeZoom, enabelMove, children }: ZoomContentProps) {
  const start = useRef(centredPosition(initSize, containerSize)).current;
  const zoom = useSharedValue(1);
  const position = useSharedValue<Point>(start);
  const originalZoom = useSharedValue(1);
  const center = useSharedValue<Point>({ x: 0, y: 0 });
  const focal = useSharedValue<Point>({ x: 0, y: 0 });
  const enableZoom = useSharedValue(false);
  const originalPosition = useSharedValue<Point>({ x: 0, y: 0 });
  const state = useMemo<ZoomState>(
    () => ({ zoom, position, originalZoom, center, focal, enableZoom, originalPosition }),
    [zoom, position, originalZoom, center, focal, enableZoom, originalPosition],
  );
  const moveOn = enabelMove !== false;

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart((e) => {
        'worklet';
        pinchStart(state, { x: e.focalX, y: e.focalY });
      })
      .onUpdate((e) => {
        'worklet';
        pinchUpdate(state, { x: e.focalX, y: e.focalY }, e.scale, onChangeZoom);
      })
      .onFinalize(() => {
        'worklet';
        pinchEnd(state);
      });
    const drag = Gesture.Pan()
      .enabled(moveOn)
      .onStart(() => {
        'worklet';
        dragStart(state);
      })
      .onUpdate((e) => {
        'worklet';
        dragChange(state, { x: e.translationX, y: e.translationY });
      });
    return Gesture.Simultaneous(pinch, drag);
  }, [state, onChangeZoom, moveOn]);

  const area = useRef<ComponentRef<typeof View>>(null);
  useWheelZoom(area, {
    start: (f: Point) => pinchStart(state, f),
    update: (f: Point, scale: number) => pinchUpdate(state, f, scale, onChangeZoom),
    end: () => pinchEnd(state),
  });

  const boxStyle = useAnimatedStyle(
    () => ({
      left: position.value.x,
      top: position.value.y,
      width: initSize.width * zoom.value,
      height: initSize.height * zoom.value,
    }),
    [position, zoom, initSize.width, initSize.height],
  );
  const context = useMemo(() => ({ zoom }), [zoom]);

  return (
    <ZoomContext.Provider value={context}>
      <GestureDetector gesture={gesture}>
        <View ref={area} style={styles.area} testID="zoom-area">
          <Animated.View style={[styles.box, boxStyle]} testID="zoom-box">
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </ZoomContext.Provider>
  );
}

export { ZoomContent };

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', overflow: 'hidden' },
  box: { position: 'absolute', borderWidth: 0.5, borderColor: '#00000010', overflow: 'hidden' },
});
