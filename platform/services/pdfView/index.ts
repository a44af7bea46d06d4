export { PdfView } from './PdfView';
export type { PdfViewHandle, PdfViewProps } from './types';
