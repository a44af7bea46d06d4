/**
 * The native text-recognition module as the app reaches it by name (NativeModules.NativeOCR):
 * the types of what it takes and answers.
 */

/** A rectangle in the pixels of the upright source image. */
export interface OcrBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One line of a recognised block. */
export interface OcrLine {
  text: string;
  box: OcrBox;
}

/** One recognised block of text, in reading order. */
export interface OcrBlock {
  /** The block's lines joined by "\n", without a trailing newline. */
  text: string;
  box: OcrBox;
  lines: OcrLine[];
  /** The recogniser's confidence, 0 to 100. */
  confidence: number;
}

export interface NativeOCRModule {
  /**
   * Recognises the text of an image file (a stored path or a same-origin address), in the
   * language of an app language code or "auto" (the script of the page decides). Rejects with
   * `code` "E_PATH", "E_NOT_FOUND", "E_IMAGE" or "E_OCR".
   */
  ocr(uri: string, lang: string): Promise<OcrBlock[]>;
}
