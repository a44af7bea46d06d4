import { NativeEventEmitter } from 'react-native';
import { getNativeModule } from '../../platform/native/registry';

export const EXTRACT_PAGE = 'extract_page';

/** Listens to the PDF module's "extract_page" event: one per page rendered. */
export function addExtractPageListener(listener: () => void): { remove(): void } {
  const emitter = new NativeEventEmitter(getNativeModule<ConstructorParameters<typeof NativeEventEmitter>[0]>('NativePDF'));
  return emitter.addListener(EXTRACT_PAGE, () => listener());
}
