/*
 * Asks for confirmation before the marked pages of a project are deleted. Both buttons pass
 * through the action trigger, which is given the work to run. Cancel only closes this route; Apply
 * raises the loading state, closes the route, dispatches the delete request and then tells the
 * caller through its callback.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { closeRoutes } from '../../components/closeRoutes';
import { useLoading } from '../../components/useLoading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { removeImagesProjectRequest } from '../../documents/projectSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTrash } from '../../theme/icons';
import { ConfirmSheet } from '../../components/ConfirmSheet';

type Props = StackScreenProps<RootStackParamList, 'ConfirmDeletePage'>;

/**
 * The text doubles as the lookup key for its translation, so it has to match the table character
 * for character.
 */
const QUESTION = 'Are you sure you want to delete this pages?This action cannot be undone.';

/** Asks before the marked pages are deleted; Apply has the project workflow delete them. */
export function ConfirmDeletePageScreen({ navigation, route }: Props) {
  const { id, page, callbackId } = route.params;
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show } = useLoading('remove_page');
  const registry = useCallbackFunction();
  const dispatch = useAppDispatch();

  // Closes by this route's own key rather than popping whatever is on top.
  const close = () => closeRoutes(navigation, [route.key]);
  const cancel = () => void trigger('press_back_delete_pages', close);
  const apply = () =>
    void trigger('press_apply_delete_pages', () => {
      show();
      close();
      dispatch(removeImagesProjectRequest({ id, indexs: page }));
      // Called straight after the dispatch, without waiting for a result, so the caller learns
      // that deletion was requested, not that it finished. The callback is optional and is used
      // once.
      if (callbackId) registry.unRegister(callbackId)?.({});
    });

  return (
    <ConfirmSheet
      icon={IconTrash}
      question={values[QUESTION]}
      onCancel={cancel}
      onApply={apply}
      testIDs={{ badge: 'confirm-delete-pages', cancel: 'delete-pages-cancel', apply: 'delete-pages-apply' }}
    />
  );
}

export default ConfirmDeletePageScreen;
