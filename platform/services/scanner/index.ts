/**
 * The camera scanner of the platform: `scan(maxPages)` opens a full-window scanner over the
 * app and answers the pages the user kept, each straightened to its four corners and stored
 * as a JPEG in the file store's cache folder.
 *
 * - `maxPages` is the most pages one scan may hold (the app passes 500): at the limit the
 *   capture and import buttons are disabled and the scanner says so; Done stays available.
 * - Done answers the kept pages in capture order as {uri, width, height}; it is disabled
 *   while no page is kept.
 * - Cancel (also the back button outside the crop step) rejects with a `ScanError` of code
 *   "SCAN_CANCELED" and removes the pages kept so far; with pages kept, it asks first.
 * - It speaks the texts last handed to `setScannerTexts` (English until then).
 * - Without a camera (none, or access refused) the pages come from picked photos, through
 *   the same crop step.
 * - One scan at a time: a second call while one is open rejects with "SCAN_BUSY".
 */
import type { ScannedPage } from '../../native/NativePDF';
import { SCAN_CANCELED, ScanError, ScannerSession } from './ScannerSession';

export { SCAN_CANCELED, ScanError };

let open: Promise<ScannedPage[]> | null = null;

export function scan(maxPages: number): Promise<ScannedPage[]> {
  if (!Number.isInteger(maxPages) || maxPages < 1) {
    return Promise.reject(new ScanError('E_ARGS', 'The page limit must be a whole number of 1 or more'));
  }
  if (typeof document === 'undefined') {
    return Promise.reject(new ScanError('E_UNAVAILABLE', 'The scanner needs a page to show itself on'));
  }
  if (open) return Promise.reject(new ScanError('SCAN_BUSY', 'A scan is already open'));
  const running = new ScannerSession(maxPages).run();
  open = running;
  const clear = () => {
    open = null;
  };
  running.then(clear, clear);
  return running;
}
