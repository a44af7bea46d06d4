import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { closeRoutes } from '../../components/closeRoutes';
import { ModalScreen } from '../../components/ModalScreen';
import { useLoading } from '../../components/useLoading';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { removeImagesProjectRequest } from '../../documents/projectSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconTheme } from '../../theme/IconTheme';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { fixedColor } from '../../theme/colors';
import { useColor } from '../../theme/useColor';
import { IconTrash } from '../../theme/icons';

type Props = StackScreenProps<RootStackParamList, 'ConfirmDeletePage'>;

const QUESTION = 'Are you sure you want to delete this pages?This action cannot be undone.';

/** Asks before the marked pages are deleted; Apply has the project workflow delete them. */
export function ConfirmDeletePageScreen({ navigation, route }: Props) {
  const { id, page, callbackId } = route.params;
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show } = useLoading('remove_page');
  const registry = useCallbackFunction();
  const dispatch = useAppDispatch();
  const primary = useColor('primary');
  const border = useColor('border');

  const close = () => closeRoutes(navigation, [route.key]);
  const cancel = () => void trigger('press_back_delete_pages', close);
  const apply = () =>
    void trigger('press_apply_delete_pages', () => {
      show();
      close();
      dispatch(removeImagesProjectRequest({ id, indexs: page }));
      if (callbackId) registry.unRegister(callbackId)?.({});
    });

  return (
    <ModalScreen onBack={cancel} style={styles.sheet}>
      <View style={[styles.badge, { backgroundColor: `${primary}20` }]} testID="confirm-delete-pages">
        <IconTheme icon={IconTrash} extractSize={8} fill={primary} />
      </View>
      <TextThemeBase fontWeight="bold" style={styles.question}>
        {values[QUESTION]}
      </TextThemeBase>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" testID="delete-pages-cancel" onPress={cancel} style={[styles.button, styles.outlined, { borderColor: border }]}>
          <TextThemeBase fontWeight="medium">{values.Cancel}</TextThemeBase>
        </Pressable>
        <Pressable accessibilityRole="button" testID="delete-pages-apply" onPress={apply} style={[styles.button, { backgroundColor: primary }]}>
          <TextThemeBase fontWeight="bold" color={fixedColor('#ffffff')}>
            {values.Apply}
          </TextThemeBase>
        </Pressable>
      </View>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  question: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});

export default ConfirmDeletePageScreen;
