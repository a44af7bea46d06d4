import { Pressable, StyleSheet, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ModalScreen } from '../../components/ModalScreen';
import { useLoading } from '../../components/useLoading';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { useLangCode } from '../../documents/importMessages';
import { deleteProjects } from '../../documents/projectSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { fixedColor } from '../../theme/colors';
import { useColor } from '../../theme/useColor';
import { IconTrash } from '../../theme/icons';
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
  const primary = useColor('primary');
  const border = useColor('border');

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
    <ModalScreen onBack={onBack} style={styles.sheet}>
      <View style={styles.center} testID="confirm-delete">
        <ViewTheme keyColor="background" style={styles.badge}>
          <IconTheme icon={IconTrash} extractSize={20} fill={primary} />
        </ViewTheme>
      </View>
      <TextThemeBase fontWeight="bold" style={styles.question}>
        {values[QUESTION]}
      </TextThemeBase>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, { borderColor: border, borderWidth: 1 }]} onPress={onBack} accessibilityRole="button" testID="delete-cancel">
          <TextThemeBase>{values.Cancel}</TextThemeBase>
        </Pressable>
        <Pressable style={[styles.button, { backgroundColor: primary }]} onPress={onApply} accessibilityRole="button" testID="delete-apply">
          <TextThemeBase fontWeight="bold" color={fixedColor('#ffffff')}>
            {values.Apply}
          </TextThemeBase>
        </Pressable>
      </View>
    </ModalScreen>
  );
}

export default ConfirmDeleteScreen;

const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  center: { alignItems: 'center' },
  badge: { padding: 10, borderRadius: 40 },
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 15 },
  button: { flex: 1, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
});
