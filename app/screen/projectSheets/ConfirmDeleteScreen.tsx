import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useLoading } from '../../components/useLoading';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { deletedProjectsGone, deleteProjectsRequest } from '../../documents/projectSlice';
import { useDispatchAndWait } from '../../documents/useStoreProject';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTrash } from '../../theme/icons';
import { ConfirmSheet } from '../../components/ConfirmSheet';

type Props = StackScreenProps<RootStackParamList, 'ConfirmDelete'>;

const QUESTION = 'Are you sure you want to delete this file?This action cannot be undone.';

/** Asks once, then deletes the documents with their folders and returns to Home. */
export function ConfirmDeleteScreen({ navigation, route }: Props) {
  const { ids } = route.params;
  const dispatch = useAppDispatch();
  const dispatchAndWait = useDispatchAndWait();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('delete_project');

  const onBack = () => void trigger('press_back_delete_files', () => navigation.goBack());

  // The rows go first and then the folders, as one stored write, before the documents leave
  // the screen: a failure is told by the project workflow and the sheet stays for another try.
  const onApply = () =>
    void trigger('press_apply_delete_files', async () => {
      const deleted = [...new Set(ids)];
      if (deleted.length === 0) return;
      show();
      try {
        await dispatchAndWait(deleteProjectsRequest(deleted));
      } catch (error) {
        console.warn('documents not deleted', error);
        return;
      } finally {
        hide();
      }
      const state = navigation.getState();
      const home = state.routes.findIndex((r) => r.name === 'Home');
      const keep = home >= 0 ? home : 0;
      // Back to Home by the routes' keys: every screen that showed these documents goes.
      navigation.dispatch({
        ...CommonActions.reset({ ...state, routes: state.routes.slice(0, keep + 1), index: keep }),
        target: state.key,
      });
      // Once the screens are gone, so no open screen reads a document that is gone.
      setTimeout(() => dispatch(deletedProjectsGone(deleted)), 0);
    });

  return (
    <ConfirmSheet
      icon={IconTrash}
      question={values[QUESTION]}
      onCancel={onBack}
      onApply={onApply}
      testIDs={{ badge: 'confirm-delete', cancel: 'delete-cancel', apply: 'delete-apply' }}
    />
  );
}

export default ConfirmDeleteScreen;
