/*
 * Runs the import of one PDF and shows its progress meanwhile. On mount it asks the native module
 * for the page images, while page events move the counter. When the images have arrived the
 * project is stored, the screen gives way to the viewer or closes, and the caller's registered
 * callback is run. A failure at either stage drops that callback uncalled and closes the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { showToast } from '../../../platform/services/toast';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { useBack } from '../../components/useBack';
import { useCallbackFunction } from '../../core/CallbackFunctionProvider';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { importFailure, useLangCode } from '../../documents/importMessages';
import { importMessage } from '../../i18n/messages/importMessages';
import { addExtractPageListener } from '../../documents/pdfEvents';
import { useStoreProject } from '../../documents/useStoreProject';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { nextCount, progressPercent } from './importProgress';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';

type Props = StackScreenProps<RootStackParamList, 'Import'>;

/** Renders the pages of a picked PDF into its project, showing "n /N" as they come. */
export function ImportScreen({ navigation, route }: Props) {
  const { name, uri, size, numberPage, id, isView, callbackId } = route.params;
  const storeProject = useStoreProject();
  const trigger = useTriggerAction();
  const registry = useCallbackFunction();
  const { values } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');
  const track = useColor('border');
  const [count, setCount] = useState(0);
  // A ref, because the mark must outlive re-renders without causing one.
  const started = useRef(false);
  const lang = useLangCode();

  // True reports the back press as handled, by React Native's convention, so it does not close the
  // screen in the middle of an import.
  useBack(() => true);

  // Declared before the effect that starts the import. Effects run in order, so the listener is in
  // place before the first page can be reported.
  useEffect(() => {
    // The functional update counts from the latest value even when several events arrive before a
    // render.
    const subscription = addExtractPageListener(() => setCount((c) => nextCount(c, numberPage)));
    return () => subscription.remove();
  }, [numberPage]);

  useEffect(() => {
    // Allows one import per mount. A later run of the effect, after a change of lang for example,
    // stops here, and the import under way keeps the values of the first run.
    if (started.current) return;
    started.current = true;
    // Both handlers go to a single then, so the second one sees only a getImages failure. A
    // storing failure is caught inside the first.
    nativePDF()
      .getImages(uri, id)
      .then(
        async (pages) => {
          try {
            await storeProject({ id, name, size, uri, modifiedDate: Date.now(), type: 'PDF', numberPage, data: pages });
          } catch (error) {
            // The store has told the user and taken the project and its folder away: nothing to open.
            console.warn('imported PDF not stored', error);
            registry.unRegister(callbackId);
            if (navigation.canGoBack()) navigation.goBack();
            return;
          }
          // For the viewer this screen is replaced, not covered, so going back from the viewer
          // does not land on a finished import.
          trigger('import_file_success', () => {
            if (isView) navigation.replace('View', { id });
            else if (navigation.canGoBack()) navigation.goBack();
          });
          // Takes the callback out of the registry and calls it. The optional call covers an id
          // with nothing registered.
          if (callbackId) registry.unRegister(callbackId)?.({});
        },
        (error: unknown) => {
          // Nothing was added: close, say so, and take the copied file away with its folder.
          console.warn('PDF pages could not be rendered', error);
          registry.unRegister(callbackId);
          showToast(importMessage(lang, importFailure(error)));
          if (navigation.canGoBack()) navigation.goBack();
          nativeFile()
            .deleteFolderInFile(id)
            .catch((cleanupError: unknown) => console.warn('import folder not removed', cleanupError));
        },
      );
  }, [uri, id, name, size, numberPage, isView, callbackId, lang, storeProject, trigger, registry, navigation]);

  // With 1 of 3 pages counted the bar is 33% wide, and a page count of 0 gives an empty bar
  // instead of a division by zero.
  const percent = progressPercent(count, numberPage);
  return (
    <View style={styles.tint} testID="import-screen">
      <ViewTheme style={styles.box}>
        <View style={[styles.track, { backgroundColor: track }]}>
          <View style={[styles.fill, { width: `${percent}%`, backgroundColor: primary }]} testID="import-progress-bar" />
        </View>
        <View style={styles.row}>
          <TextThemeBase fontWeight="bold" style={styles.small}>
            {values['In progress']}
          </TextThemeBase>
          <TextThemeBase style={styles.small} testID="import-count">
            {`${count} /${numberPage}`}
          </TextThemeBase>
        </View>
      </ViewTheme>
    </View>
  );
}

/**
 * Track and row share the width of 200, so the texts line up with the ends of the bar.
 */
const styles = StyleSheet.create({
  tint: { flex: 1, backgroundColor: '#00000020', alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 10, padding: 15, gap: 8 },
  track: { width: 200, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  row: { width: 200, flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 11 },
});

export default ImportScreen;
