/**
 * How a pool of helpers shares the jobs of one call (the pages of a render, the pieces of a
 * split): each helper takes the next job as soon as it has room, a few asked at a time so it
 * never waits for the next. A job that fails because its helper broke (it crashed or was
 * stopped) goes back to the queue for the others; when no helper is left, the call fails.
 * Any other failure stops new jobs from starting; the jobs under way still finish (so that
 * what they wrote is known), then that failure is thrown.
 */
import { settleAll } from './settleAll';

export interface PoolHelper {
  readonly broken: boolean;
}

export class NoHelperLeftError extends Error {
  readonly code = 'E_ENGINE';
  constructor(cause: unknown) {
    super(`every render helper stopped before the work was done: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

export async function shareJobs<H extends PoolHelper>(
  helpers: readonly H[],
  count: number,
  inFlight: number,
  job: (helper: H, at: number) => Promise<void>,
): Promise<void> {
  if (count === 0) return;
  const again: number[] = [];
  let next = 0;
  let failed = false;
  let lastBreak: unknown = null;
  const take = (): number | undefined => (again.length > 0 ? again.pop() : next < count ? next++ : undefined);
  const runHelper = async (helper: H) => {
    const lane = async (): Promise<void> => {
      while (!failed && !helper.broken) {
        const at = take();
        if (at === undefined) return;
        try {
          await job(helper, at);
        } catch (error) {
          if (helper.broken) {
            again.push(at);
            lastBreak = error;
            return;
          }
          failed = true;
          throw error;
        }
      }
    };
    await settleAll(Array.from({ length: inFlight }, lane));
  };
  // A helper that breaks after the others ran out of jobs leaves its own to a next round.
  for (let alive = helpers.filter((helper) => !helper.broken); ; alive = alive.filter((helper) => !helper.broken)) {
    if (alive.length === 0) throw new NoHelperLeftError(lastBreak);
    await settleAll(alive.map(runHelper));
    if (again.length === 0 && next >= count) return;
  }
}
