import { afterAll, describe, expect, inject, it } from 'vitest';
import { crashFlows } from './support/crashFlows';
import { details, findings, runFlow, summary, type FlowReport, type KillMoment } from './support/crashRun';

/**
 * Writes cut short by killing the whole browser, then a start on the same profile. `npm test`
 * runs the short table; `npm run test:crash` (CRASH_TABLE=full) runs every flow at more moments
 * over larger documents; CRASH_FLOWS names the flows to run.
 */
const FULL = process.env.CRASH_TABLE === 'full';
const PAGES = Number(process.env.CRASH_PAGES) || (FULL ? 400 : 200);
// Right after the last tap, then shares of the finished run's duration while it writes.
const MOMENTS: Exclude<KillMoment, 'done'>[] = FULL
  ? [{ afterMs: 0 }, { afterMs: 15 }, { afterMs: 50 }, { share: 0.15 }, { share: 0.35 }, { share: 0.6 }, { share: 0.85 }]
  : [{ afterMs: 10 }, { share: 0.4 }];
const told = (moment: Exclude<KillMoment, 'done'>) => ('afterMs' in moment ? `${moment.afterMs} ms` : `${moment.share}`);
const SHORT_FLOWS = ['page delete', 'reorder', 'project delete'];

// CRASH_FLOWS="reorder,split" picks flows by name (from either table).
const PICKED = process.env.CRASH_FLOWS?.split(',').map((name) => name.trim());
const flows = crashFlows(PAGES).filter((flow) => (PICKED ? PICKED.includes(flow.name) : FULL || SHORT_FLOWS.includes(flow.name)));
const reports: FlowReport[] = [];

afterAll(() => {
  if (reports.length > 0) console.log(`\nKilled writes, ${PAGES}-page documents, killed at ${MOMENTS.map(told).join(', ')} (shares of the finished run) and after it:\n${summary(reports)}\n`);
  if (process.env.CRASH_VERBOSE) console.log(reports.map(details).join('\n'));
});

describe.concurrent('a write killed at any moment leaves every document as it was or as asked', () => {
  it.each(flows.map((flow) => [flow.name, flow] as const))('%s', async (_name, flow) => {
    const report = await runFlow(flow, MOMENTS, inject('baseUrl'), PAGES);
    reports.push(report);
    expect(findings(report)).toEqual([]);
  }, FULL ? 600_000 : 240_000);
});
