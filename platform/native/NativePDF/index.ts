/**
 * The native PDF module as the app reaches it by name (NativeModules.NativePDF): the types of
 * what it takes and answers. Every call rejects on failure, leaving its inputs as they were.
 */
/** One page of a document: the page image file and its pixel size. */
export interface ProjectImage {
  id: string;
  uri: string;
  width: number;
  height: number;
}

/** One page from the document scanner; any further fields are carried into the page record. */
export interface ScannedPage {
  uri: string;
  width: number;
  height: number;
  [extra: string]: unknown;
}

export interface PdfOutput {
  uri: string;
  size: number;
}

export interface PdfMetadata {
  numberPage: number;
}

/** One PDF written by a split; `id` names its new folder and becomes the new project's id. */
export interface SplitPiece {
  id: string;
  /** First and last page numbers (from 1, inclusive) of the source that it holds. */
  from: number;
  to: number;
  size: number;
  uri: string;
}

export interface PageRange {
  from: number;
  to: number;
  id: string;
}

/**
 * An image to draw onto a page: `width`/`left` are fractions of the page width, `height`/`top`
 * of its height; top/left is the corner of the unrotated box; rotation in radians, clockwise,
 * about the box's centre.
 */
export interface OverlayPlacement {
  width: number;
  height: number;
  top: number;
  left: number;
  rotation: number;
  uri: string;
}

export interface PageOverlays {
  /** Page index, from 0. */
  page: number;
  images: OverlayPlacement[];
}

export interface NativePDFModule {
  /**
   * Events: "extract_page" once per page rendered by `getImages`. Listen with
   * `new NativeEventEmitter(NativePDF).addListener('extract_page', ...)`, which calls these two.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
  scan(maxPages: number): Promise<ScannedPage[]>;
  getMetadataProjectPDF(pdfPath: string, projectId: string): Promise<PdfMetadata>;
  getImages(pdfPath: string, projectId: string): Promise<ProjectImage[]>;
  getImagesByPage(pdfPath: string, projectId: string, pageIndexes: number[]): Promise<ProjectImage[]>;
  getText(pdfPath: string, pageIndex: number): Promise<string>;
  /**
   * Readies the PDF engine (its code loaded and optimised) so that the first document opens and
   * renders at full speed; ask it once the first screen is drawn and the app is idle. Answers
   * when ready; PDF calls made before then do not wait for it.
   */
  warmUp(): Promise<void>;
  addImageToPDF(pages: ScannedPage[], pdfPath: string): Promise<void>;
  addWatermark(
    pdfPath: string,
    text: string,
    gapRatio: number,
    fontSizeRatio: number,
    opacity: number,
    rgb: [number, number, number],
  ): Promise<PdfOutput>;
  /**
   * `compress` true: every page image is stored as JPEG (JPEG files as they are, other formats
   * converted); false keeps PNG images lossless.
   */
  export(pages: ProjectImage[], name: string, compress: boolean): Promise<PdfOutput>;
  /** `compress` has no effect here: the pages are copied as they are, never re-encoded. */
  exportPage(pdfPath: string, pageIndexes: number[], compress: boolean): Promise<PdfOutput>;
  merge(pdfPaths: string[], newProjectId: string): Promise<PdfOutput>;
  splitFixed(pdfPath: string, pagesPerPiece: number): Promise<SplitPiece[]>;
  splitRange(pdfPath: string, ranges: PageRange[]): Promise<SplitPiece[]>;
  reorder(pdfPath: string, order: number[]): Promise<void>;
  removePage(pdfPath: string, pageIndexes: number[]): Promise<void>;
  movePageToNewFile(pdfPath: string, newProjectId: string, pageIndexes: number[]): Promise<PdfOutput>;
  movePageToExistFile(sourcePdfPath: string, targetPdfPath: string, pageIndexes: number[]): Promise<void>;
  writeImage(pdfPath: string, pageOverlays: PageOverlays[]): Promise<void>;
  writeImageToImage(projectId: string, pageImagePath: string, placements: OverlayPlacement[]): Promise<string>;
}

/** The texts of a run of pages, read ahead for the main thread's page-text cache. */
export interface PageTextBlock {
  /** Index of the first page of the block. */
  from: number;
  texts: string[];
}

/** What the camera scanner hands over for one page: the straightened picture as JPEG. */
export interface ScannedJpeg {
  jpeg: Uint8Array | ArrayBuffer;
}

/**
 * What the engine worker answers for NativePDF: the module's methods but those the main thread
 * answers itself (the scanner, event registration), and what the module asks of the engine
 * for its own work.
 */
export interface NativePDFEngine extends Omit<NativePDFModule, 'scan' | 'addListener' | 'removeListeners'> {
  /** The texts of the block of pages (64 a block) that holds `pageIndex`. */
  getTextBlock(pdfPath: string, pageIndex: number): Promise<PageTextBlock>;
  /** Puts the scanner's pages into the file store's cache folder. */
  storeScannedPages(pages: ScannedJpeg[]): Promise<ScannedPage[]>;
}

export {
  burnInRatios,
  fromBurnInRatios,
  REPEAT_SPACING,
  REPEAT_SPAN,
  spacerBlanks,
  WATERMARK_ANGLE,
  WATERMARK_ROTATION_DEGREES,
  watermarkBox,
} from './watermarkGeometry';
