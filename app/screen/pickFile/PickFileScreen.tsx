/*
 * Lists the stored projects with a search box and hands the chosen one to pickProject, which
 * answers a waiting caller or opens the next screen. The rows come from the store through
 * filterProjects, narrowed by the route's type, the excluded ids and the typed text. A tap on a
 * row and a finished import both end in pick, and a ref lets one run through at a time. When
 * nextScreen is 'View' the import entry is hidden, while long press and the heading's select
 * button lead to SelectFile.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ProjectItem, projectItemLayout } from '../../components/ProjectItem';
import { ProjectListHeading } from '../../components/ProjectListHeading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { ICON_SIZE } from '../../core/constants';
import { useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/store';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { printFlowEnd } from '../../documents/flowErrors';
import { usePDFToImage } from '../../documents/newProject';
import { selectProjectsList } from '../../documents/selectors';
import type { Project } from '../../documents/types';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { IconSearch } from '../../theme/icons';
import { BrowerFile } from '../../components/BrowerFile';
import { Empty } from '../../components/Empty';
import { filterProjects } from './pickRules';
import { pickProject } from './pickProject';

type Props = StackScreenProps<RootStackParamList, 'PickFile'>;

/** Picks one project for a tool, or for a caller waiting through the callback registry. */
export function PickFileScreen({ navigation, route }: Props) {
  // The route may be opened without params, so the empty object keeps each option optional. With
  // neither callbackId nor nextScreen a tap leads nowhere, because pickStep then answers 'none'.
  const { nextScreen, type, callbackId, excludeId, focus } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const trigger = useTriggerAction();
  const registry = useCallbackFunction();
  const pdfToImage = usePDFToImage();
  const { values } = useI18n(I18N_TEXT_APP);
  const textColor = useColor('text');
  const hint = useColor('textThird');
  // The list before filtering decides whether the heading shows and gives its count, so a search
  // without hits still shows the heading, with Empty below it.
  const all = useAppSelector((state) => selectProjectsList(state, -1));
  const store = useStore<RootState>();
  const [search, setSearch] = useState('');
  // The memo compares excludeId by identity, so a new array with the same ids filters again.
  const projects = useMemo(() => filterProjects(all, { type, search, excludeId }), [all, type, search, excludeId]);
  const routeKey = route.key;
  // A ref changes at once and without a render, so a second tap handled before the next render
  // already sees it. State would still show the old value there.
  const picking = useRef(false);

  const pick = useCallback(
    async (project: Project) => {
      // one conversion at a time: a second tap while pages are copied would make a second project
      if (picking.current) return;
      // Set before the await, because from there on other taps can run.
      picking.current = true;
      try {
        await pickProject(project, { navigation, routeKey, registry, callbackId, nextScreen, pdfToImage });
      } catch (error) {
        // A failed conversion rejects out of pickProject and ends here. No navigation has happened
        // by then, so the list stays open for another try.
        printFlowEnd('PDF to images', error);
      } finally {
        // Cleared after success too: 'View' and 'Watermark' are opened with navigate, so this
        // screen can stay mounted below them and must accept a new pick on return.
        picking.current = false;
      }
    },
    [callbackId, registry, navigation, routeKey, nextScreen, pdfToImage],
  );

  // The pick is handed to trigger as a callback, so trigger decides when it runs. Both promises
  // are dropped with void, which is fine for pick because it catches its own errors.
  const onPress = useCallback(
    (_id: string, project: Project) => void trigger('press_item_from_pick_project', () => void pick(project)),
    [trigger, pick],
  );
  // Passes the pressed project's id on as includeIds; the row gets this handler in the 'View' case
  // alone.
  const onLongPress = useCallback(
    (project: Project) => navigation.navigate('SelectFile', { includeIds: [project.id] }),
    [navigation],
  );
  const onImported = useCallback(
    (id: string) => {
      // The import reports just an id. Reading the store at this moment finds a project added
      // since the last render, which the list captured by a render could lack. An id the store
      // doesn't hold is ignored.
      const project = store.getState().project.all.find((p) => p.id === id);
      if (project) void pick(project);
    },
    [pick, store],
  );

  const isView = nextScreen === 'View';
  return (
    <ViewTheme style={styles.root} testID="pick-file">
      <View style={[styles.top, { paddingTop: insets.top + 10 }]}>
        <ViewTheme color={{ light: '#f4f4f4', dark: '#ffffff15' }} style={styles.pill}>
          <IconTheme icon={IconSearch} width={ICON_SIZE - 3} height={ICON_SIZE - 3} keyColor="textThird" />
          <TextInput
            value={search}
            onChangeText={setSearch}
            autoFocus={focus === true}
            placeholder={values.Search}
            placeholderTextColor={hint}
            style={[styles.input, { color: textColor }]}
            testID="pick-search"
          />
        </ViewTheme>
        <Pressable
          onPress={() => {
            void trigger('press_cancel_pick_project');
            // The check avoids sending a back action that no navigator can handle when this is the
            // first screen.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          accessibilityRole="button"
        >
          <TextThemeBase fontWeight="medium">{values.Cancel}</TextThemeBase>
        </Pressable>
      </View>
      {isView ? null : <BrowerFile onPickFile={onImported} style={styles.import} />}
      {all.length > 0 ? (
        <ProjectListHeading
          count={all.length}
          testIDPrefix="pick"
          onSort={() => {
            // The search field may still have focus, so the keyboard is closed before Sort opens.
            Keyboard.dismiss();
            navigation.navigate('Sort');
          }}
          onSelect={isView ? () => navigation.navigate('SelectFile', {}) : undefined}
        />
      ) : null}
      {projects.length === 0 ? <Empty /> : null}
      <FlatList
        style={styles.list}
        data={projects}
        keyExtractor={(p) => p.id}
        getItemLayout={projectItemLayout}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ProjectItem project={item} onPress={onPress} onLongPress={isView ? onLongPress : undefined} />
        )}
      />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 15, paddingBottom: 10 },
  pill: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#00000020',
  },
  input: { flex: 1, height: 35, fontSize: 13, fontFamily: 'Parkinsans-Medium' },
  import: { marginHorizontal: 15, marginBottom: 5 },
  list: { flex: 1 },
});

export default PickFileScreen;
