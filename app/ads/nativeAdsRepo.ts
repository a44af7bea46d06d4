/*
 * Loads native ads and keeps them in one entry per placement. `preload` tries the high-price unit
 * and then the all-price one, while `get` answers from the entry, joins a running load or starts
 * one on the all-price unit alone. Names are resolved before the lookup, so a placement redirected
 * by its control value shares the entry of its target. Each load goes through `track`, which holds
 * its promise while it runs, and ends in `store`, which keeps the ad.
 */
import { NativeAd, NativeAdChoicesPlacement } from '../../platform/services/ads';
import { placementOn } from './adControl';
import { MAP_HIGH_NATIVE_NAME, choosePlacementPair, nativeAllUnitId, nativeHighUnitId } from './placements';

interface NativeAdCacheEntry {
  /** The running load, shared by every caller until it ends. */
  pending?: Promise<NativeAd | null>;
  /** The last ad loaded, kept until `remove`. */
  loaded?: NativeAd;
}

/**
 * Passed in so that tests can replace them; without `print`, messages go to console.log.
 */
export interface NativeAdsRepoDeps {
  request(unitId: string): Promise<NativeAd>;
  print?(...parts: unknown[]): void;
}

export const requestNativeAd = (unitId: string): Promise<NativeAd> =>
  NativeAd.createForAdRequest(unitId, { adChoicesPlacement: NativeAdChoicesPlacement.BOTTOM_RIGHT });

/**
 * Native ads by placement, requested ahead of the screen that shows them. At most one load
 * runs per placement; a loaded ad is handed to every `get` until `remove`. No operation fails:
 * every failure answers null.
 */
export class NativeAdsRepo {
  private readonly entries = new Map<string, NativeAdCacheEntry>();

  constructor(private readonly deps: NativeAdsRepoDeps = { request: requestNativeAd }) {}

  private print(...parts: unknown[]): void {
    (this.deps.print ?? console.log)(...parts);
  }

  private entry(name: string): NativeAdCacheEntry {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = {};
      this.entries.set(name, entry);
    }
    // An ad destroyed by its view must never be handed out again.
    if (entry.loaded?.destroyed) entry.loaded = undefined;
    return entry;
  }

  /**
   * preload, get and remove must all resolve names here. If one used the raw name, an ad preloaded
   * for a redirected placement would not be found.
   */
  private effective(name: string, twinName?: string) {
    return choosePlacementPair(name, twinName, MAP_HIGH_NATIVE_NAME);
  }

  private track(entry: NativeAdCacheEntry, load: Promise<NativeAd | null>): Promise<NativeAd | null> {
    // `finally` returns a new promise, and that is the one stored, so the check compares with
    // `shared` and not `load`. It keeps an old load from clearing a newer one. The callback runs
    // later than the assignment, even for a load that has already settled.
    const shared = load.finally(() => {
      if (entry.pending === shared) entry.pending = undefined;
    });
    entry.pending = shared;
    return shared;
  }

  private store(entry: NativeAdCacheEntry, ad: NativeAd): NativeAd {
    // A different ad still held is destroyed first, since the entry is about to drop its reference
    // to it.
    if (entry.loaded && entry.loaded !== ad) entry.loaded.destroy();
    entry.loaded = ad;
    return ad;
  }

  preload(name: string, twinName?: string, _testId?: string): Promise<NativeAd | null> {
    try {
      // The switch is checked under the caller's name and ahead of the cache, so a placement that
      // is off gets null here even if an ad is loaded. plainLoad checks the resolved name instead.
      if (!placementOn(name)) return Promise.resolve(null);
      const pair = this.effective(name, twinName);
      const entry = this.entry(pair.name);
      if (entry.pending) return entry.pending;
      if (entry.loaded) return Promise.resolve(entry.loaded);
      const load = async (): Promise<NativeAd | null> => {
        try {
          // Throwing into the catch below sends a placement without a twin the same way as a
          // failed high-price request, on to the all-price unit.
          if (!pair.twinName) throw new Error('No high-price unit');
          const ad = await this.deps.request(nativeHighUnitId(pair.twinName));
          this.print('Loaded native high ', pair.name, pair.twinName);
          return this.store(entry, ad);
        } catch (error) {
          this.print('Error native high', pair.name, pair.twinName, message(error));
        }
        try {
          const ad = await this.deps.request(nativeAllUnitId(pair.name));
          this.print('Loaded native all ', pair.name);
          return this.store(entry, ad);
        } catch (error) {
          this.print('Error native all', pair.name, message(error));
          return null;
        }
      };
      // load() runs up to its first await and is recorded in the same turn, so no other caller can
      // start a second load in between.
      return this.track(entry, load());
    } catch (error) {
      this.print('Error native preload', name, message(error));
      return Promise.resolve(null);
    }
  }

  get(name: string, _testId?: string): Promise<NativeAd | null> {
    try {
      const placement = this.effective(name).name;
      const entry = this.entry(placement);
      // The switch is consulted only in plainLoad, so an ad already loaded or on its way is handed
      // out even after the placement is switched off.
      if (entry.loaded) return Promise.resolve(entry.loaded);
      if (entry.pending) return entry.pending;
      return this.plainLoad(placement, entry);
    } catch (error) {
      this.print('Load native error', name, message(error));
      return Promise.resolve(null);
    }
  }

  private plainLoad(placement: string, entry: NativeAdCacheEntry): Promise<NativeAd | null> {
    if (!placementOn(placement)) return Promise.resolve(null);
    const load = async (): Promise<NativeAd | null> => {
      try {
        const ad = await this.deps.request(nativeAllUnitId(placement));
        this.print('Loaded native', placement);
        return this.store(entry, ad);
      } catch (error) {
        this.print('Load native error', placement, message(error));
        return null;
      }
    };
    return this.track(entry, load());
  }

  remove(name: string): void {
    try {
      const entry = this.entries.get(this.effective(name).name);
      // Only forgets the ad and does not destroy it, so a view still showing it can go on. A
      // running load is left alone, and its ad will be stored when it ends.
      if (entry) entry.loaded = undefined;
    } catch (error) {
      this.print('Remove native error', name, message(error));
    }
  }
}

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text instead of being
 * read for a message.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
