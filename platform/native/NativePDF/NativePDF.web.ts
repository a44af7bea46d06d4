/**
 * NativePDF on the main thread: PDF work runs in the engine worker ("NativePDF.<method>").
 * The camera scanner runs here (it needs the page), and the engine's "extract_page" events
 * reach listeners the way native module events do: through `NativeEventEmitter(NativePDF)`,
 * which calls `addListener` / `removeListeners` on the module and listens on the device
 * event emitter.
 */
import { DeviceEventEmitter } from 'react-native';
import type { NativePDFModule, ScannedPage } from './index';
import { engineModule, onEngineEvent } from '../../engine/client';
import { EngineError } from '../../engine/protocol';
import { pageText } from './pageTexts';

/** Events the module sends to the app. */
export const NATIVE_PDF_EVENTS = ['extract_page'] as const;

type ScannerModule = { scan(maxPages: number): Promise<ScannedPage[]> };
// The scanner is optional at build time: picked up when the platform layer provides it.
const scanners = import.meta.glob<ScannerModule>('../../services/scanner/index.ts');

for (const event of NATIVE_PDF_EVENTS) {
  onEngineEvent(event, (payload) => DeviceEventEmitter.emit(event, payload));
}

const engine = engineModule('NativePDF');

export const nativePDF: NativePDFModule = {
  // Events are posted by the engine whether or not anyone listens.
  addListener() {},
  removeListeners() {},
  async scan(maxPages) {
    const load = Object.values(scanners)[0];
    if (!load) throw new EngineError('E_UNAVAILABLE', 'No document scanner on this device');
    return (await load()).scan(maxPages);
  },
  getText: pageText,
  getMetadataProjectPDF: engine.getMetadataProjectPDF,
  getImages: engine.getImages,
  getImagesByPage: engine.getImagesByPage,
  addImageToPDF: engine.addImageToPDF,
  addWatermark: engine.addWatermark,
  export: engine.export,
  exportPage: engine.exportPage,
  merge: engine.merge,
  splitFixed: engine.splitFixed,
  splitRange: engine.splitRange,
  reorder: engine.reorder,
  removePage: engine.removePage,
  movePageToNewFile: engine.movePageToNewFile,
  movePageToExistFile: engine.movePageToExistFile,
  writeImage: engine.writeImage,
  writeImageToImage: engine.writeImageToImage,
  warmUp: engine.warmUp,
};
export type { NativePDFModule };
