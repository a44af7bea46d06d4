/*
 * Decides when the app-open ad runs, with two flags shared by its entry points: `startPending`
 * until start-up has ended, and `attemptRunning` while an ad is being shown. `onReady` makes the
 * start-up attempt or goes straight to the end of start-up; after that, `onAppState` raises the
 * gate's wait flag on leaving and starts the background ad on returning. Both paths meet in
 * `attempt`, and `end` clears the wait flag before it finishes start-up or removes the cover.
 */
import type { FlowOpenAppConfig } from '../core/remote';
import type { AdCover } from './adCover';
import type { ShouldShowOpenAds } from './ShouldShowOpenAdsContextProvider';
import type { AdsInter } from './useAdsInter';
import type { AdsOpen } from './useAdsOpen';

export interface OpenAdsFlowDeps {
  openStart: AdsOpen;
  openBackground: AdsOpen;
  splash: AdsInter;
  gate(): ShouldShowOpenAds;
  flowConfig(): FlowOpenAppConfig;
  /** The open flow was completed, in this or an earlier run. */
  completedFlow(): boolean;
  markOpenAdsOpen(): void;
  log(event: string): void;
  cover: AdCover;
}

type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

/**
 * The app-open ad at start and on every return to the foreground. Attempts never overlap:
 * while one runs, a start or a return starts nothing, and opens no second cover.
 */
export class OpenAdsFlow {
  startPending = true;
  attemptRunning = false;

  constructor(private readonly deps: OpenAdsFlowDeps) {}

  /** Called whenever readiness or the ads gate changes. */
  onReady(ready: boolean): void {
    if (!ready || !this.startPending || this.attemptRunning) return;
    if (this.deps.completedFlow() || this.deps.flowConfig().adsBeforeFlowCompleted) {
      this.deps.gate().changeWaitShowOpenAds(true);
      this.attempt(this.deps.openStart);
    } else {
      this.markStarted();
    }
  }

  onAppState(state: AppStateName, adsOn: boolean): void {
    const gate = this.deps.gate();
    if (!this.startPending && gate.check() && adsOn) {
      if (state === 'background') {
        this.deps.log('app_background');
        gate.changeWaitShowOpenAds(true);
      } else if (state === 'active') {
        if (this.deps.completedFlow()) {
          if (!this.attemptRunning) {
            this.deps.cover.open();
            this.attempt(this.deps.openBackground);
          }
        } else {
          gate.changeWaitShowOpenAds(false);
        }
      }
    }
    if (state === 'active') {
      this.deps.log('app_active');
      // Has to follow the check above: reopening the gate earlier would cancel a `change(false)`
      // before the return it was meant for.
      gate.change(true);
    }
  }

  private markStarted(): void {
    this.startPending = false;
    this.deps.markOpenAdsOpen();
  }

  private attempt(ad: AdsOpen): void {
    if (this.attemptRunning) return;
    this.attemptRunning = true;
    // The close callback and the show promise can both report the end, in either order, so only
    // the first report counts. A true answer ends nothing; the attempt then waits for the close.
    let ended = false;
    const end = (closed: boolean) => {
      if (ended) return;
      ended = true;
      this.end(closed);
    };
    const onClosed = () => end(true);
    const shown =
      this.deps.flowConfig().firstAdsIsInter && this.startPending
        ? this.deps.splash.showInter(undefined, onClosed)
        : ad.show(undefined, onClosed);
    shown.then(
      (ok) => {
        if (!ok) end(false);
      },
      () => end(false),
    );
  }

  private end(closed: boolean): void {
    // `startPending` still tells a start-up ad from a return here, so it must be read before
    // `markStarted` clears it.
    if (closed && !this.deps.completedFlow() && this.startPending) this.deps.log('open_ads_close_when_open');
    this.deps.gate().changeWaitShowOpenAds(false);
    if (this.startPending) this.markStarted();
    else this.deps.cover.remove();
    this.attemptRunning = false;
  }
}
