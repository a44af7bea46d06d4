import { getTriggerAction } from '../core/remote';

export type ShowAdsFn = (onOpened?: () => void, onClosed?: () => void) => Promise<boolean>;

export interface TriggerDeps {
  load(name: string): void;
  get(name: string): ShowAdsFn | undefined;
  log(event: string): void;
}

export const TRIGGER_ERROR_EVENT = 'handle_trigger_action_error';

/** Actions whose press is still being carried out (an ad showing, the work it started running). */
const inFlight = new Set<string>();

/**
 * Runs one named action: preloads what its remote configuration lists, logs the name, and
 * runs the continuation, behind the configured interstitial when one is named and shows.
 * The continuation runs at most once. Without an interstitial it runs inside this call.
 * A press of the same action while the last one is still being carried out (its ad, or the
 * promise its continuation returned) is dropped: fast taps start the work once.
 */
export async function runTrigger(name: string, continuation: (() => unknown) | undefined, deps: TriggerDeps): Promise<void> {
  if (inFlight.has(name)) return;
  inFlight.add(name);
  const release = () => inFlight.delete(name);
  let ran = false;
  const proceed = () => {
    if (ran) return;
    ran = true;
    let result: unknown;
    try {
      result = continuation?.();
    } catch (error) {
      release();
      throw error;
    }
    if (result instanceof Promise) result.then(release, release);
    else release();
  };
  let ads: string;
  try {
    const config = getTriggerAction(name);
    for (const entry of config.preload ?? []) deps.load(String(entry).toUpperCase());
    if (config.log) deps.log(name);
    ads = typeof config.ads === 'string' ? config.ads : '';
  } catch {
    deps.log(TRIGGER_ERROR_EVENT);
    proceed();
    return;
  }
  if (!ads) {
    proceed();
    return;
  }
  try {
    const show = deps.get(ads.toUpperCase());
    const shown = show ? await show(undefined, proceed) : false;
    if (!shown) proceed();
  } catch {
    deps.log(TRIGGER_ERROR_EVENT);
    proceed();
  }
}
