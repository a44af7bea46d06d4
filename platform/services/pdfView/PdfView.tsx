import { View } from 'react-native';
import type { PdfViewProps } from './types';

export type { PdfViewHandle, PdfViewProps } from './types';

/** On a phone the PDF page view is the system's own; this build has none to stand in for. */
export function PdfView({ style, testID }: PdfViewProps) {
  return <View style={style} testID={testID} />;
}

export default PdfView;
