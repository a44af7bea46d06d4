import type { Page } from 'playwright-core';
import type { PageLabels } from './crashFixtures';
import type { CrashFlow, Seeded } from './crashFlows';
import { pagesUnlikeTheirRows, readStore, type StoreFound } from './crashInvariants';
import { copyProfile, newProfile, startOn, type Profile } from './crashProfile';
import type { KillableBrowser } from './killableBrowser';

/**
 * Runs one flow over a table of kill moments: each run starts on a copy of the flow's seeded
 * profile, taps through the flow, kills the whole browser at its moment, starts it again on the
 * same profile and reads what it finds.
 */

/**
 * When a run kills: `afterMs` after the last tap, or `share` of the finished run's duration after
 * it; "done" waits for the flow to finish.
 */
export type KillMoment = 'done' | { afterMs: number } | { share: number };

export interface KillResult {
  moment: string;
  outOfStep: string[];
  lost: string[];
  returned: string[];
  strays: string[];
  /** The finished flow was not what the user asked for (the "done" run only). */
  notAsAsked: string[];
  /** Files of a document's folder that none of its rows names: not counted as a failure. */
  leftFiles: number;
}

export interface FlowReport {
  flow: string;
  results: KillResult[];
}

const storeIds = (page: Page) => page.evaluate(() => window.__app.store.getState().project.all.map((p) => p.id));

async function seedTemplate(flow: CrashFlow, baseUrl: string, pages: number): Promise<{ template: Profile; docs: Seeded; labels: PageLabels }> {
  const template = newProfile();
  const labels: PageLabels = {};
  let running = await startOn(template, baseUrl);
  const docs = await flow.seed(running.page, labels, pages);
  // the seeded rows must be stored: a start on the profile has to list them
  await running.page.waitForTimeout(1500);
  await running.kill();
  running = await startOn(template, baseUrl);
  const listed = (await storeIds(running.page)).sort();
  await running.kill();
  const seeded = Object.values(docs).map((d) => d.id).sort();
  if (JSON.stringify(listed) !== JSON.stringify(seeded)) throw new Error(`${flow.name}: the seeded profile lists ${listed.length} of ${seeded.length} documents`);
  return { template, docs, labels };
}

function judge(flow: CrashFlow, docs: Seeded, found: StoreFound, listedBeforeKill: string[] | null): Omit<KillResult, 'moment' | 'notAsAsked'> {
  const removable = new Set(flow.removes?.(docs) ?? []);
  const shapes = flow.shapes?.(docs) ?? {};
  const outOfStep: string[] = [];
  // one line per document, so that the counts are of documents
  for (const doc of found.documents) {
    const problems = [...doc.problems];
    const allowed = shapes[doc.id];
    if (problems.length === 0 && allowed && !allowed.some((labels) => JSON.stringify(labels) === JSON.stringify(doc.rowLabels))) {
      problems.push(`a mix of before and after (${doc.rowLabels.length} pages)`);
    }
    if (problems.length > 0) outOfStep.push(`${doc.name}: ${problems.join('; ')}`);
  }
  const present = new Set(found.documents.map((d) => d.id));
  const lost: string[] = [];
  for (const doc of Object.values(docs)) {
    if (present.has(doc.id)) continue;
    if (removable.has(doc.id) && (flow.replacedWhole?.(found, docs) ?? false)) continue;
    lost.push(`${doc.name}: gone${removable.has(doc.id) ? ' with no whole replacement' : ''}`);
  }
  const returned = [...removable].filter((id) => present.has(id) && listedBeforeKill !== null && !listedBeforeKill.includes(id)).map((id) => `${found.documents.find((d) => d.id === id)?.name}: back after it was gone`);
  return {
    outOfStep,
    lost,
    returned,
    strays: [...found.strayFolders.map((f) => `folder ${f}`), ...found.strayTemporaries.map((f) => `temporary ${f}`)],
    leftFiles: found.leftFiles.length,
  };
}

