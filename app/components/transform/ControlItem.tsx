import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { COLOR_THEME } from '../../theme/colors';
import type { Rect, Vec } from './geometry';
import { RotationIcon } from './RotationIcon';
import { boundRectOf, movedPosition, pinchedSize, ROTATION_SIZE, rotationAnchors, STEM_LENGTH, turnedRotation, type Size } from './transformRules';

export type PositionMap = Record<string, Vec>;
export type DimensionMap = Record<string, Size>;
export type RotationMap = Record<string, { rotation: number }>;

export interface ControlItemProps {
  id: string;
  positions: SharedValue<PositionMap>;
  dimentions: SharedValue<DimensionMap>;
  rotations: SharedValue<RotationMap>;
  /** The resize gesture is on only when true. */
  zoomable: boolean;
  /** The overlay's image; carried for the parent, not read here. */
  uri?: string;
  children?: ReactNode;
}

const HIGHLIGHT = COLOR_THEME.light.primary;

/** The distance between the first two fingers; 0 with fewer. */
function spanOf(touches: readonly { absoluteX: number; absoluteY: number }[]): number {
  'worklet';
  if (touches.length < 2) return 0;
  return Math.hypot(touches[0].absoluteX - touches[1].absoluteX, touches[0].absoluteY - touches[1].absoluteY);
}
const IDLE = '#00000020';
const LINE = 0.75;

/**
 * The frame around one placed item: drag to move, pinch to resize, the handle above to turn.
 * The geometry lives in the parent's maps; every gesture and style runs on the rendering thread.
 */
