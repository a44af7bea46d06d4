/*
 * Loads and displays full-screen ads, interstitial or app-open, for one placement per instance.
 * Both preload and show first check the ads gate and the control record, then create the SDK
 * objects on first use. All events of those objects pass through one channel together with their
 * source, and the short-lived listeners of a load or a display pick out the object they follow.
 * Interstitials can be shared with other instances through the registry, so a loaded flag or a
 * close may stem from another instance's work. After dispose, the next preload or show builds
 * everything anew.
 */
import {
  AppOpenAd,
  InterstitialAd,
  type AdEventName,
  type FullScreenAdObject,
  type PaidEvent,
} from '../../platform/services/ads';
import type { AdFormat } from '../core/log';
import { AdChannel } from './adChannel';
import { fullScreenControl, type FullScreenControl } from './adControl';
import type { ManagerAds } from './ManagerCacheAdsContextProvider';
import { MAP_HIGH_INTER_NAME, choosePlacementPair, fullScreenUnitId } from './placements';
import { revenueOf } from './revenue';

export type FullScreenKind = 'inter' | 'open';

export interface FullScreenAdPairDeps {
  kind: FullScreenKind;
  /** The placement the caller asked for: events and revenue are reported under it. */
  name: string;
  twinName?: string;
  /** Shared interstitial objects; app-open objects are never shared. */
  registry?: () => ManagerAds;
  /**
   * Asked again at every preload and show, so a gate that opens later takes effect without a new
   * pair.
   */
  adsOn(): boolean;
  /** After every display: the time of the last interstitial, and no app-open ad on the next return. */
  onDisplayed(): void;
  log(event: string, params: Record<string, unknown>): void;
  logRevenue(revenue: number, currency: string, format: AdFormat, position: string): void;
  print?(...parts: unknown[]): void;
}

export const POLL_MS = 1000;
const EVENTS: AdEventName[] = ['loaded', 'error', 'opened', 'closed', 'paid'];

type Which = 'twin' | 'all';

/**
 * One placement as a pair of SDK objects, the high-price twin and the all-price object, with
 * preload and show. A show with nothing loaded starts a load (twin first) and polls every
 * second until an ad is loaded, all loads failed, or the control record's wait is exceeded.
 */
export class FullScreenAdPair {
  /**
   * Exists from setUp until dispose; loadOne and display rely on setUp having run before them.
   */
  private channel: AdChannel | null = null;
  private all: FullScreenAdObject | null = null;
  private twin: FullScreenAdObject | null = null;
  /**
   * Unsubscribers on the SDK objects. They last until dispose, while the two lists below hold
   * channel subscriptions for one load or one display.
   */
  private forwarders: Array<() => void> = [];
  private loadListeners: Array<() => void> = [];
  private showListeners: Array<() => void> = [];
  /**
   * True only between a request and its loaded or error event; keeps preload and show from
   * starting a second load.
   */
  private loading = false;
  /**
   * True only while a show is polling, not while an ad is on screen.
   */
  private showing = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Called on every close of either object, including a shared one displayed by another pair, and
   * kept across dispose.
   */
  private closeCallback: (() => void) | null = null;

  constructor(private readonly deps: FullScreenAdPairDeps) {}

  private get labels() {
    return this.deps.kind === 'inter'
      ? { show: 'af_inters_show', displayed: 'af_inters_displayed', printed: 'Inter' }
      : { show: 'af_open_ads_show', displayed: 'af_open_ads_displayed', printed: 'open' };
  }

  /**
   * The pair keeps no copy of the record, so every preload and show asks for it again.
   */
  private control(): FullScreenControl {
    return fullScreenControl(this.deps.name, Boolean(this.deps.twinName));
  }

  private print(...parts: unknown[]): void {
    (this.deps.print ?? console.log)(...parts);
  }

  setCallbackClose(fn: (() => void) | null): void {
    this.closeCallback = fn;
  }