async function killRun(flow: CrashFlow, moment: KillMoment, seeded: { template: Profile; docs: Seeded; labels: PageLabels }, baseUrl: string, pages: number, durationMs: number): Promise<{ result: KillResult; durationMs: number }> {
  const profile = copyProfile(seeded.template);
  let running: KillableBrowser | undefined;
  try {
    running = await startOn(profile, baseUrl);
    const run = { page: running.page, docs: seeded.docs, pages };
    await flow.prepare(run);
    const tapped = Date.now();
    await flow.tap(run);
    let notAsAsked: string[] = [];
    let label: string;
    let listedBeforeKill: string[] | null = null;
    if (moment === 'done') {
      await flow.done(run);
      durationMs = Date.now() - tapped;
      label = `done (${durationMs} ms)`;
      // a phone may end an app at any time after it answered the user
      await running.page.waitForTimeout(1000);
      listedBeforeKill = await storeIds(running.page);
    } else {
      const at = 'afterMs' in moment ? moment.afterMs : Math.round(moment.share * durationMs);
      label = `${at} ms`;
      await running.page.waitForTimeout(Math.max(0, tapped + at - Date.now()));
      listedBeforeKill = await Promise.race([storeIds(running.page), new Promise<null>((resolve) => setTimeout(() => resolve(null), 30))]);
    }
    const problems = [...running.problems];
    await running.kill();
    running = await startOn(profile, baseUrl);
    const found = await readStore(running.page, seeded.labels);
    const check = flow.renderCheck?.(seeded.docs);
    const checked = check && found.documents.find((d) => d.id === check.id);
    const unlike = checked ? await pagesUnlikeTheirRows(running.page, (await running.page.evaluate((id) => window.__app.store.getState().project.all.find((p) => p.id === id), check.id))!, check.pages) : [];
    if (moment === 'done') notAsAsked = flow.asAsked(found, seeded.docs);
    const verdict = judge(flow, seeded.docs, found, listedBeforeKill);
    if (unlike.length > 0) verdict.outOfStep.push(`${checked!.name}: PDF pages ${unlike.map((i) => i + 1).join(', ')} are not the pages their rows show`);
    problems.push(...running.problems);
    if (problems.length > 0) notAsAsked.push(...problems);
    return { result: { moment: label, notAsAsked, ...verdict }, durationMs };
  } finally {
    await running?.kill();
    profile.remove();
  }
}

/** The flow finished once, then killed at each share of that run's duration. */
export async function runFlow(flow: CrashFlow, moments: Exclude<KillMoment, 'done'>[], baseUrl: string, pages: number): Promise<FlowReport> {
  const seeded = await seedTemplate(flow, baseUrl, pages);
  const results: KillResult[] = [];
  try {
    const finished = await killRun(flow, 'done', seeded, baseUrl, pages, 0);
    results.push(finished.result);
    for (const moment of moments) results.push((await killRun(flow, moment, seeded, baseUrl, pages, finished.durationMs)).result);
  } finally {
    seeded.template.remove();
  }
  return { flow: flow.name, results };
}

/** One line per flow: kills tried, and the documents found out of step, lost and returned. */
export function summary(reports: FlowReport[]): string {
  const rows = reports.map((report) => {
    const sum = (pick: (r: KillResult) => unknown[]) => report.results.reduce((n, r) => n + pick(r).length, 0);
    return [report.flow, report.results.length, sum((r) => r.outOfStep), sum((r) => r.lost), sum((r) => r.returned), sum((r) => r.strays), sum((r) => r.notAsAsked)];
  });
  const head = ['flow', 'kills', 'out of step', 'lost', 'returned', 'strays', 'not as asked'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells: unknown[]) => cells.map((c, i) => String(c).padEnd(widths[i])).join('  ');
  return [line(head), ...rows.map(line)].join('\n');
}

/** Each run of a flow on a line of its own. */
export function details(report: FlowReport): string {
  return report.results
    .map((r) => `${report.flow} @ ${r.moment}: ${[...r.outOfStep, ...r.lost, ...r.returned, ...r.strays, ...r.notAsAsked].join('; ') || 'whole'}${r.leftFiles ? ` (${r.leftFiles} files no row names)` : ''}`)
    .join('\n');
}

/** Every finding of a flow's runs, one line each, for a failed test's message. */
export function findings(report: FlowReport): string[] {
  return report.results.flatMap((r) =>
    [...r.outOfStep.map((f) => `out of step: ${f}`), ...r.lost.map((f) => `lost: ${f}`), ...r.returned.map((f) => `returned: ${f}`), ...r.strays.map((f) => `stray: ${f}`), ...r.notAsAsked.map((f) => `not as asked: ${f}`)].map(
      (f) => `${report.flow} @ ${r.moment}: ${f}`,
    ),
  );
}
