import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getNativeModule } from '../../../platform/native/registry';
import { makeid } from '../../core/remote';
import type { NativeFileModule, NativePDFModule } from '../../documents/nativeTypes';
import type { ProjectImage } from '../../documents/types';

const PAGE_GAP = 5;

/** The pages of a PDF file in a scrolling list, rendered into a folder that goes when the view does. */
export function PdfPages({ uri }: { uri: string }) {
  const { width } = useWindowDimensions();
  const [pages, setPages] = useState<ProjectImage[]>([]);

  useEffect(() => {
    let alive = true;
    const folder = makeid(20);
    const removeFolder = () =>
      getNativeModule<NativeFileModule>('NativeFile')
        .deleteFolderInFile(folder)
        .catch(() => undefined);
    getNativeModule<NativePDFModule>('NativePDF')
      .getImages(uri, folder)
      .then(
        (rendered) => {
          if (alive) setPages(rendered);
          // pages still rendering when the view went would otherwise stay behind
          else void removeFolder();
        },
        (error: unknown) => console.warn('PDF pages could not be shown', error),
      );
    return () => {
      alive = false;
      void removeFolder();
    };
  }, [uri]);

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
});

export default PdfPages;
