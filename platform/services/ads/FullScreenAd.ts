/*
 * Runs interstitial and app-open ads through one shared state machine: idle, loading, loaded, then
 * idle again after a show. `load` waits for consent, then for the unit's delay, and `settleLoad`
 * stores a creative or reports no fill. `show` hands that creative to the presenter and reports
 * opening, revenue and closing to the listeners. The two exported classes differ only in the kind
 * they pass up, which sets the record label and the presenter's title.
 */
import { whenAdRequestsDecided } from '../consent';
import { unitBehaviour } from './behaviour';
import { nextCreative, type HouseCreative } from './houseAds';
import { present } from './presenter';
import { record, type AdsRecordEntry } from './record';

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  PAID: 'paid',
} as const;
export type AdEventName = (typeof AdEventType)[keyof typeof AdEventType];

/** A paid report: `value` in micro-units of `currency`, as every format of this SDK reports it. */
export interface PaidEvent {
  value: number;
  currency: string;
  precision: number;
}

export interface AdError extends Error {
  code: string;
}

export type AdEventPayload = {
  loaded: undefined;
  error: AdError;
  opened: undefined;
  closed: undefined;
  paid: PaidEvent;
};

type Listener<E extends AdEventName> = (payload: AdEventPayload[E]) => void;

/**
 * Adds `code` to a real `Error`, so callers can branch on the code and still get a message and a
 * stack.
 */
export function adError(code: string, message: string): AdError {
  return Object.assign(new Error(message), { code });
}

/**
 * A full-screen ad for one unit id: `load()`, then `loaded`, then `show()`. The outcome of
 * each step arrives as events (loaded, error, opened, closed, paid), never as a return value.
 * A load asked for while one runs joins it. A shown ad is used up: `loaded` turns false.
 */
abstract class FullScreenAd {
  loaded = false;
  private loading = false;
  private creative: HouseCreative | null = null;
  private readonly listeners = new Map<AdEventName, Set<Listener<AdEventName>>>();

  protected constructor(
    readonly adUnitId: string,
    private readonly kind: 'interstitial' | 'app_open',
  ) {}

  addAdEventListener<E extends AdEventName>(type: E, listener: Listener<E>): () => void {
    // A set per event type means that adding the same function twice still calls it once. The
    // returned function removes just this listener.
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener as Listener<AdEventName>);
    this.listeners.set(type, set);
    return () => set.delete(listener as Listener<AdEventName>);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private emit<E extends AdEventName>(type: E, payload: AdEventPayload[E]): void {
    // Iterates over a copy, so a listener may add or remove listeners while it runs. One removed
    // during the round still gets the current event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }

  load(): void {
    if (this.loaded || this.loading) return;
    const entry = record(this.kind, this.adUnitId, 'pending');
    if (!this.adUnitId) {
      entry.outcome = 'invalid';
      // Deferred so that `load()` returns first and a caller that attaches its error listener
      // right afterwards still hears this. `loading` has not been set yet, so a later `load()` is
      // not blocked.
      setTimeout(() => this.emit('error', adError('invalid-request', 'The ad unit id is empty')), 0);
      return;
    }
    const behaviour = unitBehaviour(this.adUnitId);
    this.loading = true;
    void whenAdRequestsDecided().then((allowed) => {
      if (!allowed) {
        this.loading = false;
        entry.outcome = 'no_consent';
        this.emit('error', adError('no-consent', 'Ads may not be requested without consent'));
        return;
      }
      // `loading` stays true here, so further `load()` calls return at once and the entry stays
      // pending.
      if (behaviour.hang) return;
      setTimeout(() => this.settleLoad(entry, behaviour.fill), behaviour.delayMs);
    });
  }

  private settleLoad(entry: AdsRecordEntry, fill: boolean): void {
    // Cleared before any event goes out, so an error listener can call `load()` again directly.
    // Otherwise that call would be taken as joining the finished load.
    this.loading = false;
    if (!fill) {
      entry.outcome = 'no_fill';
      this.emit('error', adError('no-fill', 'The ad request was successful, but no ad was returned'));
      return;
    }
    entry.outcome = 'loaded';
    // Creative and flag are both set before `loaded` is emitted, because a listener may call
    // `show()` from inside that event.
    this.creative = nextCreative();
    this.loaded = true;
    this.emit('loaded', undefined);
  }

  show(): void {
    const behaviour = unitBehaviour(this.adUnitId);
    const creative = this.creative;
    // Failures to show are thrown to the caller, not emitted as `error`. Both throws come before
    // the state is cleared, so a loaded ad stays loaded after `show-failed`.
    if (!this.loaded || !creative) throw adError('not-ready', 'The ad is not loaded yet');
    if (behaviour.showThrows) {
      record('show', this.adUnitId, 'show_failed');
      throw adError('show-failed', 'The ad could not be displayed');
    }
    // Drawn first: when another ad is still on screen this throws and the ad stays loaded.
    present(creative, this.kind === 'app_open' ? 'App-open ad' : 'Ad', () => this.emit('closed', undefined));
    // From here a second `show()` throws `not-ready`, and `load()` may fetch the next ad.
    this.loaded = false;
    this.creative = null;
    record('show', this.adUnitId, 'shown');
    // Sent after `show()` has returned, with `opened` ahead of `paid`. `closed` comes separately,
    // from the callback given to `present`.
    setTimeout(() => {
      this.emit('opened', undefined);
      this.emit('paid', { value: behaviour.revenueMicros, currency: behaviour.currency, precision: 0 });
    }, 0);
  }
}

export class InterstitialAd extends FullScreenAd {
  private constructor(unitId: string) {
    super(unitId, 'interstitial');
  }

  static createForAdRequest(unitId: string): InterstitialAd {
    return new InterstitialAd(unitId);
  }
}

export class AppOpenAd extends FullScreenAd {
  private constructor(unitId: string) {
    super(unitId, 'app_open');
  }

  static createForAdRequest(unitId: string): AppOpenAd {
    return new AppOpenAd(unitId);
  }
}

export type FullScreenAdObject = InterstitialAd | AppOpenAd;
