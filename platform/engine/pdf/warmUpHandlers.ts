/** The engine side of NativePDF's warm-up, asked once the app's first screen is drawn. */
import type { HandlerTable } from '../contracts';
import type { NativePDFEngine } from '../../native/NativePDF';
import { getPdfium } from './pdfium';
import { warmUpRenderHelpers } from './renderPool';
import { warmUpPageView } from './viewHandlers';

export const PDF_WARM_UP_HANDLERS: HandlerTable<Pick<NativePDFEngine, 'warmUp'>> = {
  // The engine's own PDFium (the viewer's pages, one drawn) and one render helper, side by side.
  warmUp: async () => {
    await Promise.all([getPdfium().then(warmUpPageView), warmUpRenderHelpers()]);
  },
};
