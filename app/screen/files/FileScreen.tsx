/*
 * Lists the stored projects, with import above them and ways into search, sorting and selection.
 * The list comes from a store selector, and row presses go to handlers shared through
 * useProjectRowActions. Search and Sort pass through the trigger before they navigate, while
 * selection navigates directly.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { Header } from '../../components/Header';
import { ProjectItem, projectItemLayout } from '../../components/ProjectItem';
import { ProjectListHeading } from '../../components/ProjectListHeading';
import { StoreUnavailable, useStoreUnavailable } from '../../components/StoreUnavailable';
import { useProjectRowActions } from '../../components/useProjectRowActions';
import { useAppSelector } from '../../core/hooks';
import { selectProjectsList } from '../../documents/selectors';
import type { Project } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { IconSearch } from '../../theme/icons';
import { BrowerFile } from '../../components/BrowerFile';
import { Empty } from '../../components/Empty';
import { touchArea } from '../../components/touchArea';
import { LIST_END_ROOM } from '../../components/listEndRoom';
import { useIconButtonNames } from '../../i18n/useIconButtonNames';

/**
 * Kept outside the component, so FlatList gets the same function on every render.
 */
const keyOf = (project: Project) => project.id;
/**
 * The event names for this screen's rows; the row handlers are shared code and learn here which
 * names to log.
 */
const ROW_EVENTS = { view: 'press_view_item_from_list_file', share: 'press_share_from_list_file', more: 'press_more_from_list_file' };

/** The Files tab: every project in the chosen order, with import, sort and selection. */
export function FileScreen() {
  const names = useIconButtonNames();
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const projects = useAppSelector((state) => selectProjectsList(state, -1));
  // Checked before the empty list further down, so a store that cannot be used is not shown as one
  // without files.
  const unavailable = useStoreUnavailable();

  // onPress serves both a tapped row and a file picked through BrowerFile, so an imported project
  // opens the same way as a listed one.
  const { onPress, onPressShare, onPressMore } = useProjectRowActions(ROW_EVENTS);
  // A long press starts selection with the pressed project already included; Select in the heading
  // starts it with no ids.
  const onLongPress = useCallback(
    (project: Project) => navigation.navigate('SelectFile', { includeIds: [project.id] }),
    [navigation],
  );

  // As long as the handlers keep their identity this function does too, which spares the list
  // needless row renders. A handler missing from the dependencies would leave rows calling an old
  // one.
  const renderItem = useCallback(
    ({ item }: { item: Project }) => (
      <ProjectItem project={item} onPress={onPress} onLongPress={onLongPress} onPressShare={onPressShare} onPressMore={onPressMore} />
    ),
    [onPress, onLongPress, onPressShare, onPressMore],
  );

  // getItemLayout lets the list compute row positions instead of measuring them, so
  // projectItemLayout must match the real height of ProjectItem. The list stays mounted under the
  // notices, even with no rows.
  return (
    <View style={styles.root} testID="files-tab">
      <Header
        title={values.Files}
        hideBack
        backActionName=""
        moreIcon={
          <Pressable
            accessibilityLabel={names.Search}
            testID="files-search"
            style={touchArea()}
            onPress={() =>
              void trigger('press_search_from_list_file', () => navigation.navigate('PickFile', { nextScreen: 'View', focus: true }))
            }
          >
            <IconTheme icon={IconSearch} />
          </Pressable>
        }
      />
      <BrowerFile onPickFile={onPress} style={styles.import} />
      <ProjectListHeading
        count={projects.length}
        testIDPrefix="files"
        onSort={() => void trigger('press_sort_list_file', () => navigation.navigate('Sort'))}
        onSelect={() => navigation.navigate('SelectFile', {})}
      />
      {unavailable ? <StoreUnavailable reason={unavailable} /> : projects.length === 0 ? <Empty /> : null}
      <FlatList
        data={projects}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={projectItemLayout}
        removeClippedSubviews
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="files-list"
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to the list's height when there are few rows, and the bottom
 * padding leaves room after the last one.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  import: { marginHorizontal: 15, marginBottom: 5 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: LIST_END_ROOM },
});

export default FileScreen;
