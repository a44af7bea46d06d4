import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeid } from '../../core/remote';
import type { ProjectImage } from '../../documents/types';
import { importFailure, useLangCode } from '../../documents/importMessages';
import { importMessage, type ImportMessage } from '../../i18n/messages/importMessages';
import { TextThemeBase } from '../../theme/TextThemeBase';
import { nativeFile, nativePDF } from '../../documents/nativeAccess';

const PAGE_GAP = 5;
const PAGES_AT_ONCE = 8;

/** The pages of a PDF file in a scrolling list, rendered into a folder that goes when the view does. */
export function PdfPages({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<ProjectImage[]>([]);
  // Why the file could not be shown (protected, damaged, empty...), said in the app's language.
  const [failed, setFailed] = useState<ImportMessage | null>(null);
  const lang = useLangCode();

  // Pages are rendered as the list comes near them: a batch at first, the next one each time
  // the end of what is shown comes into view.
  const [wanted, setWanted] = useState(PAGES_AT_ONCE);
  const pump = useRef<() => void>(() => undefined);
  const wantedRef = useRef(wanted);
  wantedRef.current = wanted;

  useEffect(() => {
    const state = { alive: true, total: null as number | null, rendered: 0, busy: false, folder: makeid(20) };
    const pdf = nativePDF();
    const removeFolder = () =>
      nativeFile()
        .deleteFolderInFile(state.folder)
        .catch(() => undefined);
    const fail = (error: unknown) => {
      console.warn('PDF pages could not be shown', error);
      // a locked or damaged file would otherwise leave a blank page without a word
      if (state.alive) setFailed(importFailure(error));
    };
    // Pages asked by number raise no page events, which belong to an import's progress.
    pump.current = () => {
      if (!state.alive || state.busy || state.total === null || state.rendered >= Math.min(state.total, wantedRef.current)) return;
      state.busy = true;
      const from = state.rendered;
      const indexes = Array.from({ length: Math.min(PAGES_AT_ONCE, state.total - from) }, (_, i) => from + i);
      pdf
        .getImagesByPage(uri, state.folder, indexes)
        .then((rendered) => {
          if (!state.alive) return;
          state.rendered += indexes.length;
          setPages((shown) => [...shown, ...rendered]);
        })
        .catch(fail)
        .finally(() => {
          state.busy = false;
          // pages still rendering when the view went would otherwise stay behind
          if (!state.alive) void removeFolder();
          else pump.current();
        });
    };
    pdf
      .getMetadataProjectPDF(uri, state.folder)
      .then(({ numberPage }) => {
        state.total = numberPage;
        pump.current();
      })
      .catch(fail);
    return () => {
      state.alive = false;
      setPages([]);
      setFailed(null);
      setWanted(PAGES_AT_ONCE);
      void removeFolder();
    };
  }, [uri]);

  useEffect(() => pump.current(), [wanted]);

  if (failed) {
    return (
      <View style={[styles.list, styles.failed]} testID="pdf-pages-failed">
        <TextThemeBase fontWeight="medium" style={styles.failedText}>
          {importMessage(lang, failed)}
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
      onEndReached={() => setWanted((count) => Math.max(count, pages.length + PAGES_AT_ONCE))}
      onEndReachedThreshold={1}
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
