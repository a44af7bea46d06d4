/*
 * Drives `OpenAdsFlow` with fake ads, an in-memory gate and one shared journal, so that a test can
 * compare the order of ad shows, log events, wait-flag changes and cover moves in a single list. A
 * fake ad leaves its show promise open until the test calls `answer`, and reports a close only
 * when the test calls `close`. The start-up cases begin with `onReady`; the return cases first
 * finish a start-up attempt, empty the journal and then feed in app states.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FlowOpenAppConfig } from '../core/remote';
import { OpenAdsFlow } from './openAdsFlow';
import type { ShouldShowOpenAds } from './ShouldShowOpenAdsContextProvider';

/** An ad whose show the test settles: `answer(true)` displays it, `close()` closes it. */
function fakeAd(label: string, journal: string[]) {
  // Both handlers are replaced by each show, so `close` and `answer` act on the latest one; before
  // the first show they do nothing.
  let onClosed: (() => void) | undefined;
  let answer: (shown: boolean) => void = () => undefined;
  const show = vi.fn((_opened?: () => void, closed?: () => void) => {
    journal.push(`show ${label}`);
    onClosed = closed;
    // The resolver is handed out so that the result stays open. Many tests close the ad without
    // ever answering, which the flow must accept as the end of an attempt.
    return new Promise<boolean>((resolve) => (answer = resolve));
  });
  return {
    ad: { show, showInter: show, preload: () => undefined, setCallbackClose: () => undefined },
    answer: (shown: boolean) => answer(shown),
    close: () => onClosed?.(),
  };
}

function setUp(options: { completedFlow?: boolean; flow?: Partial<FlowOpenAppConfig> } = {}) {
  const journal: string[] = [];
  let shouldShow = true;
  let wait = false;
  const gate: ShouldShowOpenAds = {
    change: (flag) => void (shouldShow = flag),
    check: () => shouldShow,
    // A getter, because a plain property would keep the value `wait` had when the object was
    // built.
    get waitShowOpenAds() {
      return wait;
    },
    changeWaitShowOpenAds: (flag) => {
      wait = flag;
      journal.push(`wait ${flag}`);
    },
  };
  const start = fakeAd('OPEN_ADS', journal);
  const background = fakeAd('OPEN_ADS_BACKGROUND', journal);
  const splash = fakeAd('INTER_SPLASH', journal);
  let completed = options.completedFlow ?? false;
  const flow = new OpenAdsFlow({
    openStart: start.ad,
    openBackground: background.ad,
    splash: splash.ad,
    gate: () => gate,
    // The test's fields are spread last, so a case can change one of them and keep the other
    // default.
    flowConfig: () => ({ adsBeforeFlowCompleted: true, firstAdsIsInter: false, ...options.flow }) as FlowOpenAppConfig,
    completedFlow: () => completed,
    markOpenAdsOpen: () => void journal.push('OPEN_ADS_OPEN'),
    log: (event) => void journal.push(event),
    cover: { open: () => void journal.push('cover+'), remove: () => void journal.push('cover-') },
  });
  // A zero timeout runs after the pending promise callbacks, so the flow has handled an answer by
  // the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { flow, journal, start, background, splash, gate, settle, complete: () => (completed = true) };
}

describe('start-up ad', () => {
  it('on a first run with defaults, closing OPEN_ADS logs "open_ads_close_when_open" and marks the step', () => {
    const { flow, journal, start } = setUp();
    flow.onReady(false);
    expect(journal).toEqual([]);
    flow.onReady(true);
    // The second call finds the first attempt still running and must leave no trace in the
    // journal.
    flow.onReady(true);
    start.close();
    expect(journal).toEqual(['wait true', 'show OPEN_ADS', 'open_ads_close_when_open', 'wait false', 'OPEN_ADS_OPEN']);
    expect(flow.startPending).toBe(false);
  });

  it('an ad that cannot show ends the attempt without the close event', async () => {
    const { flow, journal, start, settle } = setUp({ completedFlow: true });
    flow.onReady(true);
    start.answer(false);
    await settle();
    // A false answer still clears the wait flag and marks the step, so the end of start-up does
    // not depend on an ad being displayed.
    expect(journal).toEqual(['wait true', 'show OPEN_ADS', 'wait false', 'OPEN_ADS_OPEN']);
  });

  it('with adsBeforeFlowCompleted false and the flow pending, marks the step at once with no ad', () => {
    const { flow, journal } = setUp({ flow: { adsBeforeFlowCompleted: false } });
    flow.onReady(true);
    expect(journal).toEqual(['OPEN_ADS_OPEN']);
  });

  it('with firstAdsIsInter the start-up ad is INTER_SPLASH; returns still use OPEN_ADS_BACKGROUND', () => {
    const { flow, journal, splash, background } = setUp({ completedFlow: true, flow: { firstAdsIsInter: true } });
    flow.onReady(true);
    // This close ends start-up. Without it `startPending` would stay true and the return below
    // would be ignored.
    splash.close();
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    background.close();
    expect(journal.filter((e) => e.startsWith('show'))).toEqual(['show INTER_SPLASH', 'show OPEN_ADS_BACKGROUND']);
  });
});

describe('returns to the foreground', () => {
  function started(options: Parameters<typeof setUp>[0] = { completedFlow: true }) {
    const harness = setUp(options);
    harness.flow.onReady(true);
    harness.start.close();
    // Emptied in place, because the fakes push to this same array; assigning a new one would cut
    // them off from it.
    harness.journal.length = 0;
    return harness;
  }

  it('opens the cover, shows OPEN_ADS_BACKGROUND, and removes the cover on close', () => {
    const { flow, journal, background } = started();
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    background.close();
    // "app_active" comes after the show because `onAppState` logs it last, once the attempt has
    // been started. The close then adds the final two entries.
    expect(journal).toEqual([
      'app_background',
      'wait true',
      'cover+',
      'show OPEN_ADS_BACKGROUND',
      'app_active',
      'wait false',
      'cover-',
    ]);
  });

  it('change(false) suppresses exactly the next return', () => {
    const { flow, journal, gate, background } = started();
    gate.change(false);
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    // "app_background" is missing too, since the closed gate skips that whole branch. The active
    // state then reopens the gate, which is why the second return shows an ad.
    expect(journal).toEqual(['app_active']);
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    background.close();
    expect(journal.filter((e) => e.startsWith('show'))).toEqual(['show OPEN_ADS_BACKGROUND']);
  });

  it('a return while an attempt still runs pushes no second cover', () => {
    const { flow, journal, background } = started();
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    expect(journal.filter((e) => e === 'cover+')).toHaveLength(1);
    expect(background.ad.show).toHaveBeenCalledTimes(1);
    background.close();
    expect(journal.filter((e) => e === 'cover-')).toHaveLength(1);
  });

  it('during the open flow: no ad, and the wait flag is cleared again at once', () => {
    const { flow, journal } = started({ completedFlow: false });
    flow.onAppState('background', true);
    flow.onAppState('active', true);
    // Leaving the app raises the wait flag without asking whether the flow is complete; only the
    // return asks, and so has to lower it.
    expect(journal).toEqual(['app_background', 'wait true', 'wait false', 'app_active']);
  });

  it('before the ads SDK started, nothing but the active bookkeeping happens', () => {
    const { flow, journal } = started();
    flow.onAppState('background', false);
    flow.onAppState('active', false);
    // The active event and the reopening of the gate stand outside the check for the ads SDK.
    expect(journal).toEqual(['app_active']);
  });
});
