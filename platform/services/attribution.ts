/*
 * Keeps a list of attribution calls and refuses events and revenue until a start has succeeded.
 * Each call is pushed to the list before it is checked, so rejected calls appear there too. The
 * started flag belongs to one created service, while the list may be supplied by the caller and is
 * filled in place.
 */
import { createRecord } from './standInState';

/**
 * The install-attribution service: started once with the developer key, then events and ad
 * revenue. It records what it received; the developer key itself is never recorded or printed.
 */
export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
}

export interface AdRevenueData {
  mediationNetwork: string;
  revenue: number;
  currencyIso4217Code: string;
  monetizationNetwork: string;
}

export type AttributionRecord =
  | { call: 'initSdk'; hasDevKey: boolean; isDebug: boolean; onInstallConversionDataListener: boolean; onDeepLinkListener: boolean }
  | { call: 'logEvent'; name: string; values: Record<string, unknown> }
  | { call: 'logAdRevenue'; data: AdRevenueData };

export interface AttributionService {
  initSdk(options: AttributionStartOptions): Promise<void>;
  logEvent(name: string, values: Record<string, unknown>): Promise<void>;
  logAdRevenue(data: AdRevenueData): Promise<void>;
}

export function createAttribution(received: AttributionRecord[] = []): AttributionService & { received: AttributionRecord[] } {
  let started = false;
  return {
    received,
    // Taking devKey out of the options leaves it out of rest, so the spread below copies the other
    // options and only hasDevKey tells of the key.
    async initSdk({ devKey, ...rest }) {
      received.push({ call: 'initSdk', hasDevKey: devKey !== '', ...rest });
      // An empty key rejects the promise and leaves started untouched, so after a failed first
      // start later calls still reject.
      if (devKey === '') throw new Error('attribution: no developer key is set');
      started = true;
    },
    async logEvent(name, values) {
      // The copy is shallow: nested objects stay shared with the caller.
      received.push({ call: 'logEvent', name, values: { ...values } });
      if (!started) throw new Error('attribution: not started');
    },
    async logAdRevenue(data) {
      received.push({ call: 'logAdRevenue', data: { ...data } });
      if (!started) throw new Error('attribution: not started');
    },
  };
}

/** The app's one attribution service. */
export const attribution: AttributionService = createAttribution(createRecord<AttributionRecord>('attribution'));
