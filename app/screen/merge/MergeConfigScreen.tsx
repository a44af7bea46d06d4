/*
 * Shows a card over a fading backdrop, where the user names the merged document and chooses
 * whether the sources are deleted. Apply checks the name, then runs the merge inside the
 * `press_save_merge` action under a loading cover. The ids come from the route, and the projects
 * are looked up in the store at that moment. Once the new document is stored, the stack is reset
 * to Home with the viewer on top; a failure leaves the user on this card with the typed title.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { showToast } from '../../../platform/services/toast';
import { withoutHiddenCharacters } from '../../../platform/shared/visibleText';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useLoading } from '../../components/useLoading';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import type { RootState } from '../../core/store';
import { INVALID_NAME_MESSAGE, isValidFileName } from '../../documents/fileName';
import { deleteProjects } from '../../documents/projectSlice';
import { isStoreRefusal, useStoreProject } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconCheck } from '../../theme/icons';
import { defaultMergeTitle, mergeAndStore, mergeName, mergeSources } from './mergeBuild';

type Props = StackScreenProps<RootStackParamList, 'MergeConfig'>;

/**
 * The backdrop waits 300 ms and fades for 200 ms, so it is complete 500 ms after the card mounts.
 */
const BACKDROP_DELAY_MS = 300;
const FADE_MS = 200;
const INVALID_NAME_MS = 2000;

/** The last step of a merge: the new document's title, whether the old ones go, and Apply. */
export function MergeConfigScreen({ navigation, route }: Props) {
  const { values } = useI18n(I18N_TEXT_APP);
  const trigger = useTriggerAction();
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the project list is needed only on Apply, and changes to it
  // need not render the card.
  const store = useStore<RootState>();
  const storeProject = useStoreProject();
  const writeFailed = useWriteFailure();
  const { show, hide } = useLoading('merge_pdf');
  const primary = useColor('primary');
  const backdropColor = useColor('backdropColor');
  const cardColor = useColor('mainBackground');
  const textColor = useColor('text');
  const borderColor = useColor('border');
  const { width } = useWindowDimensions();
  const [title, setTitle] = useState('');
  // Computed once per mount, so the date shown as placeholder is the one used for the name, even
  // if midnight passes while the card is open.
  const [defaultTitle] = useState(() => defaultMergeTitle());
  // Ticked from the start: the sources are deleted unless the user clears the box.
  const [deleteOld, setDeleteOld] = useState(true);
  const [focused, setFocused] = useState(false);
  const backdrop = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fade = Animated.timing(backdrop, { toValue: 1, duration: FADE_MS, delay: BACKDROP_DELAY_MS, useNativeDriver: false });
    fade.start();
    // Stops the fade if the card closes before the delay and the animation have run out.
    return () => fade.stop();
  }, [backdrop]);

  const cancel = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Replaces the stack instead of pushing: [Home, Merge, MergeConfig] becomes [Home, View] with
  // index 1, so going back from the viewer lands on Home and not on a merge that is already done.
  const openViewer = (id: string) => {
    const state = navigation.getState();
    // If the stack holds no Home, one is made with a key taken from the document id, since the
    // viewer needs a screen beneath it.
    const home = state.routes.find((r) => r.name === 'Home') ?? { key: `Home-${id}`, name: 'Home' as const, params: undefined };
    // Home keeps its key and tab state; every screen above it leaves
    navigation.reset({ ...state, index: 1, routes: [home, { key: `View-${id}`, name: 'View', params: { id } }] });
  };

  const onMerge = () => {
    // Hidden characters go before the trim, so a title made only of them or of spaces becomes ''.
    // An empty title skips the name check, and `mergeName` then falls back to the default title.
    const typed = withoutHiddenCharacters(title).trim();
    if (typed !== '' && !isValidFileName(typed)) {
      showToast(INVALID_NAME_MESSAGE, INVALID_NAME_MS);
      return;
    }
    // The name is checked before this point, so a bad title shows the toast without starting the
    // action or the loading cover.
    void trigger('press_save_merge', () => {
      show();
      // Resolved at press time against the current projects; an id whose project is gone is
      // dropped, and the order of the ids is kept.
      const sources = mergeSources(route.params.ids, store.getState().project.all);
      // The `finally` below belongs to the merge promise, which does not exist yet, so this early
      // return has to hide the cover itself.
      if (sources.length === 0) {
        hide();
        return;
      }
      // The order matters: the new document is stored, then `onStored` opens the viewer, and only
      // then are the sources deleted if the box is ticked. A failed merge or store therefore
      // leaves the sources in place.
      mergeAndStore(sources, mergeName(typed, defaultTitle), deleteOld, {
        storeProject,
        onStored: (project) => void trigger('save_merge_success', () => openViewer(project.id)),
        deleteProjects: (ids) => dispatch(deleteProjects(ids)),
      })
        .catch((error: unknown) => {
          // A refusal by the store is only logged here; any other error goes to the shared write
          // failure handler.
          if (isStoreRefusal(error)) console.warn('merge failed', error);
          else writeFailed('merge', error);
        })
        .finally(hide);
    });
  };

  // Four fifths of the window, at most 400: a width of 360 gives 288, and from 500 up the card
  // stays at 400.
  const cardWidth = Math.min(width * 0.8, 400);
  return (
    <View style={styles.root} testID="merge-config">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdrop }]} />
      <View style={[styles.card, { width: cardWidth, backgroundColor: cardColor }]}>
        <TextThemeBase fontWeight="bold" style={styles.heading}>
          {values.Title ?? ''}
        </TextThemeBase>
        <TextInput
          testID="merge-title"
          value={title}
          onChangeText={setTitle}
          placeholder={defaultTitle}
          placeholderTextColor="#9a9a9a"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: textColor, borderColor: focused ? primary : '#80808040' }]}
        />
        <Pressable
          testID="merge-delete-old"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: deleteOld }}
          onPress={() => setDeleteOld((on) => !on)}
          style={styles.tickRow}
        >
          <View style={[styles.tick, deleteOld ? { backgroundColor: primary, borderColor: primary } : null]}>
            {deleteOld ? <IconTheme icon={IconCheck} fill="#ffffff" extractSize={-6} /> : null}
          </View>
          <TextThemeBase>{values['Delete old documents'] ?? ''}</TextThemeBase>
        </Pressable>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" testID="merge-cancel" onPress={cancel} style={[styles.button, styles.cancel, { borderColor }]}>
            <Text style={[styles.buttonText, { color: textColor }]}>{values.Cancel ?? ''}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="merge-apply"
            onPress={onMerge}
            style={[styles.button, { backgroundColor: primary }]}
          >
            <Text style={[styles.buttonText, styles.applyText]}>{values.Apply ?? ''}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 20, gap: 15 },
  heading: { fontSize: 18, lineHeight: 24 },
  input: {
    height: 44,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: 'Parkinsans-Regular',
    fontSize: 14,
  },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: '#80808080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1 },
  buttonText: { fontFamily: 'Parkinsans-Medium', fontSize: 15 },
  applyText: { color: '#ffffff', fontFamily: 'Parkinsans-Bold' },
});

export default MergeConfigScreen;
