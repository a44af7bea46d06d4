import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewHandle {
  /** Scrolls so that this page (from 1) is at the top of the view. */
  setPage(pageNumber: number): void;
}

export interface PdfViewProps {
  /** A stored PDF file. */
  source: { uri: string };
  /** Space between pages. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the page (from 1) now at the top of the view, when it changes. */
  onPageChanged?(pageNumber: number, numberOfPages: number): void;
  onLoadComplete?(numberOfPages: number): void;
  /** Called once the first page drawn since the view opened a file is on the screen. */
  onFirstPageDrawn?(): void;
  onError?(error: Error): void;
  ref?: Ref<PdfViewHandle>;
  testID?: string;
}
