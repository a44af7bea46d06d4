/*
 * Keeps the list of chosen ids for the projects in the store. Row presses, the select-all button
 * and the caller's footer all change that one list, and the title, the row marks and the footer
 * are drawn again from it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Header } from './Header';
import { ProjectItem, projectItemLayout } from './ProjectItem';
import { useAppSelector } from '../core/hooks';
import { selectProjectsList } from '../documents/selectors';
import type { Project } from '../documents/types';
import { I18N_TEXT_APP } from '../i18n/I18N_TEXT';
import { useI18n } from '../i18n/useI18n';
import { ViewTheme } from '../theme/ViewTheme';
import { Empty } from './Empty';
import { selectAllIds, toggleId } from './selection';
import { SelectAllButton } from './SelectAllButton';

export interface SelectFooterProps<N> {
  selected: string[];
  projects: Project[];
  navigation: N;
  /**
   * Replaces the whole selection, so pass the complete new list; an empty one clears it.
   */
  setSelected: (ids: string[]) => void;
}

export interface SelectComponentProps<N> {
  /**
   * Read on the first render only; a later change of this prop leaves the selection alone.
   */
  includeIds?: string[];
  /**
   * Called on every render with the current selection, also when there are no projects.
   */
  renderFooter: (props: SelectFooterProps<N>) => ReactNode;
  navigation: N;
}

/** Every project, selectable, with a footer drawn by the caller. */
export function SelectComponent<N>({ includeIds, renderFooter, navigation }: SelectComponentProps<N>) {
  const { values, t } = useI18n(I18N_TEXT_APP);
  const projects = useAppSelector((state) => selectProjectsList(state, -1));
  const [selected, setSelected] = useState<string[]>(() => [...(includeIds ?? [])]);
  // Compares lengths only, so it relies on each chosen id being listed once and belonging to a
  // project; the first test keeps an empty list from counting as all chosen.
  const everything = projects.length > 0 && selected.length === projects.length;

  // The updater form works on the latest selection, which lets the callback stay the same between
  // renders.
  const onPress = useCallback((id: string) => setSelected((s) => toggleId(s, id)), []);

  return (
    <ViewTheme style={styles.root} testID="select-component">
      <Header
        title={t(values['{1} Selected'] ?? '', selected.length)}
        backActionName="press_back_select_file"
        moreIcon={
          <SelectAllButton everything={everything} testID="select-all" onPress={() => setSelected((s) => selectAllIds(s, projects))} />
        }
      />
      {projects.length === 0 ? <Empty /> : null}
      <FlatList
        style={styles.list}
        data={projects}
        keyExtractor={(p) => p.id}
        getItemLayout={projectItemLayout}
        extraData={selected}
        renderItem={({ item }) => (
          <ProjectItem project={item} onPress={onPress} multiple selected={selected.includes(item.id)} noUpdateModified />
        )}
      />
      <View>{renderFooter({ selected, projects, navigation, setSelected })}</View>
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
});

export default SelectComponent;
