/*
 * Shows a sheet with two ways to obtain a signature and replaces itself with the screen for the
 * chosen one. Drawing passes the caller's callback id straight on to the Sign screen. Importing
 * registers a second callback for the Gallery; when that one runs, importSign moves the photo,
 * stores it and only then takes the caller's callback out of the registry to answer it.
 */
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { ActionModalGroup } from '../../components/ActionModalGroup';
import { ActionModalItem } from '../../components/ActionModalItem';
import { ModalScreen } from '../../components/ModalScreen';
import { closeRoute, replaceRoute } from '../../components/routeByKey';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { addNewSign } from '../../documents/signSlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { IconImage, IconSign } from '../../theme/icons';
import { useColor } from '../../theme/useColor';
import { useRequestPermissionGallery } from '../../documents/useRequestPermissionGallery';
import { importSign, type GalleryAnswer } from './importSign';
import { nativeFile } from '../../documents/nativeAccess';

type Props = StackScreenProps<RootStackParamList, 'AddSign'>;

/** The choice between drawing a new signature and importing one from the photo library. */
export function AddSignScreen({ navigation, route }: Props) {
  // The id of the function waiting for a signature; this screen forwards it and does not call the
  // function itself.
  const callbackId = route.params?.callbackId;
  const dispatch = useAppDispatch();
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);
  const background = useColor('background');
  const { granted, requestPermission } = useRequestPermissionGallery();
  const flight = useSingleFlight();

  // The route is replaced, not pushed, so going back from the drawing screen does not return to
  // this sheet.
  const draw = () => replaceRoute(navigation, route.key, 'Sign', { callbackId });

  const importFromGallery = () =>
    void flight(async () => {
      // The permission is requested unless granted is exactly true, so an undefined state also
      // leads to a request.
      const allowed = granted === true || (await requestPermission());
      // A refusal leaves the sheet open, with drawing still available.
      if (!allowed) return;
      // The handler may run after this screen has been replaced, so it works only with values
      // captured here: dispatch, the registry and callbackId.
      const galleryId = registry.register((answer: unknown) =>
        importSign(answer as GalleryAnswer, {
          moveToProject: (path, folder) => nativeFile().moveToProject(path, folder),
          addSign: (uri) => dispatch(addNewSign(uri)),
          takeAnswer: () => registry.unRegister(callbackId),
        }),
      );
      // One photo at most, since importSign uses just the first image. The Gallery gets the new
      // id, not the caller's, because its answer is not yet a SignAnswer.
      replaceRoute(navigation, route.key, 'Gallery', { max: 1, callbackId: galleryId });
      // Returned only on the path that has replaced this screen; the refusal above returns
      // nothing.
      return 'keep';
    });

  return (
    <ModalScreen onBack={() => closeRoute(navigation, route.key)} style={{ backgroundColor: background }}>
      <TextThemeBase fontWeight="bold" style={styles.title}>
        {values['Add Signature']}
      </TextThemeBase>
      <ActionModalGroup>
        <ActionModalItem title={values.Draw ?? ''} icon={IconSign} onPress={draw} testID="sign-draw" />
        <ActionModalItem title={values['Import from gallery'] ?? ''} icon={IconImage} onPress={importFromGallery} testID="sign-import" />
      </ActionModalGroup>
    </ModalScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 25 },
});
