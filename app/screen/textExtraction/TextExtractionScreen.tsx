/*
 * Connects the page and text state of `useTextExtraction` to the header, picture, text panel and
 * footer. Page changes and extractions go to that hook; copying, sharing, the language choice and
 * the picture toggle are handled here. The picture and text panels wait until the body has been
 * measured, since both derive their heights from it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useSharedValue } from 'react-native-reanimated';
import { setClipboardText } from '../../../platform/services/clipboard';
import { Share } from '../../../platform/services/share';
import { showToast } from '../../../platform/services/toast';
import { useShouldShowOpenAds } from '../../ads/ShouldShowOpenAdsContextProvider';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import { useAppDispatch } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { LangeOCR } from '../../core/sharedConstants';
import { setOcrCountry } from '../../documents/countrySlice';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { ViewTheme } from '../../theme/ViewTheme';
import { Footer } from './Footer';
import { ImagePreview } from './ImagePreview';
import { TextExtractionHeader } from './TextExtractionHeader';
import { TextPreview } from './TextPreview';
import { defaultMode, useTextExtraction } from './useTextExtraction';

type Props = StackScreenProps<RootStackParamList, 'TextExtraction'>;

const COPIED_TOAST_MS = 500;

/** One page of a document at a time with the text extracted from it. */
export function TextExtractionScreen({ navigation, route }: Props) {
  const { id, pageIndex } = route.params;
  // Opens at the first page when the route names none. `lang` is the current recognition language,
  // passed on to the language list below.
  const { project, lang, index, pageCount, imageDesc, text, extract, previous, next } = useTextExtraction(navigation, id, pageIndex ?? 0);
  const { values } = useI18n(I18N_TEXT_APP);
  const trigger = useTriggerAction();
  const registry = useCallbackFunction();
  const dispatch = useAppDispatch();
  const { change } = useShouldShowOpenAds();
  // A shared value rather than state: header and text panel both read it in animated styles, so
  // toggling the picture doesn't render this screen again.
  const showImage = useSharedValue(false);
  // Null until the first layout.
  const [containerHeight, setContainerHeight] = useState<number | null>(null);

  const isPDF = project?.type === 'PDF';
  // Undefined means no text so far, '' an extraction that found nothing. The footer treats both as
  // no text, while the text panel shows "Extract Now" only for undefined.
  const hasText = text !== undefined && text !== '';
  // A code that isn't in LangeOCR is shown as the translated "Auto", or the English word if that
  // is missing too.
  const languageName = LangeOCR.find((row) => row.code === lang)?.englishName ?? values.Auto ?? 'Auto';

  // The functional update reads the known height without depending on it, so the callback stays
  // the same across renders. If the body measures 600 and later 560, 600 stays.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Measured once: the panels keep the first height the body had.
    setContainerHeight((known) => known ?? measured);
  }, []);

  // Like copy and share below, the work is handed to `trigger` as a callback under an action name
  // and runs when `trigger` calls it.
  const onBack = () =>
    void trigger('press_back_text_extract', () => {
      if (navigation.canGoBack()) navigation.goBack();
    });

  const onPressLanguage = () => {
    // Route params should stay serialisable, so the language screen gets a registry id instead of
    // a function. Its answer goes to the store, not into local state.
    const callbackId = registry.register((answer: { lang: string }) => dispatch(setOcrCountry(answer.lang)));
    navigation.push('SelectLang', { callbackId, includeAuto: true, current: lang });
  };

  const onCopy = () =>
    void trigger('press_copy_text_extract', () => {
      // Narrows the type for the call below; the footer has already disabled the button when there
      // is no text.
      if (text === undefined) return;
      // Both outcomes end in a toast: a short one on success, the error's own message on failure.
      setClipboardText(text).then(
        () => showToast('Copied', COPIED_TOAST_MS),
        (error: Error) => showToast(error.message),
      );
    });

  const onShare = () =>
    void trigger('press_share_text_extract', () => {
      if (text === undefined) return;
      // Set before the sheet opens, so the flag is already false while the sheet is up.
      change(false);
      // A dismissed or failed share sheet leaves the screen as it was.
      Share.share({ message: text }).catch(() => undefined);
    });

  return (
    <ViewTheme style={styles.root} testID="text-extraction">
      <TextExtractionHeader index={index} pageCount={pageCount} showImage={showImage} onBack={onBack} onPrevious={previous} onNext={next} />
      <View style={styles.body} onLayout={onLayout}>
        {containerHeight === null ? null : (
          <>
            <ImagePreview imageDesc={imageDesc} index={index} containerHeight={containerHeight} />
            <TextPreview
              containerHeight={containerHeight}
              showImage={showImage}
              languageName={languageName}
              text={text}
              values={values}
              onPressLanguage={onPressLanguage}
              onToggleImage={() => {
                // Nothing else in this screen writes the value; header colour, panel height and
                // panel corners all follow from it.
                showImage.value = !showImage.value;
              }}
              onExtract={() => extract(defaultMode(project))}
            />
          </>
        )}
      </View>
      <Footer
        isPDF={isPDF}
        hasText={hasText}
        values={values}
        onCopy={onCopy}
        onShare={onShare}
        onPlainText={() => extract('PLAIN')}
        onOcr={() => extract('OCR')}
      />
    </ViewTheme>
  );
}

/**
 * Hiding the overflow clips the panels to the body if it becomes smaller than the height first
 * measured.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
});

export default TextExtractionScreen;
