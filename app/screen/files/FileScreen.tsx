import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { Header } from '../../components/Header';
import { PROJECT_ITEM_HEIGHT, ProjectItem } from '../../components/ProjectItem';
import { useAppSelector } from '../../core/hooks';
import { selectProjectsList } from '../../documents/selectors';
import type { Project } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconCheckCircle, IconSearch, IconSort } from '../../theme/icons';
import { BrowerFile } from './BrowerFile';
import { Empty } from './Empty';

export const itemLayout = (_data: ArrayLike<Project> | null | undefined, index: number) => ({
  length: PROJECT_ITEM_HEIGHT,
  offset: PROJECT_ITEM_HEIGHT * index,
  index,
});
const keyOf = (project: Project) => project.id;

/** The Files tab: every project in the chosen order, with import, sort and selection. */
export function FileScreen() {
  const navigation = useNavigation();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const projects = useAppSelector((state) => selectProjectsList(state, -1));

  const onPress = useCallback(
    (id: string) => void trigger('press_view_item_from_list_file', () => navigation.navigate('View', { id })),
    [trigger, navigation],
  );
  const onLongPress = useCallback(
    (project: Project) => navigation.navigate('SelectFile', { includeIds: [project.id] }),
    [navigation],
  );
  const onPressShare = useCallback(
    (id: string) => void trigger('press_share_from_list_file', () => navigation.navigate('Share', { ids: [id] })),
    [trigger, navigation],
  );
  const onPressMore = useCallback(
    (id: string) => void trigger('press_more_from_list_file', () => navigation.navigate('More', { id })),
    [trigger, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Project }) => (
      <ProjectItem project={item} onPress={onPress} onLongPress={onLongPress} onPressShare={onPressShare} onPressMore={onPressMore} />
    ),
    [onPress, onLongPress, onPressShare, onPressMore],
  );

  return (
    <View style={styles.root} testID="files-tab">
      <Header
        title={values.Files}
        hideBack
        backActionName=""
        moreIcon={
          <Pressable
            accessibilityLabel="search"
            testID="files-search"
            onPress={() =>
              void trigger('press_search_from_list_file', () => navigation.navigate('PickFile', { nextScreen: 'View', focus: true }))
            }
          >
            <IconTheme icon={IconSearch} />
          </Pressable>
        }
      />
      <BrowerFile onPickFile={onPress} style={styles.import} />
      <View style={styles.heading}>
        <View style={styles.count}>
          <TextThemeBase fontWeight="bold" style={styles.all}>
            {values.All}
          </TextThemeBase>
          <TextThemeBase style={styles.number} testID="files-count">{`(${projects.length})`}</TextThemeBase>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityLabel="sort"
            testID="files-sort"
            onPress={() => void trigger('press_sort_list_file', () => navigation.navigate('Sort'))}
          >
            <IconTheme icon={IconSort} />
          </Pressable>
          <Pressable accessibilityLabel="select" testID="files-select" onPress={() => navigation.navigate('SelectFile', {})}>
            <IconTheme icon={IconCheckCircle} />
          </Pressable>
        </View>
      </View>
      {projects.length === 0 ? <Empty /> : null}
      <FlatList
        data={projects}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={itemLayout}
        removeClippedSubviews
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="files-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  import: { marginHorizontal: 15, marginBottom: 5 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  all: { fontSize: 16 },
  number: { fontSize: 13, color: '#c9c9c9' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 100 },
});

export default FileScreen;
