import type { ExtractMode, OcrAnswer, OcrBlock } from './types';

export interface PageReaders {
  getText(pdfPath: string, pageIndex: number): Promise<string>;
  ocr(uri: string, lang: string): Promise<OcrBlock[]>;
}

export interface ReadRequest {
  uri: string;
  index: number;
  lang: string;
  isPDF: boolean;
  pdfUri?: string | null;
  mode: ExtractMode;
}

/**
 * One extraction: the PDF page's text layer for a PDF in "PLAIN" mode, recognition of the page
 * image otherwise (an IMAGE document has no text layer, whatever the mode). A failed native call
 * rejects.
 */
export async function readPage(request: ReadRequest, readers: PageReaders): Promise<OcrAnswer> {
  if (request.isPDF && request.mode === 'PLAIN') {
    const text = await readers.getText(request.pdfUri ?? '', request.index);
    return typeof text === 'string' && text !== '' ? { text } : {};
  }
  const ocr = await readers.ocr(request.uri, request.lang);
  return Array.isArray(ocr) ? { ocr } : {};
}

/** What a run's answer does to its page: store a text, or show the no-text warning, or nothing. */
export type AnswerOutcome = { store: string } | { warn: true } | { keep: true };

export function outcomeOf(mode: ExtractMode, answer: OcrAnswer): AnswerOutcome {
  if (mode === 'PLAIN') {
    const text = 'text' in answer ? answer.text : undefined;
    // Stored as the page gave it; only its emptiness is judged without the blanks at its ends.
    return typeof text === 'string' && text.trim() !== '' ? { store: text } : { warn: true };
  }
  // A run that answered no block list leaves the page as it was.
  if (!('ocr' in answer) || !Array.isArray(answer.ocr)) return { keep: true };
  return { store: answer.ocr.map((block) => block.text).join('\n') };
}
