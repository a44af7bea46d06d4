/*
 * Lists the chosen documents as draggable rows and passes their final order on to the
 * "MergeConfig" screen. The order lives in one shared value, a map from project id to slot, which
 * this screen creates and the rows rewrite while dragged. Dragging therefore renders nothing here;
 * the map is read back only when Continue is pressed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSharedValue } from 'react-native-reanimated';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { Header } from '../../components/Header';
import { useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { listToObject } from '../../documents/newProject';
import { selectProject } from '../../documents/selectors';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { IconCheck, IconDrag } from '../../theme/icons';
import { touchArea } from '../../components/touchArea';
import { ITEM_HEIGHT, idsInSlotOrder } from './mergeOrder';
import { MergeOrderRow } from './MergeOrderRow';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

type Props = StackScreenProps<RootStackParamList, 'Merge'>;

/** The chosen documents in the order they will be merged, rearranged by dragging their handles. */
export function MergeScreen({ navigation, route }: Props) {
  const names = useIconButtonNames();
  const { values } = useI18n(I18N_TEXT_APP);
  const trigger = useTriggerAction();
  // The order of this list fills the initial slots: projects a, b, c start as a: 0, b: 1, c: 2.
  const projects = useAppSelector((state) => selectProject(state, route.params.ids));
  // made once: coming back from the dialog keeps the arrangement
  const positionInList = useSharedValue(listToObject(projects, (project) => project.id, (_project, index) => index));

  // Reads the map at press time, so the latest drag counts. If c was dragged one slot up, the map
  // is a: 0, c: 1, b: 2 and the next screen gets a, c, b. `navigate` leaves this screen in the
  // stack, so cancelling the dialog returns to it.
  const onContinue = () =>
    void trigger('press_continue_merge', () => navigation.navigate('MergeConfig', { ids: idsInSlotOrder(positionInList.value) }));

  // The rows are absolutely positioned and add no height of their own, so their container is given
  // it: three documents make it 3 * ITEM_HEIGHT, and without that the list could not scroll. Each
  // row also gets the number of rows, which it uses to turn a drag offset into a slot.
  return (
    <ViewTheme style={styles.root} testID="merge-screen">
      <Header
        title={values.Merge ?? ''}
        backActionName="press_back_merge_sort"
        moreIcon={
          <Pressable accessibilityRole="button" accessibilityLabel={names.Continue} testID="merge-continue" onPress={onContinue} style={styles.check}>
            <IconTheme icon={IconCheck} keyColor="primary" />
          </Pressable>
        }
      />
      <View style={styles.hint} testID="merge-hint">
        <TextThemeBase keyColor="desc" style={styles.hintText}>
          {values['Press icon to Manual Sorting'] ?? ''}
        </TextThemeBase>
        <IconTheme icon={IconDrag} keyColor="desc" testID="merge-hint-icon" />
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <View style={[styles.rows, { height: projects.length * ITEM_HEIGHT }]}>
          {projects.map((project) => (
            <MergeOrderRow key={project.id} item={project} positionInList={positionInList} length={projects.length} />
          ))}
        </View>
      </ScrollView>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  check: { ...touchArea(30, 40), alignItems: 'flex-end', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 15, paddingBottom: 8 },
  // a long hint wraps rather than push its drag icon off the screen
  hintText: { flexShrink: 1 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  // the rows' own z order stays inside the list, under any dialog opened over the screen
  rows: { zIndex: 0 },
});

export default MergeScreen;
