import { TEST_HOOKS } from '../../testHooks';

/** One thing the ads stand-in was asked to do. */
export interface AdsRecordEntry {
  kind: 'initialize' | 'interstitial' | 'app_open' | 'native' | 'banner' | 'show';
  unitId: string;
  /** What came of it: "loaded", "no_fill", "no_consent", "invalid", "pending", "shown", "show_failed". */
  outcome: string;
  time: number;
}

/** Everything asked of the stand-in, oldest first; browser tests read `window.__services.ads`. */
export const adsRecord: AdsRecordEntry[] = [];

if (TEST_HOOKS) {
  const root = globalThis as typeof globalThis & { __services?: Record<string, unknown> };
  root.__services = root.__services ?? {};
  root.__services.ads = adsRecord;
}

export function record(kind: AdsRecordEntry['kind'], unitId: string, outcome: string): AdsRecordEntry {
  const entry: AdsRecordEntry = { kind, unitId, outcome, time: Date.now() };
  adsRecord.push(entry);
  return entry;
}

/** Empties the record (Node tests). */
export function clearAdsRecord(): void {
  adsRecord.length = 0;
}
