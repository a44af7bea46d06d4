/*
 * Offers two ways to send the chosen documents out: a zip of pages for each, or a PDF for each.
 * Both rows go through shareAs, which runs a make function to produce the file URIs and then
 * passes them to shareFiles. That opens the system sheet and drops the cache copies after it
 * settles, whether it succeeded or was dismissed. Names and URIs are matched by position, so a
 * make function has to keep the order of the documents.
 */
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Share } from '../../../platform/services/share';
import { useShouldShowOpenAds } from '../../ads/ShouldShowOpenAdsContextProvider';
import { useTriggerAction } from '../../ads/useTriggerAction';
import { ActionModalGroup } from '../../components/ActionModalGroup';
import { ActionModalItem } from '../../components/ActionModalItem';
import { ModalScreen } from '../../components/ModalScreen';
import { useLoading } from '../../components/useLoading';
import { useAppSelector } from '../../core/hooks';
import type { RootStackParamList } from '../../core/navigation/routeParams';
import { selectProject } from '../../documents/selectors';
import { I18N_TEXT_APP } from '../../i18n/I18N_TEXT';
import { useI18n } from '../../i18n/useI18n';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { useColor } from '../../theme/useColor';
import { IconImage, IconPdf } from '../../theme/icons';
import { fileNameOfUri } from '../../documents/fileNameOfUri';
import { documentFileName } from '../../documents/fileName';
import { pdfFilesOf, zipEntriesOf } from './sheetLogic';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';
import { dropCacheCopies } from '../../documents/cacheCopies';

type Props = StackScreenProps<RootStackParamList, 'Share'>;

/** Shares documents through the system share sheet: one page archive or one PDF per document. */
export function ShareScreen({ navigation, route }: Props) {
  const { ids } = route.params;
  const projects = useAppSelector((state) => selectProject(state, ids));
  const trigger = useTriggerAction();
  const { change } = useShouldShowOpenAds();
  const { values } = useI18n(I18N_TEXT_APP);
  const { show, hide } = useLoading('share_data');
  const background = useColor('background');

  /** Hands the files out, each under the name at its position (else the name at the end of its path). */
  const shareFiles = (uris: string[], fallback: string, names: readonly string[] = []) => {
    // The files were made for this share only: once the sheet has them, their cache copies go.
    Share.share({ files: uris.map((uri, i) => ({ name: names[i] ?? fileNameOfUri(uri, fallback), url: uri })) })
      .catch((error: unknown) => console.info('share sheet closed', error))
      .finally(() => dropCacheCopies(uris));
  };

  // The first action name is reported on the tap, the second only once the files exist. Without
  // names, each file goes out under the end of its path, or under the fallback.
  const shareAs = (action: string, success: string, make: () => Promise<string[]>, fallback: string, names?: string[]) =>
    void trigger(action, async () => {
      // Covers the making of the files; the finally below takes it away on success and on failure
      // alike.
      show();
      try {
        const uris = await make();
        // Set before the system sheet opens and only after make has succeeded, so a failed share
        // leaves the flag as it was.
        change(false);
        // Not awaited, so the loading view goes without waiting for the system sheet to close.
        void trigger(success, () => shareFiles(uris, fallback, names));
      } catch (error) {
        // Reached when make fails; the screen stays open and either row can be tapped again.
        console.warn('nothing shared', error);
      } finally {
        hide();
      }
    });

  const onJpeg = () =>
    shareAs(
      'press_share_as_jpeg',
      'share_as_jpeg_success',
      () => {
        // Fetched inside make, so an error from getting the module also ends in the catch of
        // shareAs. The archives are made side by side, yet Promise.all keeps the documents' order;
        // one failure rejects the whole share.
        const file = nativeFile();
        return Promise.all(projects.map((project) => file.zip(zipEntriesOf(project), project.name)));
      },
      'pages.zip',
    );

  const onPdf = () =>
    shareAs(
      'press_share_as_pdf',
      'share_as_pdf',
      () => {
        // The answer must hold one URI per document in the order of projects, because the names
        // given below are paired with it by index.
        const pdf = nativePDF();
        return pdfFilesOf(projects, (pages, name, compress) => pdf.export(pages, name, compress));
      },
      'document.pdf',
      // a document's own file is stored under a name of the store's: it goes out under the document's
      projects.map((project) => documentFileName(project.name, 'pdf')),
    );

  return (
    <ModalScreen onBack={() => navigation.goBack()} style={{ backgroundColor: background }}>
      <TextThemeBase fontWeight="bold" style={styles.title} testID="share-sheet">
        {values.Share}
      </TextThemeBase>
      <ActionModalGroup>
        <ActionModalItem title={values['Share as Jpeg'] ?? ''} icon={IconImage} onPress={onJpeg} testID="share-jpeg" />
        <ActionModalItem title={values['Share as PDF'] ?? ''} icon={IconPdf} onPress={onPdf} testID="share-pdf" />
      </ActionModalGroup>
      <ActionModalGroup>
        <ActionModalItem title={values.Close ?? ''} fontWeight="bold" style={styles.close} onPress={() => navigation.goBack()} testID="share-close" />
      </ActionModalGroup>
    </ModalScreen>
  );
}

export default ShareScreen;

const styles = StyleSheet.create({
  title: { fontSize: 16, lineHeight: 22 },
  close: { justifyContent: 'center' },
});
