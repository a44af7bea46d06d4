/*
 * Shows a PDF handed over by another app and, on a press, copies it into a new project folder,
 * reads its page count and replaces this screen with the Import screen. The shown uri is a cache
 * copy that is dropped when the screen goes, so everything passed on refers to the project's own
 * copy instead.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { BannerAdSize } from '../../../platform/services/ads';
import BannerWrapper from '../../ads/BannerWrapper';
import { ID_ADS } from '../../ads/placements';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { Header } from '../../components/Header';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { makeid } from '../../core/remote';
import { cleanOutsideName, fileNameToProjectName } from '../../documents/newProject';
import { dropCacheCopies } from '../../documents/cacheCopies';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { ViewTheme } from '../../theme/ViewTheme';
import { useColor } from '../../theme/useColor';
import { PdfPages } from './PdfPages';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';

/**
 * The route supplies uri and name; both the page list and the import work from that one uri.
 */
type Props = StackScreenProps<RootStackParamList, 'ViewSystem'>;

/** Byte size recorded for a project imported from an opened file (a fixed figure, not measured). */
export const OPENED_FILE_SIZE = 100;

/** A PDF opened from another app, with the offer to import it. */
export function ViewPDFSystemScreen({ navigation, route }: Props) {
  const { uri, name } = route.params;
  const trigger = useTriggerAction();
  const { values } = useI18n(I18N_TEXT_APP);
  const primary = useColor('primary');

  // The opened file's copy in the cache is needed only while it is shown (an import copies it first).
  useEffect(() => () => dropCacheCopies([uri]), [uri]);

  // Works strictly in order: copy, read the metadata of the copy, then navigate. The outer trigger
  // wraps the whole job, the inner one just the move to Import.
  const importPdf = () =>
    void trigger('press_import_pdf_to_app', async () => {
      try {
        // One id names the folder for the copy, goes with the metadata call and travels to Import,
        // so all three must use the same value.
        const id = makeid(20);
        // One path goes in, so the first pair is the one wanted; its "new" is the path of the
        // copy.
        const [pair] = await nativeFile().copyFilesToFolder([uri], id);
        // Without a pair there is no copy to import, so the user stays on this screen.
        if (!pair) return;
        // Reads the copy rather than the opened uri, so the page count belongs to the file that
        // Import receives.
        const metadata = await nativePDF().getMetadataProjectPDF(pair.new, id);
        const projectName = fileNameToProjectName(name);
        // Using replace takes this screen off the stack, so going back from Import does not return
        // here. Its unmounting runs the cache cleanup, which is why pair.new is passed and not
        // uri.
        void trigger('import_pdf_success', () =>
          navigation.replace('Import', {
            name: projectName,
            uri: pair.new,
            size: OPENED_FILE_SIZE,
            numberPage: metadata.numberPage,
            id,
            isView: true,
          }),
        );
      } catch (error) {
        // A failed copy or metadata read is logged and the PDF stays on screen; another press
        // starts over with a fresh id.
        console.warn('opened PDF not imported', error);
      }
    });

  return (
    <ViewTheme style={styles.root} testID="view-system">
      <Header title={cleanOutsideName(name)} titleProps={{ numberOfLines: 1, fontWeight: 'bold' }} backActionName="press_back_view_pdf" />
      <View style={styles.body}>
        <PdfPages uri={uri} />
        <Pressable
          style={[styles.import, { borderColor: primary }]}
          onPress={importPdf}
          accessibilityRole="button"
          testID="view-system-import"
        >
          <TextThemeBase fontWeight="bold" keyColor="primary">
            {values['Import PDF']}
          </TextThemeBase>
        </Pressable>
      </View>
      <BannerWrapper possitionName="BANNER_VIEW_PROJECT" unitId={ID_ADS.BANNER_VIEW_PROJECT} size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER} />
    </ViewTheme>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  import: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    borderWidth: 1.5,
    borderRadius: 100,
    paddingHorizontal: 28,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
  },
});

export default ViewPDFSystemScreen;
