/*
 * Lists recent projects under a heading, read from the store through a sorting selector. Row
 * presses, shares and menus go to the shared row actions, while a long press opens the file
 * selection. Without projects it offers a scan, unless the store is unavailable, in which case
 * only the notice is shown.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ProjectItem } from '../../components/ProjectItem';
import { StoreUnavailable, useStoreUnavailable } from '../../components/StoreUnavailable';
import { useProjectRowActions } from '../../components/useProjectRowActions';
import { useAppSelector } from '../../core/hooks';
import { selectProjectsListWithSort } from '../../documents/selectors';
import { Sort, type Project } from '../../documents/types';
import { useScanFlow } from '../../documents/useNewProjectFlows';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';

export const RECENT_LIMIT = 10;
/**
 * Event names for this list, handed to the shared row actions so that presses here are reported as
 * coming from Home.
 */
const ROW_EVENTS = { view: 'press_view_item_from_home', share: 'press_share_from_home', more: 'press_more_from_home' };

/** "Recent Files": the ten most recently changed projects, or "Scan now" when there is none. */
export function ListFile() {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const scan = useScanFlow();
  const { values } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');
  // The limit and the order are given to the selector, so the rows below are drawn just as they
  // arrive.
  const projects = useAppSelector((state) => selectProjectsListWithSort(state, RECENT_LIMIT, Sort.NEWEST));
  // Tells an empty list apart from one that could not be read; a truthy value is also the reason
  // shown in the notice.
  const unavailable = useStoreUnavailable();

  const { onPress, onPressShare, onPressMore } = useProjectRowActions(ROW_EVENTS);
  // The navigation is passed to trigger as a callback, so trigger decides when it runs. The
  // pressed project goes along as the only id in includeIds. The function stays the same between
  // renders while trigger and navigation do.
  const onLongPress = useCallback(
    (project: Project) =>
      void trigger('long_press_item_from_home', () => navigation.navigate('SelectFile', { includeIds: [project.id] })),
    [trigger, navigation],
  );

  // The notice and the list are decided separately. Unavailable with no projects shows the notice
  // alone, since offering a scan would suggest an empty store; unavailable with projects shows the
  // notice above the rows; available with none shows the scan button.
  return (
    <View style={styles.root} testID="recent-files">
      <TextThemeBase fontWeight="bold" style={styles.heading}>
        {values['Recent Files']}
      </TextThemeBase>
      {unavailable ? <StoreUnavailable reason={unavailable} /> : null}
      {projects.length === 0 && unavailable ? null : projects.length === 0 ? (
        <View style={styles.empty}>
          <Pressable
            style={[styles.scanNow, { borderColor: primary }]}
            accessibilityRole="button"
            onPress={() =>
              scan({ press: 'press_scan_from_list_file', success: 'scan_from_list_file_success' }, (id) =>
                navigation.navigate('View', { id }),
              )
            }
          >
            <TextThemeBase fontWeight="bold" keyColor="second" style={styles.scanNowText}>
              {values['Scan now']}
            </TextThemeBase>
          </Pressable>
        </View>
      ) : (
        projects.map((project) => (
          <ProjectItem
            key={project.id}
            project={project}
            onPress={onPress}
            onLongPress={onLongPress}
            onPressShare={onPressShare}
            onPressMore={onPressMore}
          />
        ))
      )}
    </View>
  );
}

/**
 * The root and the empty block both grow, so the scan button is centred in the height left under
 * the heading.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1 },
  heading: { fontSize: 16, paddingHorizontal: 15, paddingBottom: 5 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  scanNow: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  scanNowText: { textDecorationLine: 'underline' },
});

export default ListFile;
