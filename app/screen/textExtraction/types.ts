import type { OcrBlock } from '../../../platform/native/NativeOCR';

export type { OcrBlock };

/** "PLAIN": the PDF page's own text layer; "OCR": recognition of the page image. */
export type ExtractMode = 'PLAIN' | 'OCR';

/** What a run on the route "OCR" answers: exactly one of plain text, recognised blocks, or neither. */
export type OcrAnswer = { text: string } | { ocr: OcrBlock[] } | Record<string, never>;
