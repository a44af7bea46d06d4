/*
 * Asks whether to go on after a page gave no text, and reports the choice through the callback
 * registry. The opener passes two callback ids in the route params; each way out takes one
 * callback from the registry, calls it and then closes this route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { closeOwnRoute } from '../../components/closeOwnRoute';
import { ModalScreen } from '../../components/ModalScreen';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { Popup } from './Popup';

type Props = StackScreenProps<RootStackParamList, 'ModalWarningText'>;

/**
 * Serves as the translation key and as the text shown when there is no translation.
 */
export const NO_TEXT_WARNING = 'The current page has no text or this is a scanned document please use Extract (OCR) to try again!';

/** The no-text warning: Apply answers `callbackId`, Cancel and the backdrop `cancelCallbackId`. */
export function ModalWarningOCR({ navigation, route }: Props) {
  const { callbackId, cancelCallbackId } = route.params ?? {};
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);

  const answer = (id: string | undefined) => {
    // The callback is removed as it is fetched, so it can't be answered twice; if none is found,
    // the popup just closes.
    registry.unRegister(id)?.({});
    closeOwnRoute(navigation, route.key);
  };

  return (
    <ModalScreen onBack={() => answer(cancelCallbackId)}>
      <Popup
        description={values[NO_TEXT_WARNING] ?? NO_TEXT_WARNING}
        onCancel={() => answer(cancelCallbackId)}
        onApply={() => answer(callbackId)}
      />
    </ModalScreen>
  );
}

export default ModalWarningOCR;
