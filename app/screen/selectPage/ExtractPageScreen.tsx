/*
 * Lets the user select pages of a project in the shared grid and builds a new project from them. A
 * press on the footer button passes through the trigger and the `running` guard, shows the loading
 * state and hands the selected indexes to `extract`. That prepares the pages under a fresh id,
 * stores the new project and replaces this screen with a view of it. If either step fails, the new
 * folder is deleted and the user stays on the selection.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useLoading } from '../../components/useLoading';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import type { RootState } from '../../core/store';
import { nativeFile } from '../../documents/nativeAccess';
import { isStoreRefusal, useStoreProject } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { newProjectOfPages } from './newProjectPages';
import { SelectComponent } from './SelectComponent';

type Props = StackScreenProps<RootStackParamList, 'ExtractPage'>;

/**
 * Both schemes use white because the label lies on the button's primary colour, not on the themed
 * background.
 */
const WHITE = { light: '#ffffff', dark: '#ffffff' };

/** Picks pages of a project and extracts them into a new project of the same name. */
export function ExtractPageScreen({ navigation, route }: Props) {
  const { id, index } = route.params;
  const trigger = useTriggerAction();
  const { values, t } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('extract_page');
  const storeProject = useStoreProject();
  const writeFailed = useWriteFailure();
  const store = useStore<RootState>();
  const primary = useColor('primary');
  // A ref, not state, so that a second press sees the change at once, without waiting for a
  // render.
  const running = useRef(false);

  const extract = useCallback(
    async (selected: number[]) => {
      // Read from the store when the extraction starts, so it works on the page list of that
      // moment. A project that is gone by then ends the run quietly.
      const source = store.getState().project.all.find((p) => p.id === id);
      if (!source) return;
      // Made outside the `try` so the catch block can name the folder to delete.
      const newId = makeid(20);
      try {
        // Both steps are awaited inside the `try`: preparing the pages comes first, then storing
        // the project, and a failure in either leads to the same cleanup.
        await storeProject(await newProjectOfPages(source, selected, newId, source.name));
      } catch (error) {
        // A refusal by the store is only logged here; any other error goes to `writeFailed`.
        if (isStoreRefusal(error)) console.warn('extract pages failed', error);
        else writeFailed('extract pages', error);
        // nothing refers to the new folder: take its copies away again
        nativeFile().deleteFolderInFile(newId).catch((cleanup: unknown) => console.warn('extract: copies left over', cleanup));
        // Returns before the navigation below, since no project with `newId` was stored.
        return;
      }
      // `replace` takes the selection off the stack, so going back from the new project does not
      // land on it again.
      void trigger('save_extract_page_success', () => navigation.replace('View', { id: newId }));
    },
    [store, id, storeProject, trigger, navigation, writeFailed],
  );

  const onExtract = (selected: number[]) =>
    void trigger('press_save_extract_page', () => {
      if (running.current) return;
      running.current = true;
      show();
      // `finally` frees the guard and hides the loading state after success, failure or a missing
      // project alike, so the button can be used again.
      void extract(selected).finally(() => {
        running.current = false;
        hide();
      });
    });

  // The footer ignores the removed pages, the shown count and the remove callback, so no page is
  // ever hidden on this screen and `selected` alone decides what is extracted.
  return (
    <SelectComponent
      projectId={id}
      initIndex={index}
      navigation={navigation}
      renderFooter={(_removed, _numberPage, selected) => (
        <View>
          <View style={styles.bar}>
            <Pressable
              accessibilityRole="button"
              testID="extract-pages"
              disabled={selected.length === 0}
              onPress={() => onExtract(selected)}
              style={[styles.button, { backgroundColor: primary }, selected.length === 0 ? styles.disabled : null]}
            >
              <TextThemeBase fontWeight="bold" color={WHITE}>
                {t(values['Extract {1} Pages'] ?? '', selected.length)}
              </TextThemeBase>
            </Pressable>
          </View>
          <BannerWrapper possitionName="BANNER_COMMON" unitId={ID_ADS.BANNER_COMMON} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 20, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#00000020' },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});

export default ExtractPageScreen;