  /**
   * An interstitial is looked up by placement first and registered when created, so pairs for the
   * same placement end up with the same object. With no registry the object stays private to this
   * pair.
   */
  private obtain(placement: string): FullScreenAdObject {
    if (this.deps.kind === 'open') return AppOpenAd.createForAdRequest(fullScreenUnitId(placement));
    const registry = this.deps.registry?.();
    const shared = registry?.get(placement);
    if (shared) return shared;
    const created = InterstitialAd.createForAdRequest(fullScreenUnitId(placement));
    registry?.cache(placement, created);
    return created;
  }

  /**
   * Creates the objects and their listeners once; the guard prevents double subscriptions. A
   * redirect from the control record is resolved here, so the chosen objects stay fixed until
   * dispose.
   */
  private setUp(): void {
    if (this.all) return;
    const channel = new AdChannel();
    this.channel = channel;
    const pair =
      this.deps.kind === 'inter'
        ? choosePlacementPair(this.deps.name, this.deps.twinName, MAP_HIGH_INTER_NAME)
        : { name: this.deps.name, twinName: this.deps.twinName };
    this.all = this.obtain(pair.name);
    this.twin = pair.twinName ? this.obtain(pair.twinName) : null;
    for (const object of [this.all, this.twin]) {
      if (!object) continue;
      for (const type of EVENTS) {
        this.forwarders.push(
          object.addAdEventListener(type, (payload: unknown) => {
            // App-open revenue is logged straight from the object and does not depend on a
            // display's listeners.
            if (this.deps.kind === 'open' && type === 'paid') {
              const paid = payload as PaidEvent;
              this.deps.logRevenue(revenueOf(paid), paid.currency, 'Open', this.deps.name);
              return;
            }
            channel.emit(type, object, payload as never);
            // Runs after the channel, so the onClosed of a show comes before this callback.
            if (type === 'closed') this.closeCallback?.();
          }),
        );
      }
    }
  }

  /**
   * Reads the objects' own flags, so an ad that another pair loaded into a shared object counts
   * too.
   */
  private anyLoaded(): boolean {
    return Boolean(this.twin?.loaded || this.all?.loaded);
  }

  private removeLoadListeners(): void {
    for (const off of this.loadListeners) off();
    this.loadListeners = [];
  }

  private removeShowListeners(): void {
    for (const off of this.showListeners) off();
    this.showListeners = [];
  }

  /** Loads one object; settled only by the events of that object. */
  private loadOne(which: Which): Promise<void> {
    const object = which === 'twin' ? this.twin : this.all;
    // A missing or disabled twin is rejected like a failed load, which sends callers on to the
    // all-price object without a request.
    if (!object || (which === 'twin' && !this.control().highEcpm)) return Promise.reject(new Error('Not exist'));
    // Only one load is followed at a time, so listeners left from an earlier one go first.
    this.removeLoadListeners();
    if (object.loaded) return Promise.resolve();
    const channel = this.channel!;
    return new Promise<void>((resolve, reject) => {
      const settle = () => {
        this.removeLoadListeners();
        this.loading = false;
      };
      this.loadListeners = [
        channel.on('error', (source, error) => {
          // The channel also carries the other object's events, and those must not settle this
          // load.
          if (source !== object) return;
          settle();
          reject(error);
        }),
        channel.on('loaded', (source) => {
          if (source !== object) return;
          settle();
          resolve();
        }),
      ];
      // Flag and listeners are in place before load(), so an event raised during that call is not
      // missed.
      this.loading = true;
      object.load();
    });
  }

  /**
   * Tries the twin, then the all-price object if that fails. Failures end in a printed line, so
   * callers need not catch anything.
   */
  preload(): void {
    if (!this.control().showAds || this.loading || !this.deps.adsOn()) return;
    this.setUp();
    const { printed } = this.labels;
    const { name } = this.deps;
    this.loadOne('twin').then(
      () => this.print(`Loaded ${printed} high id`, name),
      () => {
        this.print(`Load ${printed} high id error`, name);
        return this.loadOne('all').then(
          () => this.print(`Loaded ${printed} all`, name),
          () => this.print(`Load ${printed} all error`, name),
        );
      },
    );
  }

