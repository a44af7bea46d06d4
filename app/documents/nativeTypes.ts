// Moved: the contracts live with their modules under platform/native. Kept only until every caller imports them from there.
export type { FileCopyPair, ZipEntry, NativeFileModule } from '../../platform/native/NativeFile';
export type {
  ScannedPage,
  PdfOutput,
  PdfMetadata,
  SplitPiece,
  PageRange,
  OverlayPlacement,
  PageOverlays,
  NativePDFModule,
} from '../../platform/native/NativePDF';