export function ControlItem({ id, positions, dimentions, rotations, zoomable, children }: ControlItemProps) {
  const pressed = useSharedValue({ pan: false, pinch: false, rotaion: false });
  const savedPosition = useSharedValue<Vec>({ x: 0, y: 0 });
  const savedDimention = useSharedValue<Size>({ width: 0, height: 0 });
  const savedRotation = useSharedValue(0);
  const centerPointRotation = useSharedValue<Vec>({ x: 0, y: 0 });
  const topPointRotation = useSharedValue<Vec>({ x: 0, y: 0 });
  const boundRect = useSharedValue<Rect>({ topLeft: { x: 0, y: 0 }, width: 0, height: 0 });
  // Where the finger went down: the travel counts from there, in the page's (the window's) frame,
  // including the distance it took the gesture to be recognised.
  const moveTouch = useSharedValue({ x: 0, y: 0, pointers: 1 });
  const turnTouch = useSharedValue<Vec>({ x: 0, y: 0 });
  // The fingers' spread when the second one went down: the scale counts from there.
  const pinchSpan = useSharedValue(0);
  const active = useDerivedValue(() => pressed.value.rotaion || pressed.value.pan || pressed.value.pinch, [pressed]);

  function flag(name: 'pan' | 'pinch' | 'rotaion', on: boolean) {
    'worklet';
    pressed.value = { ...pressed.value, [name]: on };
  }

  useAnimatedReaction(
    () => {
      const position = positions.value[id];
      const size = dimentions.value[id];
      return [rotations.value[id]?.rotation, size?.width, size?.height, position?.x, position?.y] as const;
    },
    (now, before) => {
      if (before && now.every((value, i) => value === before[i])) return;
      const [rotation, width, height, x, y] = now;
      if (width === undefined || height === undefined || x === undefined || y === undefined) return;
      boundRect.value = boundRectOf({ x, y }, { width, height }, rotation ?? 0);
    },
    [positions, dimentions, rotations, id],
  );

  const { moveAndResize, turn } = useMemo(() => {
    // The finger's travel from where it went down. When a finger joins or leaves, the point the
    // gesture follows (between the fingers) jumps: the travel starts again from there.
    const follow = (event: { absoluteX: number; absoluteY: number; numberOfPointers: number }) => {
      'worklet';
      const touch = moveTouch.value;
      if (event.numberOfPointers !== touch.pointers) {
        savedPosition.value = positions.value[id] ?? savedPosition.value;
        moveTouch.value = { x: event.absoluteX, y: event.absoluteY, pointers: event.numberOfPointers };
        return;
      }
      positions.value = { ...positions.value, [id]: movedPosition(savedPosition.value, event.absoluteX - touch.x, event.absoluteY - touch.y) };
    };
    const move = Gesture.Pan()
      .onBegin((event) => {
        'worklet';
        moveTouch.value = { x: event.absoluteX, y: event.absoluteY, pointers: event.numberOfPointers };
      })
      .onStart(() => {
        'worklet';
        flag('pan', true);
        savedPosition.value = positions.value[id] ?? { x: 0, y: 0 };
      })
      .onUpdate(follow)
      .onEnd(follow)
      .onFinalize(() => {
        'worklet';
        flag('pan', false);
      });
    const resize = Gesture.Pinch()
      .enabled(zoomable)
      .onTouchesDown((event) => {
        'worklet';
        if (pinchSpan.value === 0) pinchSpan.value = spanOf(event.allTouches);
      })
      .onStart(() => {
        'worklet';
        flag('pinch', true);
        savedDimention.value = dimentions.value[id] ?? { width: 0, height: 0 };
      })
      .onTouchesMove((event) => {
        'worklet';
        const span = spanOf(event.allTouches);
        if (!pressed.value.pinch || pinchSpan.value === 0 || span === 0) return;
        dimentions.value = { ...dimentions.value, [id]: pinchedSize(savedDimention.value, span / pinchSpan.value) };
      })
      .onFinalize(() => {
        'worklet';
        pinchSpan.value = 0;
        flag('pinch', false);
      });
    // The turn follows the finger's travel from where it went down, around the centre it had then.
    const turnBy = (event: { absoluteX: number; absoluteY: number }) => {
      'worklet';
      const rotation = turnedRotation(
        savedRotation.value,
        centerPointRotation.value,
        topPointRotation.value,
        event.absoluteX - turnTouch.value.x,
        event.absoluteY - turnTouch.value.y,
      );
      rotations.value = { ...rotations.value, [id]: { rotation } };
    };
    // The handle lies inside the item's frame: its turn wins, the frame's move waits for it to fail.
    const rotate = Gesture.Pan()
      .blocksExternalGesture(move)
      .onBegin((event) => {
        'worklet';
        turnTouch.value = { x: event.absoluteX, y: event.absoluteY };
      })
      .onStart(() => {
        'worklet';
        flag('rotaion', true);
        const rotation = rotations.value[id]?.rotation ?? 0;
        savedRotation.value = rotation;
        const { centre, handle } = rotationAnchors(
          positions.value[id] ?? { x: 0, y: 0 },
          dimentions.value[id] ?? { width: 0, height: 0 },
          rotation,
        );
        centerPointRotation.value = centre;
        topPointRotation.value = handle;
      })
      .onUpdate(turnBy)
      .onEnd(turnBy)
      .onFinalize(() => {
        'worklet';
        flag('rotaion', false);
      });
    return { moveAndResize: Gesture.Simultaneous(move, resize), turn: rotate };
    // The shared values keep their identity; the gestures follow the item and its resize switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, zoomable]);

  const boundStyle = useAnimatedStyle(
    () => ({
      left: boundRect.value.topLeft.x,
      top: boundRect.value.topLeft.y,
      width: boundRect.value.width,
      height: boundRect.value.height,
      borderColor: active.value ? HIGHLIGHT : 'transparent',
    }),
    [boundRect, active],
  );

  const frameStyle = useAnimatedStyle(() => {
    const size = dimentions.value[id];
    const color = active.value ? HIGHLIGHT : IDLE;
    if (!size) return { display: 'none' as const, borderColor: color };
    const position = positions.value[id] ?? { x: 0, y: 0 };
    const rotation = rotations.value[id]?.rotation ?? 0;
    return {
      display: 'flex' as const,
      left: position.x,
      top: position.y,
      width: size.width,
      height: size.height,
      borderColor: color,
      transform: [{ rotate: `${(rotation * 180) / Math.PI}deg` }],
    };
  }, [positions, dimentions, rotations, active, id]);

  const stemStyle = useAnimatedStyle(
    () => ({
      // Children are placed inside the frame's border: step back over it, so the handle's centre
      // lies at (width / 2, −19) from the frame's outer corner, where a turn is measured from.
      left: ((dimentions.value[id]?.width ?? 0) - 1) / 2 - LINE,
      borderColor: active.value ? HIGHLIGHT : IDLE,
    }),
    [dimentions, active, id],
  );

  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.bound, boundStyle]} testID={`control-bound-${id}`} />
      <GestureDetector gesture={moveAndResize}>
        <Animated.View style={[styles.frame, frameStyle]} testID={`control-item-${id}`}>
          <Animated.View style={[styles.stem, stemStyle]}>
            <GestureDetector gesture={turn}>
              <Animated.View style={styles.handle} testID={`control-rotate-${id}`}>
                <RotationIcon active={active} width={ROTATION_SIZE} height={ROTATION_SIZE} />
              </Animated.View>
            </GestureDetector>
          </Animated.View>
          <Animated.View style={styles.content} pointerEvents="none">
            {children}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

const styles = StyleSheet.create({
  bound: { position: 'absolute', borderWidth: LINE, borderStyle: 'dashed', opacity: 0.5 },
  frame: { position: 'absolute', borderWidth: LINE, borderStyle: 'dashed' },
  stem: { position: 'absolute', top: -STEM_LENGTH - LINE, height: STEM_LENGTH, width: 0, borderLeftWidth: LINE, borderStyle: 'dashed' },
  handle: {
    position: 'absolute',
    top: -ROTATION_SIZE,
    left: -(ROTATION_SIZE - 1) / 2,
    width: ROTATION_SIZE,
    height: ROTATION_SIZE,
    borderRadius: ROTATION_SIZE / 2,
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
