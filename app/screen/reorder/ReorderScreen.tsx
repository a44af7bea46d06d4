/*
 * Lets the user rearrange a project's pages and saves the result. The grid works on page indexes
 * alone and keeps the arrangement to itself; on Save the screen reads it through the ref, turns it
 * into a plan against the project's current pages and hands that to `saveReorder`. The screen
 * closes after a successful save and stays open when the save fails or the arrangement does not
 * fit.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SharedValue } from 'react-native-reanimated';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { closeRoutes } from '../../components/closeRoutes';
import { Header } from '../../components/Header';
import { useLoading } from '../../components/useLoading';
import { useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { RATIO_A4 } from '../../core/sharedConstants';
import type { RootState } from '../../core/store';
import { nativePDF } from '../../documents/nativeAccess';
import { updateImagesProjectRequest } from '../../documents/projectSlice';
import { useDispatchAndWait } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { changeStaged } from '../../documents/writeJournal';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { DragAndSortList, type DragAndSortHandle } from './DragAndSortList';
import type { CellSize } from './MoveAbleItem';
import { ReorderCell } from './ReorderCell';
import { reorderPlan } from './reorderPlan';
import { saveReorder } from './saveReorder';

type Props = StackScreenProps<RootStackParamList, 'Reorder'>;

interface GridItem {
  pageIndex: number;
}

/**
 * The key is the page's stored index as text, so the grid's maps lead from old index to slot: with
 * the first two pages swapped, '0' maps to 1 and '1' to 0.
 */
const keyOf = (item: GridItem) => String(item.pageIndex);

/** The pages of one project in a drag-and-sort grid; Save stores the new page order. */
export function ReorderScreen({ navigation, route }: Props) {
  const { id } = route.params;
  const routeKey = route.key;
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('reorder');
  const dispatchAndWait = useDispatchAndWait();
  const writeFailed = useWriteFailure();
  const store = useStore<RootState>();
  const primary = useColor('primary');
  const insets = useSafeAreaInsets();
  const grid = useRef<DragAndSortHandle>(null);
  // A ref rather than state, because it must block a second press at once, before any re-render.
  const saving = useRef(false);
  // Selecting just the number means other changes to the project do not re-render the screen; a
  // project that is not found gives 0 and an empty grid.
  const numberPage = useAppSelector((state) => state.project.all.find((p) => p.id === id)?.numberPage ?? 0);

  // The memo matters for correctness: the grid resets its positions whenever `data` is a new
  // array, so building one on each render would throw away what the user has dragged.
  const items = useMemo<GridItem[]>(() => Array.from({ length: numberPage }, (_, pageIndex) => ({ pageIndex })), [numberPage]);
  // Kept stable because cells rebuild their content when the renderer changes. The item's own
  // index is used, so a picture stays with its page.
  const renderItem = useCallback(
    (item: GridItem, _index: number, _moving: SharedValue<boolean>, size: CellSize) => (
      <ReorderCell projectId={id} pageIndex={item.pageIndex} size={size} />
    ),
    [id],
  );

  const close = useCallback(() => closeRoutes(navigation, [routeKey]), [navigation, routeKey]);

  const save = useCallback(async () => {
    // Looked up when saving starts, so the plan is made against the pages as they are now, not as
    // they were at the last render.
    const project = store.getState().project.all.find((p) => p.id === id);
    // With the project gone there is nothing left to store, so the screen closes the same way as
    // after a save.
    if (!project) {
      void trigger('save_reorder_page_success', close);
      return;
    }
    const plan = reorderPlan(project.data, grid.current?.getPosition() ?? {});
    // No plan means the positions could not be matched to the pages; nothing is written and the
    // screen stays open.
    if (!plan) {
      console.warn('reorder: the arrangement does not match the pages', id);
      return;
    }
    // Native access, staging, the store update, error reporting and the loading indicator are all
    // passed in, so `saveReorder` needs no hooks of its own.
    const stored = await saveReorder(project, plan, {
      pdf: nativePDF(),
      stage: changeStaged,
      storeOrder: (images, files) => dispatchAndWait(updateImagesProjectRequest({ id, images, files })),
      failed: (error) => writeFailed('reorder', error),
      busy: { show, hide },
    });
    // Staying open after a failed save keeps the dragged arrangement in the grid, so Save can be
    // pressed again.
    if (!stored) return;
    void trigger('save_reorder_page_success', close);
  }, [store, id, trigger, close, show, hide, dispatchAndWait, writeFailed]);

  const onSave = () =>
    void trigger('press_save_reorder_page', () => {
      // Tested inside the callback, where the save really starts, so that two presses whose
      // callbacks both run cannot start overlapping saves.
      if (saving.current) return;
      saving.current = true;
      // `finally` also covers the early returns and a thrown error; without it one failed attempt
      // would leave Save dead until the screen is reopened.
      void save().finally(() => {
        saving.current = false;
      });
    });

  return (
    <ViewTheme style={styles.root} testID="reorder-screen">
      <Header title="Reorder" backActionName="press_back_reorder_page" />
      <DragAndSortList ref={grid} data={items} keyExtractor={keyOf} numberCol={2} space={20} ratio={RATIO_A4} renderItem={renderItem} />
      <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable accessibilityRole="button" testID="reorder-save" onPress={onSave} style={[styles.button, { backgroundColor: primary }]}>
          <TextThemeBase fontWeight="bold" color={WHITE}>
            {values.Save}
          </TextThemeBase>
        </Pressable>
      </View>
    </ViewTheme>
  );
}

const WHITE = { light: '#ffffff', dark: '#ffffff' };

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { paddingHorizontal: 20, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#00000020' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

export default ReorderScreen;
