/*
 * Runs shareJobs with fake helpers that break after a set number of starts, or with a job that
 * rejects by itself, and checks which jobs ran. A broken helper's jobs must be taken up by the
 * others, while a job's own failure must end the call.
 */
import { describe, expect, it } from 'vitest';
import { NoHelperLeftError, shareJobs } from './poolJobs';

/** A helper that does its jobs after a tick and breaks, as a crashed worker, once it has started `breakAfter` of them. */
class FakeHelper {
  broken = false;
  started = 0;
  constructor(private readonly breakAfter = Infinity) {}
  async run(at: number, done: number[]): Promise<void> {
    this.started++;
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Checked after the tick, so a job within the limit is lost too when a later start passes it:
    // with a limit of 3 and two jobs at a time, the third and fourth both fail.
    if (this.started > this.breakAfter) this.broken = true;
    if (this.broken) throw new Error('helper stopped');
    done.push(at);
  }
}

describe('jobs shared by a pool of helpers', () => {
  it.each([
    ['one of three breaks mid-queue', [Infinity, 3, Infinity]],
    ['two of three break, one at once', [0, 5, Infinity]],
    ['the last one left breaks after the others finished', [Infinity, 12]],
  ])('%s: every job is done exactly once by the others', async (_case, breaks) => {
    const helpers = breaks.map((after) => new FakeHelper(after));
    const done: number[] = [];
    await shareJobs(helpers, 40, 2, (helper, at) => helper.run(at, done));
    expect([...done].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i));
  });

  it('fails cleanly when every helper broke, after the jobs under way ended', async () => {
    const helpers = [new FakeHelper(2), new FakeHelper(4)];
    const done: number[] = [];
    await expect(shareJobs(helpers, 20, 2, (helper, at) => helper.run(at, done))).rejects.toBeInstanceOf(NoHelperLeftError);
    expect(new Set(done).size).toBe(done.length);
  });

  it('starts no job after a job failed on its own, and throws that failure', async () => {
    const helpers = [new FakeHelper(), new FakeHelper()];
    const started: number[] = [];
    const failure = new Error('page 3 cannot be read');
    const run = shareJobs(helpers, 30, 2, async (_helper, at) => {
      started.push(at);
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (at === 3) throw failure;
    });
    await expect(run).rejects.toBe(failure);
    // Four jobs run at once, 0 to 3. The other three lanes may each take one more before job 3
    // rejects, which reaches about job 6 of 30.
    expect(Math.max(...started)).toBeLessThan(10);
  });
});
