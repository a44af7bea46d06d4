import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getNativeModule } from '../../../platform/native/registry';
import { makeid } from '../../core/remote';
import type { NativeFileModule } from '../../../platform/native/NativeFile';
import type { NativePDFModule } from '../../../platform/native/NativePDF';
import type { ProjectImage } from '../../documents/types';
import { importMessage, useLangCode } from '../../documents/importMessages';
import { TextThemeBase } from '../../theme/TextThemeBase';

const PAGE_GAP = 5;
const PAGES_AT_ONCE = 8;

/** The pages of a PDF file in a scrolling list, rendered into a folder that goes when the view does. */
export function PdfPages({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<ProjectImage[]>([]);
  const [failed, setFailed] = useState(false);
  const failedText = importMessage(useLangCode(), 'pdfNotOpened');

  useEffect(() => {
    let alive = true;
    const folder = makeid(20);
    const pdf = getNativeModule<NativePDFModule>('NativePDF');
    const removeFolder = () =>
      getNativeModule<NativeFileModule>('NativeFile')
        .deleteFolderInFile(folder)
        .catch(() => undefined);
    // A few pages at a time, so that a long file shows its first pages at once; pages asked
    // by number raise no page events, which belong to an import's progress.
    const render = async () => {
      const { numberPage } = await pdf.getMetadataProjectPDF(uri, folder);
      for (let from = 0; from < numberPage && alive; from += PAGES_AT_ONCE) {
        const indexes = Array.from({ length: Math.min(PAGES_AT_ONCE, numberPage - from) }, (_, i) => from + i);
        const rendered = await pdf.getImagesByPage(uri, folder, indexes);
        if (alive) setPages((shown) => [...shown, ...rendered]);
      }
    };
    render()
      .catch((error: unknown) => {
        console.warn('PDF pages could not be shown', error);
        // a locked or damaged file would otherwise leave a blank page without a word
        if (alive) setFailed(true);
      })
      .finally(() => {
        // pages still rendering when the view went would otherwise stay behind
        if (!alive) void removeFolder();
      });
    return () => {
      alive = false;
      setPages([]);
      setFailed(false);
      void removeFolder();
    };
  }, [uri]);

  if (failed) {
    return (
      <View style={[styles.list, styles.failed]} testID="pdf-pages-failed">
        <TextThemeBase fontWeight="medium" style={styles.failedText}>
          {failedText}
        </TextThemeBase>
      </View>
    );
  }

  return (
    <FlatList
      style={styles.list}
      data={pages}
      keyExtractor={(page) => page.id}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      testID="pdf-pages"
      renderItem={({ item }) => (
        <Image source={{ uri: item.uri }} style={{ width, height: (width * item.height) / Math.max(1, item.width) }} resizeMode="contain" />
      )}
    />
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 80 },
  gap: { height: PAGE_GAP },
  failed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingBottom: 80 },
  failedText: { textAlign: 'center' },
});

export default PdfPages;
