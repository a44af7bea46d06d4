import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { holdTouchScroll } from '../../../platform/services/touchScroll';
import { useLayoutDirection } from '../../core/useLayoutDirection';
import { listToObject } from '../../documents/listToObject';
import { DragSession } from './dragSession';
import { clampPosition, type Positions } from './gridUtils';
import { MoveAbleItem, type RenderCell, type ScrollAction } from './MoveAbleItem';

export interface DragAndSortHandle {
  /** The slots the list started with and the slots the user has dragged the items into. */
  getPosition(): { old: Positions; new: Positions };
}

export interface DragAndSortListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  numberCol: number;
  /** Margin left and right of the grid. */
  space: number;
  /** Cell height over cell width. */
  ratio: number;
  /** Cell height; wins over `ratio`. */
  itemHeight?: number;
  renderItem: RenderCell<T>;
  ref?: Ref<DragAndSortHandle>;
}

const ITEM_SPACE = 8;
const LONG_PRESS_MS = 500;
/** Distance from the visible top or bottom within which a held cell scrolls the grid. */
const EDGE = 10;
// Cells mount a batch per frame, so a long document never blocks the screen in one long task.
const FIRST_BATCH = 8;
const BATCH = 8;
/** Milliseconds of auto-scroll per layout unit of distance. */
const SCROLL_MS_PER_UNIT = 2;

/**
 * A scrolling grid whose cells are lifted by a long press and dragged to another slot. The
 * list data is never reordered: the arrangement lives in a shared positions map that the
 * owner reads through `getPosition`, so a drag never re-renders the list.
 */
