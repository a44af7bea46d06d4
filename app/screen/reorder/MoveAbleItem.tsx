import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import type { DragSession } from './dragSession';
import type { Positions } from './gridUtils';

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
  initPosition: Positions;
  itemPositions: SharedValue<Positions>;
  /** What the grid's cells share: the lifted cell and the moves a drag makes. */
  session: DragSession;
}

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
    initPosition,
    itemPositions,
    session,
  } = props;
  const primary = useColor('primary') ?? '#04c29f';

  // a cell mounted after a drag has begun starts in the slot it holds by now
  const start = session.place(itemPositions.value[itemKey] ?? initPosition[itemKey] ?? index);
  const top = useSharedValue(start.top);
  const left = useSharedValue(start.left);
  const moving = useSharedValue(false);

  useEffect(() => session.register(itemKey, { top, left, moving }), [session, itemKey, top, left, moving]);

  // one animated style per cell: place, lift and shadow together
  const placed = useAnimatedStyle(
    () => {
      const lifted = moving.value;
      const elevation = withTiming(lifted ? LIFTED_ELEVATION : RESTING_ELEVATION);
      return {
        top: top.value,
        left: left.value,
        zIndex: lifted ? 10 : 0,
        transform: [{ scale: lifted ? withTiming(LIFTED_SCALE) : 1 }],
        shadowColor: lifted ? primary : '#000000',
        shadowRadius: lifted ? LIFTED_ELEVATION / 2 : RESTING_ELEVATION / 2,
        shadowOpacity: lifted ? 0.5 : 0.2,
        elevation,
      };
    },
    [top, left, moving, primary],
  );

  // Built once for a given item, index, size and renderer; never on an animation frame.
  const content = useMemo(
    () => renderItem(item, index, moving, { width: itemWidth - space, height: itemHeight - space }),
    [renderItem, item, index, moving, itemWidth, itemHeight, space],
  );

  return (
    <Animated.View
        testID={`drag-cell-${itemKey}`}
        style={[styles.cell, { width: itemWidth, height: itemHeight, padding: space / 2 }, placed]}
      >
        <View style={styles.card}>
          {content}
          <View style={styles.label} pointerEvents="none">
            <TextThemeBase style={styles.labelText} color={WHITE}>
              {index + 1}
            </TextThemeBase>
          </View>
        </View>
      </Animated.View>
  );
}

/** One cell of `DragAndSortList`: rests in its slot, and follows the finger while the grid's drag lifts it. */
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
