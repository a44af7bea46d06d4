import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { listToObject } from '../../documents/listToObject';
import type { Positions } from './gridUtils';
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
// Cells mount a batch per frame, so a long document never blocks the screen in one long task.
const FIRST_BATCH = 16;
const BATCH = 16;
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
            paddingLeft={space}
            initPosition={initPosition}
            itemPositions={itemPositions}
            clampX={clampX}
            clampY={clampY}
            numberCol={numberCol}
            numberRow={numberRow}
            numberItem={list.length}
            scrollY={scrollY}
            scrollAction={scrollAction}
            containerHeight={containerHeight}
          />
        );
      }),
    [list, mounted, keyExtractor, renderItem, itemWidth, itemHeight, space, initPosition, itemPositions, clampX, clampY, numberCol, numberRow, scrollY, scrollAction, containerHeight],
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
      <Animated.View style={{ height: contentHeight }}>{cells}</Animated.View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default DragAndSortList;
