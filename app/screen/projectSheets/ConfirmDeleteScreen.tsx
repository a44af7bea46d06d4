import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useLoading } from '../../components/useLoading';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { useLangCode } from '../../documents/importMessages';
import { deleteProjects } from '../../documents/projectSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTrash } from '../../theme/icons';
import { ConfirmSheet } from '../../components/ConfirmSheet';
import { notDeletedMessage } from '../../i18n/messages/deleteMessage';
import { deleteFolders } from './sheetLogic';
import { nativeFile } from '../../documents/nativeAccess';

type Props = StackScreenProps<RootStackParamList, 'ConfirmDelete'>;

const QUESTION = 'Are you sure you want to delete this file?This action cannot be undone.';

/** Asks once, then deletes the documents with their folders and returns to Home. */
export function ConfirmDeleteScreen({ navigation, route }: Props) {
  const { ids } = route.params;
  const dispatch = useAppDispatch();
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const langCode = useLangCode();
  const { show, hide } = useLoading('delete_project');

  const onBack = () => void trigger('press_back_delete_files', () => navigation.goBack());

  const onApply = () =>
    void trigger('press_apply_delete_files', async () => {
      show();
      try {
        const file = nativeFile();
        const { deleted, failed } = await deleteFolders(ids, (id) => file.deleteFolderInFile(id));
        if (failed.length > 0) showToast(notDeletedMessage(langCode), 2000);
        // Nothing went: the sheet stays for Cancel or another try.
        if (deleted.length === 0) return;
        const state = navigation.getState();
        const home = state.routes.findIndex((r) => r.name === 'Home');
        const keep = home >= 0 ? home : 0;
        // Back to Home by the routes' keys: every screen that showed these documents goes.
        navigation.dispatch({
          ...CommonActions.reset({ ...state, routes: state.routes.slice(0, keep + 1), index: keep }),
          target: state.key,
        });
        // Once the screens are gone, so no open screen reads a document that is gone.
        setTimeout(() => dispatch(deleteProjects(deleted)), 0);
      } finally {
        hide();
      }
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

