/*
 * Offers two ways to copy the selected pages: into a new project, or into an existing one chosen
 * on a picker screen. Both run through one guard that blocks a second copy and shows the loading
 * state until the work ends. After a successful copy the screens that led here are closed and the
 * receiving project's viewer opens where the source's viewer stood. The two paths differ in when
 * this sheet closes: the new-project path keeps it until the copy is stored, while the other
 * closes it before copying.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ActionModalGroup } from '../../components/ActionModalGroup';
import { ActionModalItem } from '../../components/ActionModalItem';
import { closeRoutes, openInPlaceOf } from '../../components/closeRoutes';
import { ModalScreen } from '../../components/ModalScreen';
import { useLoading } from '../../components/useLoading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import type { RootState } from '../../core/store';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';
import { addImagesToProjectRequest } from '../../documents/projectSlice';
import type { Project } from '../../documents/types';
import { isStoreRefusal, useDispatchAndWait, useStoreProject } from '../../documents/useStoreProject';
import { useWriteFailure } from '../../documents/useWriteFailure';
import { changeStaged } from '../../documents/writeJournal';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconFiles, IconPlus } from '../../theme/icons';
import { copyIntoProject } from './copyIntoProject';
import { copyPageRecords } from './copyPages';
import { newProjectOfPages } from './newProjectPages';
import { copyFlowKeys, type CopyFlowRoutes } from './copyRoutes';
import { ascending } from './pageSelection';

type Props = StackScreenProps<RootStackParamList, 'CopyTo'>;

/** Copies the selected pages into a new project or into one the user picks, then opens it. */
export function CopyToScreen({ navigation, route }: Props) {
  const { id, pages } = route.params;
  const sheetKey = route.key;
  const trigger = useTriggerAction();
  const { values, t } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('copy_to');
  const registry = useCallbackFunction();
  const storeProject = useStoreProject();
  const dispatchAndWait = useDispatchAndWait();
  const writeFailed = useWriteFailure();
  const store = useStore<RootState>();
  const background = useColor('background');
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it.
  const running = useRef(false);
  const indexes = ascending(pages);

  // Looks the project up at the moment of the call, so work that starts after the picker returns
  // uses the store's present record, not one captured at render.
  const findProject = useCallback((projectId: string) => store.getState().project.all.find((p) => p.id === projectId), [store]);

  /** Closes the screens that led here and opens the receiving project's viewer where the source's stood. */
  const finish = useCallback(
    ({ closing, viewerKey }: CopyFlowRoutes, receiverId: string, successAction: string) => {
      // the sheet may be gone by now: close through the root stack itself
      if (navigationRef.isReady()) closeRoutes(navigationRef, closing);
      // The viewer opens inside the trigger's callback, by which time the navigator may have
      // changed, hence the second readiness check.
      void trigger(successAction, () => {
        // A viewer of another document may stand below the source's: it stays where it was.
        if (navigationRef.isReady()) openInPlaceOf(navigationRef, viewerKey, { name: 'View', params: { id: receiverId } });
      });
    },
    [trigger],
  );

  const copyToNew = useCallback(async () => {
    const source = findProject(id);
    if (!source) return;
    // The id is made up front because it names both the record and the folder that has to be
    // deleted if the copy fails.
    const newId = makeid(20);
    try {
      const record = await newProjectOfPages(source, indexes, newId, `${source.name}(1)`);
      // The project is stored only after its pages have been copied, so a failed copy leaves no
      // record pointing at absent files.
      await storeProject({ ...record, numberPage: indexes.length });
    } catch (error) {
      // A store refusal is skipped here, as in the other copy path, so only other errors are
      // reported from this screen.
      if (!isStoreRefusal(error)) writeFailed('copy to a new project', error);
      // Runs for a failed copy and for a refused store alike. It is not awaited, and its own
      // failure is only logged, so it cannot hide the first error or hold up the loading state.
      nativeFile().deleteFolderInFile(newId).catch((cleanup: unknown) => console.warn('copy: copies left over', cleanup));
      return;
    }
    // The sheet is still open on this path, so its key is added to the ones to close; the other
    // path has closed it already.
    const routes = copyFlowKeys(navigation.getState(), sheetKey, id);
    finish({ ...routes, closing: [sheetKey, ...routes.closing] }, newId, 'copy_new_project_success');
  }, [findProject, id, indexes, storeProject, navigation, finish, sheetKey, writeFailed]);

  const copyInto = useCallback(
    async (picked: Project) => {
      // the keys of the screens below are read while the sheet is still in the stack
      const routes = copyFlowKeys(navigation.getState(), sheetKey, id);
      // Closed before the copy starts, which is why the final step works through the root
      // navigation and not through this screen's own.
      closeRoutes(navigation, [sheetKey]);
      const source = findProject(id);
      // Prefers the store's record, since the picked one may have aged; the picked one serves when
      // the store has no match.
      const target = findProject(picked.id) ?? picked;
      if (!source) return;
      try {
        await copyIntoProject(source, target, indexes, {
          file: nativeFile(),
          pdf: nativePDF(),
          stage: changeStaged,
          copyPages: copyPageRecords,
          // Page records and file steps travel in one request, and the wait lets a refused write
          // surface as an error here instead of passing for success.
          storeImages: (targetId, images, files) => dispatchAndWait(addImagesToProjectRequest({ id: targetId, images, files })),
        });
      } catch (error) {
        // A failed write of the rows was told by the project workflow.
        if (!isStoreRefusal(error)) writeFailed('copy to a project', error);
        // Returning here skips the final step, so no viewer opens for a copy that was not stored.
        return;
      }
      finish(routes, target.id, 'copy_exist_project_success');
    },
    [navigation, sheetKey, findProject, id, indexes, dispatchAndWait, finish, writeFailed],
  );

  // Lets one copy run at a time; a call made during a run is dropped, not queued. The flag and the
  // loading state are released in finally, so a failed copy does not block the next attempt.
  const once = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    show();
    void work().finally(() => {
      running.current = false;
      hide();
    });
  };

  const onNew = () => void trigger('press_copy_new_project', () => once(copyToNew));
  const onExisting = () =>
    void trigger('press_copy_exist_project', () => {
      // The guard is entered when a project is picked, not when the picker opens, so no loading
      // state shows while the user is choosing and backing out leaves nothing to release.
      const callbackId = registry.register((picked: Project) => once(() => copyInto(picked)));
      // The source project's id is passed as excluded, so that the pages are not offered their own
      // document as the target.
      navigation.navigate('PickFile', { callbackId, excludeId: [id] });
    });
  const close = () => closeRoutes(navigation, [sheetKey]);

  return (
    <ModalScreen onBack={close} style={{ backgroundColor: background }}>
      <View testID="copy-to-sheet">
        <TextThemeBase fontWeight="bold" style={styles.title}>
          {t(values['Copy {1} pages to'] ?? '', indexes.length)}
        </TextThemeBase>
      </View>
      <ActionModalGroup>
        <ActionModalItem title={values['Existed Project'] ?? ''} icon={IconFiles} onPress={onExisting} testID="copy-existing" />
        <ActionModalItem title={values['New Project'] ?? ''} icon={IconPlus} onPress={onNew} testID="copy-new" />
      </ActionModalGroup>
      <ActionModalGroup>
        <ActionModalItem title={values.Close ?? ''} fontWeight="bold" style={styles.centred} onPress={close} testID="copy-close" />
      </ActionModalGroup>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 22 },
  centred: { justifyContent: 'center' },
});

export default CopyToScreen;
