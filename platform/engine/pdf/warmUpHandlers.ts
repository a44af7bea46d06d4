/** The engine side of NativePDF's warm-up, asked once the app's first screen is drawn. */
import type { EngineHandler } from '../protocol';
import { getPdfium } from './pdfium';
import { warmUpRenderHelpers } from './renderPool';

export const PDF_WARM_UP_HANDLERS: Record<string, EngineHandler> = {
  // The engine's own PDFium (the viewer's pages) and one render helper, side by side.
  'NativePDF.warmUp': async () => {
    await Promise.all([getPdfium(), warmUpRenderHelpers()]);
  },
};
