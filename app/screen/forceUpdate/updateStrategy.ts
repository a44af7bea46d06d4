import { StrategyUpdateType } from '../../core/constants';

/** The installed build's number as an integer: its leading digits; NaN when it has none. */
export function parseBuildNumber(text: string): number {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number(digits[0]) : Number.NaN;
}

/**
 * The update strategy due for this build, or nothing when no update is due. Both comparisons
 * are strict; a build without a number is below no minimum.
 */
export function checkIfNeedUpdate(build: number, forceMinimum: number, newest: number, priority: number): number | undefined {
  if (build < forceMinimum) return StrategyUpdateType.HEIGHT;
  if (build < newest) return priority;
  return undefined;
}

/** Only these two strategies open the update screen; any other value lets the app go on. */
export function opensUpdateScreen(strategy: number): strategy is StrategyUpdateType.MEDIUM | StrategyUpdateType.HEIGHT {
  return strategy === StrategyUpdateType.MEDIUM || strategy === StrategyUpdateType.HEIGHT;
}
