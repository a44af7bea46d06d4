/*
 * Opens the shared overlay editor for the page named in the route and feeds it pictures from the
 * ListSign screen. The editor hands over its add function, this screen registers a callback around
 * it, and the chosen picture comes back through that callback.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { IconSign } from '../../theme/icons';
import { OverlayEditor, type SourceImage } from './OverlayEditor';

type Props = StackScreenProps<RootStackParamList, 'SignDraw'>;

/** Places saved signatures on a page. */
export function SignDrawScreen({ navigation, route }: Props) {
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);

  const openSource = (add: (image: SourceImage) => void) => {
    // Only the callback's id travels in the route params, since a function there could not be
    // serialised with the navigation state.
    const callbackId = registry.register((answer: unknown) => {
      const sign = answer as SourceImage | undefined;
      // An answer without a uri adds nothing.
      if (sign?.uri) add(sign);
    });
    navigation.navigate('ListSign', { callbackId });
  };

  return (
    <OverlayEditor
      params={route.params}
      routeKey={route.key}
      openSource={openSource}
      source={{ icon: IconSign, title: values.Sign ?? '', testID: 'placement-source' }}
      actions={{ save: 'press_save_sign_edit', success: 'save_sign_edit_success' }}
    />
  );
}
