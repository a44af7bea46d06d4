import { StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import { ProjectItem } from '../../components/ProjectItem';
import type { Project } from '../../documents/types';
import { IconTheme } from '../../theme/IconTheme';
import { IconList } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import { ITEM_HEIGHT, moveObject, slotAtOffset } from './mergeOrder';

export interface MergeOrderRowProps {
  item: Project;
  positionInList: SharedValue<Record<string, number>>;
  length: number;
}

const HANDLE_WIDTH = 70;

/** One document of the merge order, dragged to another slot by its handle. */
export function MergeOrderRow({ item, positionInList, length }: MergeOrderRowProps) {
  const id = item.id;
  const background = useColor('mainBackground');
  const top = useSharedValue((positionInList.value[id] ?? 0) * ITEM_HEIGHT);
  const pressed = useSharedValue(false);
  const startTop = useSharedValue(0);

  const pan = usePanGesture({
    minDistance: 0,
    onBegin: () => {
      pressed.value = true;
      startTop.value = top.value;
    },
    onUpdate: (event) => {
      // the whole way from the touch, so no move before the drag took hold is lost
      top.value = startTop.value + event.translationY;
      const slot = positionInList.value[id];
      const target = slotAtOffset(top.value, length);
      // the dragged row takes the slot it is over; the row there takes the one it left
      if (slot !== undefined && target !== slot) positionInList.value = moveObject(positionInList.value, slot, target);
    },
    onFinalize: () => {
      pressed.value = false;
      top.value = withSpring((positionInList.value[id] ?? 0) * ITEM_HEIGHT);
    },
  });

  useAnimatedReaction(
    () => positionInList.value[id],
    (slot, previous) => {
      if (slot === undefined || slot === previous || pressed.value) return;
      top.value = withSpring(slot * ITEM_HEIGHT);
    },
    // the shared values read are listed: on the web they are what the reaction listens to
    [positionInList, pressed, top, id],
  );

  const style = useAnimatedStyle(
    () => ({
      top: top.value,
      zIndex: pressed.value ? 2 : 1,
      transform: [{ scale: pressed.value ? 1.05 : 1 }],
      boxShadow: pressed.value ? '0px 12px 24px rgba(0, 0, 0, 0.28)' : 'none',
    }),
    [top, pressed],
  );

  return (
    <Animated.View style={[styles.row, { backgroundColor: background }, style]} testID={`merge-row-${id}`}>
      <View style={styles.item}>
        <ProjectItem project={item} />
      </View>
      <GestureDetector gesture={pan}>
        <View style={styles.handle} testID={`merge-handle-${id}`}>
          <IconTheme icon={IconList} extractSize={10} />
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // no text selection: a drag across rows would select them, and a handle pressed inside a
  // selection would start the browser's own drag and cancel ours
  row: { position: 'absolute', left: 0, right: 0, height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', userSelect: 'none' },
  item: { flex: 1, minWidth: 0 },
  handle: { width: HANDLE_WIDTH, height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

export default MergeOrderRow;