  /** Completes with true when an ad was displayed; onClosed runs when it closes. */
  show(onOpened?: () => void, onClosed?: () => void): Promise<boolean> {
    const control = this.control();
    if (!this.deps.adsOn() || !control.showAds) return Promise.resolve(false);
    // A second show while one waits would fight over the one poll: it answers false at once.
    if (this.showing) return Promise.resolve(false);
    this.deps.log(this.labels.show, { ads_position: this.deps.name });
    this.setUp();
    this.removeShowListeners();
    // An ad that is ready is displayed within this call, without a timer.
    if (this.anyLoaded()) return Promise.resolve(this.display(onOpened, onClosed));

    this.showing = true;
    return new Promise<boolean>((resolve) => {
      let waited = 0;
      let gaveUp = false;
      let allFailed = false;
      const finish = (shown: boolean) => {
        this.stopTimer();
        this.showing = false;
        resolve(shown);
      };
      // If a preload is already running, no second request is made; the poll below picks up its
      // ad.
      if (!this.loading) {
        this.loadOne('twin').catch(() => {
          // Once the show has given up, a late twin failure must not start another request.
          if (gaveUp) return undefined;
          return this.loadOne('all').catch(() => {
            allFailed = true;
          });
        });
      }
      this.timer = setInterval(() => {
        // Checked before the time limit, so an ad that arrives just before the last poll is still
        // displayed.
        if (this.anyLoaded()) {
          finish(this.display(onOpened, onClosed));
          return;
        }
        waited += POLL_MS;
        // The comparison is strict: with a limit of 10000 the tenth poll still waits and the
        // eleventh, at 11000, gives up.
        if (waited > control.timeAwaitLoad || allFailed) {
          gaveUp = true;
          finish(false);
        }
      }, POLL_MS);
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Prefers the twin when both are loaded. Needs a loaded object; returns false only when the SDK
   * refuses the display by throwing.
   */
  private display(onOpened?: () => void, onClosed?: () => void): boolean {
    this.stopTimer();
    const channel = this.channel!;
    const object = this.twin?.loaded ? this.twin : this.all!;
    const { name } = this.deps;
    this.showListeners = [
      channel.on('opened', (source) => {
        if (source === object) onOpened?.();
      }),
      channel.on('closed', (source) => {
        if (source !== object) return;
        // Removed before onClosed runs, because that callback may start a new show whose listeners
        // would otherwise be dropped here.
        this.removeShowListeners();
        onClosed?.();
      }),
    ];
    if (this.deps.kind === 'inter') {
      // Only the displaying pair subscribes to paid, so revenue of a shared interstitial is not
      // logged again by the other pairs listening to it.
      this.showListeners.push(
        channel.on('paid', (source, paid) => {
          if (source === object) this.deps.logRevenue(revenueOf(paid), paid.currency, 'Inter', name);
        }),
      );
    }
    try {
      object.show();
    } catch (error) {
      // Nothing is on screen, so nothing will close: the caller goes on as if no ad was there.
      this.removeShowListeners();
      this.print(`Show ${this.labels.printed} error`, name, error instanceof Error ? error.message : error);
      return false;
    }
    this.deps.log(this.labels.displayed, { ads_position: name });
    this.deps.onDisplayed();
    return true;
  }

  /** Drops every listener; the objects themselves stay (shared ones are still in the registry). */
  dispose(): void {
    this.stopTimer();
    this.showing = false;
    for (const off of this.forwarders) off();
    this.forwarders = [];
    this.removeLoadListeners();
    this.removeShowListeners();
    this.channel?.clear();
    this.channel = null;
    // A null here is what lets setUp run again after a dispose.
    this.all = null;
    this.twin = null;
    this.loading = false;
  }
}
