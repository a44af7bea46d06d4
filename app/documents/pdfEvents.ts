import { onEngineEvent } from '../../platform/engine/client';

export const EXTRACT_PAGE = 'extract_page';

/** Listens to the PDF module's "extract_page" event: one per page rendered. */
export function addExtractPageListener(listener: () => void): { remove(): void } {
  return onEngineEvent(EXTRACT_PAGE, () => listener());
}