export function DragAndSortList<T>({ data, keyExtractor, numberCol, space, ratio, itemHeight: fixedHeight, renderItem, ref }: DragAndSortListProps<T>) {
  const { width: frameWidth } = useSafeAreaFrame();
  const [list, setList] = useState<readonly T[]>(data);
  const [initPosition, setInitPosition] = useState<Positions>(() => listToObject(data, keyExtractor, (_item, index) => index));
  const itemPositions = useSharedValue<Positions>(initPosition);

  useEffect(() => {
    setList(data);
    setInitPosition(listToObject(data, keyExtractor, (_item, index) => index));
    // keyExtractor is read with the data; a new function alone does not rebuild the grid
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    itemPositions.value = initPosition;
  }, [initPosition, itemPositions]);

  const [mounted, setMounted] = useState(FIRST_BATCH);
  useEffect(() => {
    if (mounted >= list.length) return undefined;
    const frame = requestAnimationFrame(() => setMounted((count) => Math.min(list.length, count + BATCH)));
    return () => cancelAnimationFrame(frame);
  }, [mounted, list.length]);

  const numberRow = Math.ceil(list.length / numberCol);
  const itemWidth = (frameWidth - 2 * space) / numberCol;
  const itemHeight = fixedHeight ?? itemWidth * ratio;
  const contentHeight = numberRow * itemHeight;
  const clampX = frameWidth - itemWidth;
  const clampY = contentHeight - itemHeight;

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollY = useSharedValue(0);
  const scrollAction = useSharedValue<ScrollAction>('none');
  const targetLowerBound = useSharedValue(0);
  const containerHeight = useSharedValue(0);

  // one session for the grid's life; its layout follows every render
  // The first slot stands at the line's start: at the right in a right-to-left layout.
  const mirrored = useLayoutDirection() === 'rtl';
  const layout = { itemWidth, itemHeight, paddingLeft: space, numberCol, numberRow, numberItem: list.length, mirrored };
  const [session] = useState(() => new DragSession(itemPositions, layout));
  session.layout = layout;

  // Reflow: once for the whole grid, every resting cell whose slot changed slides to its new place.
  useAnimatedReaction(
    () => itemPositions.value,
    (current, previous) => {
      if (previous !== null && current !== previous) session.reflow(current, previous);
    },
    [itemPositions, session],
  );

  // While the content scrolls under a lifted cell, the cell moves with it and stays under the finger.
  useAnimatedReaction(
    () => scrollY.value,
    (current, previous) => {
      const key = session.liftedKey;
      const lifted = key === undefined ? undefined : session.cells.get(key);
      if (!key || !lifted?.moving.value) return;
      lifted.top.value = clampPosition(lifted.top.value + (current - (previous ?? 0)), -ITEM_SPACE / 2, clampY + ITEM_SPACE / 2);
      session.follow(key);
    },
    [scrollY, session, clampY],
  );

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        scrollY.value = event.contentOffset.y;
      },
    },
    [scrollY],
  );

  useAnimatedReaction(
    () => scrollAction.value,
    (action, previous) => {
      if (previous === null || action === previous) return;
      targetLowerBound.value = scrollY.value;
      if (action === 'down') {
        const end = contentHeight - containerHeight.value;
        targetLowerBound.value = withTiming(end, { duration: Math.max(0, end * SCROLL_MS_PER_UNIT) });
      } else if (action === 'up') {
        targetLowerBound.value = withTiming(0, { duration: scrollY.value * SCROLL_MS_PER_UNIT });
      }
    },
    // the shared values first: without worklet compilation they are what the reaction watches
    [scrollAction, scrollY, targetLowerBound, containerHeight, contentHeight],
  );

  useAnimatedReaction(
    () => targetLowerBound.value,
    (offset, previous) => {
      if (previous === null || offset === previous) return;
      scrollTo(scrollRef, 0, offset, false);
    },
    [targetLowerBound, scrollRef],
  );

  // One long-press drag for the whole grid: it lifts the cell under the finger.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .onStart((event) => {
          const key = session.keyAt(event.x, event.y);
          const lifted = key === undefined ? undefined : session.cells.get(key);
          if (!key || !lifted) return;
          session.liftedKey = key;
          session.releaseTouch = holdTouchScroll();
          lifted.moving.value = true;
        })
        .onChange((event) => {
          const key = session.liftedKey;
          const lifted = key === undefined ? undefined : session.cells.get(key);
          if (!key || !lifted) return;
          const nextTop = clampPosition(lifted.top.value + event.changeY, -ITEM_SPACE / 2, clampY + space);
          const nextLeft = clampPosition(lifted.left.value + event.changeX, -space, clampX + space);
          const fromTop = nextTop - scrollY.value;
          let action: ScrollAction = 'none';
          if (fromTop < EDGE) action = 'up';
          else if (fromTop + itemHeight > containerHeight.value - EDGE) action = 'down';
          if (scrollAction.value !== action) scrollAction.value = action;
          lifted.top.value = nextTop;
          lifted.left.value = nextLeft;
          session.follow(key);
        })
        .onFinalize(() => {
          scrollAction.value = 'none';
          session.releaseTouch?.();
          session.releaseTouch = undefined;
          const key = session.liftedKey;
          session.liftedKey = undefined;
          const lifted = key === undefined ? undefined : session.cells.get(key);
          if (!key || !lifted) return;
          lifted.moving.value = false;
          session.settle(key);
        }),
    [session, clampY, clampX, space, scrollY, itemHeight, containerHeight, scrollAction],
  );

  useImperativeHandle(ref, () => ({ getPosition: () => ({ old: initPosition, new: itemPositions.value }) }), [initPosition, itemPositions]);

  const cells = useMemo(
    () =>
      list.slice(0, mounted).map((item, index) => {
        const key = keyExtractor(item);
        return (
          <MoveAbleItem
            key={key}
            item={item}
            index={index}
            itemKey={key}
            renderItem={renderItem}
            itemWidth={itemWidth}
            itemHeight={itemHeight}
            space={ITEM_SPACE}
            initPosition={initPosition}
            itemPositions={itemPositions}
            session={session}
          />
        );
      }),
    [list, mounted, keyExtractor, renderItem, itemWidth, itemHeight, initPosition, itemPositions, session],
  );

  return (
    <Animated.ScrollView
      ref={scrollRef}
      style={styles.root}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => {
        containerHeight.value = event.nativeEvent.layout.height;
      }}
      testID="drag-sort-list"
    >
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={{ height: contentHeight }}>{cells}</Animated.View>
      </GestureDetector>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default DragAndSortList;
