import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { PdfView, type PdfViewHandle } from '../../../platform/services/pdfView';
import type { Project } from '../../documents/types';
import { useColor } from '../../theme/useColor';
import type { ViewMode } from './ImageView';
import { clampPageIndex } from './pageLayout';
import { useThrottle } from './useThrottle';

interface Props {
  project: Project;
  index: number;
  setIndex(index: number): void;
  mode: ViewMode;
  /** Called once the view has drawn its first page, or could not open the file. */
  onFirstPageShown?(): void;
}

const PAGE_SPACING = 5;
const JUMP_THROTTLE_MS = 16;

/**
 * The document's PDF file as a page view. The view reads the file again whenever it is written
 * (pages added, reordered or stamped), whatever happened to the page count.
 */
export function PDFView({ project, index, setIndex, mode, onFirstPageShown }: Props) {
  const background = useColor('background');
  const view = useRef<PdfViewHandle>(null);
  const latest = useRef({ mode, index, numberPage: project.numberPage });
  useEffect(() => {
    latest.current = { mode, index, numberPage: project.numberPage };
  });

  const jump = useThrottle(() => {
    const { index: at, numberPage } = latest.current;
    view.current?.setPage(clampPageIndex(at, numberPage) + 1);
  }, JUMP_THROTTLE_MS);

  useEffect(() => {
    if (mode === 'single') jump();
  }, [mode, jump]);

  const onPageChanged = useCallback(
    (pageNumber: number) => {
      if (latest.current.mode === 'single') setIndex(pageNumber - 1);
    },
    [setIndex],
  );

  if (!project.uri) return null;
  return (
    <PdfView
      ref={view}
      source={{ uri: project.uri }}
      spacing={PAGE_SPACING}
      style={[styles.pdf, { backgroundColor: background }]}
      onPageChanged={onPageChanged}
      onFirstPageDrawn={onFirstPageShown}
      onError={(error) => {
        console.warn('PDF view could not open the file', error);
        onFirstPageShown?.();
      }}
      testID="view-pdf"
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
});
