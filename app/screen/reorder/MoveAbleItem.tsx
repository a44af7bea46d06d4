import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { clampPosition, indexToPosition, moveObject, type Positions } from './gridUtils';

export type ScrollAction = 'none' | 'up' | 'down';

export interface CellSize {
  width: number;
  height: number;
}

export type RenderCell<T> = (item: T, index: number, moving: SharedValue<boolean>, size: CellSize) => ReactNode;

export interface MoveAbleItemProps<T> {
  item: T;
  /** The item's index in the list the grid was given. */
  index: number;
  itemKey: string;
  renderItem: RenderCell<T>;
  itemWidth: number;
  itemHeight: number;
  /** Gap between neighbouring cards; each card is inset by half of it. */
  space: number;
  paddingLeft: number;
  initPosition: Positions;
  itemPositions: SharedValue<Positions>;
  clampX: number;
  clampY: number;
  numberCol: number;
  numberRow: number;
  numberItem: number;
  scrollY: SharedValue<number>;
  scrollAction: SharedValue<ScrollAction>;
  containerHeight: SharedValue<number>;
}

const LONG_PRESS_MS = 500;
const EDGE = 10;
const LIFTED_SCALE = 1.05;
const LIFTED_ELEVATION = 20;
const RESTING_ELEVATION = 3;
const WHITE = { light: '#ffffff', dark: '#ffffff' };

function MoveAbleItemInner<T>(props: MoveAbleItemProps<T>) {
  const {
    item,
    index,
    itemKey,
    renderItem,
    itemWidth,
    itemHeight,
    space,
    paddingLeft,
    initPosition,
    itemPositions,
    clampX,
    clampY,
    numberCol,
    numberRow,
    numberItem,
    scrollY,
    scrollAction,
    containerHeight,
  } = props;
  const primary = useColor('primary') ?? '#04c29f';

  // a cell mounted after a drag has begun starts in the slot it holds by now
  const start = indexToPosition(itemPositions.value[itemKey] ?? initPosition[itemKey] ?? index, numberCol);
  const top = useSharedValue(start.row * itemHeight);
  const left = useSharedValue(start.col * itemWidth + paddingLeft);
  const moving = useSharedValue(false);

  // Reflow: every cell but the lifted one slides to the resting place of its slot.
  useAnimatedReaction(
    () => ({ slot: itemPositions.value[itemKey] ?? index, lifted: moving.value }),
    (current, previous) => {
      if (previous === null) return;
      if (current.lifted && previous.lifted === current.lifted) return;
      const place = indexToPosition(current.slot, numberCol);
      top.value = withTiming(place.row * itemHeight);
      left.value = withTiming(place.col * itemWidth + paddingLeft);
    },
    // the shared values read first: without worklet compilation they are what the reaction watches
    [itemPositions, moving, top, left, itemKey, index, numberCol, itemHeight, itemWidth, paddingLeft],
  );

  // The lifted cell's slot follows its top-left corner, rounded to the nearest cell origin.
  useAnimatedReaction(
    () => ({ y: top.value, x: left.value, lifted: moving.value }),
    (current) => {
      if (!current.lifted) return;
      const col = clampPosition(Math.round((current.x - paddingLeft) / itemWidth), 0, numberCol - 1);
      const row = clampPosition(Math.round(current.y / itemHeight), 0, numberRow - 1);
      const target = clampPosition(row * numberCol + col, 0, numberItem - 1);
      const map = itemPositions.value;
      const next = moveObject(map, map[itemKey] ?? index, target);
      if (next) itemPositions.value = next;
    },
    [top, left, moving, itemPositions, itemKey, index, paddingLeft, itemWidth, itemHeight, numberCol, numberRow, numberItem],
  );

  // While the content scrolls under a lifted cell, the cell moves with it and stays under the finger.
  useAnimatedReaction(
    () => scrollY.value,
    (current, previous) => {
      if (!moving.value) return;
      top.value = clampPosition(top.value + (current - (previous ?? 0)), -space / 2, clampY + space / 2);
    },
    [scrollY, moving, top, space, clampY],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .onStart(() => {
          moving.value = true;
        })
        .onChange((event) => {
          const nextTop = clampPosition(top.value + event.changeY, -space / 2, clampY + paddingLeft);
          const nextLeft = clampPosition(left.value + event.changeX, -paddingLeft, clampX + paddingLeft);
          const fromTop = nextTop - scrollY.value;
          let action: ScrollAction = 'none';
          if (fromTop < EDGE) action = 'up';
          else if (fromTop + itemHeight > containerHeight.value - EDGE) action = 'down';
          if (scrollAction.value !== action) scrollAction.value = action;
          top.value = nextTop;
          left.value = nextLeft;
        })
        .onFinalize(() => {
          moving.value = false;
          scrollAction.value = 'none';
        }),
    [moving, top, left, space, clampY, paddingLeft, clampX, scrollY, itemHeight, containerHeight, scrollAction],
  );

  const placed = useAnimatedStyle(
    () => ({
      top: top.value,
      left: left.value,
      zIndex: moving.value ? 10 : 0,
      transform: [{ scale: moving.value ? withTiming(LIFTED_SCALE) : 1 }],
    }),
    [top, left, moving],
  );
  const card = useAnimatedStyle(
    () => {
      const elevation = moving.value ? withTiming(LIFTED_ELEVATION) : withTiming(RESTING_ELEVATION);
      return {
        shadowColor: moving.value ? primary : '#000000',
        shadowRadius: elevation / 2,
        shadowOpacity: moving.value ? 0.5 : 0.2,
        elevation,
      };
    },
    [moving, primary],
  );

  // Built once for a given item, index, size and renderer; never on an animation frame.
  const content = useMemo(
    () => renderItem(item, index, moving, { width: itemWidth - space, height: itemHeight - space }),
    [renderItem, item, index, moving, itemWidth, itemHeight, space],
  );

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <Animated.View
        testID={`drag-cell-${itemKey}`}
        style={[styles.cell, { width: itemWidth, height: itemHeight, padding: space / 2 }, placed]}
      >
        <Animated.View style={[styles.card, card]}>
          {content}
          <View style={styles.label} pointerEvents="none">
            <TextThemeBase style={styles.labelText} color={WHITE}>
              {index + 1}
            </TextThemeBase>
          </View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

/** One draggable cell of `DragAndSortList`: lifted by a long press, then follows the finger. */
export const MoveAbleItem = memo(MoveAbleItemInner) as typeof MoveAbleItemInner;

const styles = StyleSheet.create({
  cell: { position: 'absolute' },
  card: {
    flex: 1,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowOffset: { width: 0, height: 1 },
    overflow: 'visible',
  },
  label: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#00000080',
  },
  labelText: { fontSize: 11, lineHeight: 16 },
});

export default MoveAbleItem;
