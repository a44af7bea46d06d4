import { getTriggerAction } from '../core/remote';

export type ShowAdsFn = (onOpened?: () => void, onClosed?: () => void) => Promise<boolean>;

export interface TriggerDeps {
  load(name: string): void;
  get(name: string): ShowAdsFn | undefined;
  log(event: string): void;
}

export const TRIGGER_ERROR_EVENT = 'handle_trigger_action_error';

/**
 * Runs one named action: preloads what its remote configuration lists, logs the name, and
 * runs the continuation, behind the configured interstitial when one is named and shows.
 * The continuation runs at most once. Without an interstitial it runs inside this call.
 */
export async function runTrigger(name: string, continuation: (() => void) | undefined, deps: TriggerDeps): Promise<void> {
  let ran = false;
  const proceed = () => {
    if (ran) return;
    ran = true;
    continuation?.();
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
