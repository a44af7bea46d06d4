/**
 * What the scanner says. The scanner stands for the phone's own screen, which speaks the
 * language the app runs in: the app hands its texts over whenever its language changes.
 * "{1}" stands for a number or a file name.
 */
export interface ScannerTexts {
  scanner: string;
  title: string;
  cancel: string;
  done: string;
  import: string;
  retake: string;
  wholePhoto: string;
  keep: string;
  choosePhotos: string;
  capturePage: string;
  noCamera: string;
  cameraRefused: string;
  cameraFailed: string;
  cameraNotReady: string;
  captureFailed: string;
  notAPicture: string;
  saving: string;
  saveFailed: string;
  dragCorners: string;
  frameThePage: string;
  pageLimit: string;
  discardQuestion: string;
  discard: string;
  keepScanning: string;
}

export const ENGLISH_SCANNER_TEXTS: ScannerTexts = {
  scanner: 'Document scanner',
  title: 'Scan',
  cancel: 'Cancel',
  done: 'Done',
  import: 'Import',
  retake: 'Retake',
  wholePhoto: 'Whole photo',
  keep: 'Keep',
  choosePhotos: 'Choose photos',
  capturePage: 'Capture page',
  noCamera: 'No camera is available. Choose photos of your pages instead.',
  cameraRefused: 'The camera may not be used. Allow it in the settings, or choose photos of your pages instead.',
  cameraFailed: 'The camera could not be opened. Choose photos of your pages instead.',
  cameraNotReady: 'The camera is not ready yet.',
  captureFailed: 'The picture could not be taken. Try again.',
  notAPicture: '"{1}" is not a picture that can be read.',
  saving: 'Saving the page…',
  saveFailed: 'The page could not be saved. Try again.',
  dragCorners: 'Drag the corners onto the page, then tap Keep.',
  frameThePage: 'Move the corners so that they frame the page.',
  pageLimit: 'Page limit reached: {1}. Tap Done.',
  discardQuestion: 'Throw away the pages you scanned ({1})?',
  discard: 'Throw away',
  keepScanning: 'Keep scanning',
};

let current: ScannerTexts = ENGLISH_SCANNER_TEXTS;

export function setScannerTexts(texts: ScannerTexts): void {
  current = texts;
}

export function scannerTexts(): ScannerTexts {
  return current;
}

/** A text with "{1}" filled in. */
export function fill(text: string, value: string | number): string {
  return text.replace('{1}', String(value));
}
