// Merge and split through the whole app path (engine, page files, rows in the project store),
// beside qpdf doing the same page work on the same files, in the same run.
// Run: npx vitest bench --run bench/mergeSplit.bench.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, bench, describe } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { engineCall } from '../platform/engine/client';
import { diskPathOf, setFileStoreRoot, writeNewFile } from '../platform/engine/files';
import { makeid } from '../app/core/remote';
import { projectSaga } from '../app/documents/projectSaga';
import { freshDatabase } from '../app/documents/testing/testDatabase';
import { storeProjectsWith } from '../app/documents/testing/testProjects';
import { storeWith } from '../app/documents/testing/testStore';
import type { Project, ProjectImage } from '../app/documents/types';
import { mergeAndStore } from '../app/screen/merge/mergeBuild';
import { splitAndStore } from '../app/screen/split/splitRun';
import { makeBenchPdf } from './engines/fixture.mjs';

const PAGES = 500;
const DOCUMENTS = 4;
const root = mkdtempSync(join(tmpdir(), 'merge-split-bench-'));
// Has to come before the first writeNewFile call, so that the benchmark's files land in the
// temporary folder that afterAll deletes.
setFileStoreRoot(root);
const hasQpdf = spawnSync('sh', ['-c', 'command -v qpdf']).status === 0;

/** A page picture the size the engine renders pages at, with enough detail to weigh like one. */
function pagePicture(): Uint8Array {
  const canvas = createCanvas(1000, 1414);
  const ctx = canvas.getContext('2d');
  // Colours and positions derive from the index alone, so every run encodes the same drawing.
  // Rectangle 50, for instance, gets hue 50, lightness 40% and position (650, 608).
  for (let i = 0; i < 400; i++) {
    ctx.fillStyle = `hsl(${(i * 37) % 360}, 60%, ${30 + (i % 40)}%)`;
    ctx.fillRect((i * 53) % 1000, (i * 97) % 1414, 80, 60);
  }
  return canvas.toBuffer('image/jpeg');
}

/**
 * Built once, outside the timed work, and written out again for each source document.
 */
const pdfBytes = await makeBenchPdf(PAGES);
const picture = pagePicture();

/**
 * Writes real files for one document: its own copy of the PDF plus one picture per page, so the
 * four sources hold 2000 page pictures between them.
 */
async function pdfProject(name: string): Promise<Project> {
  const id = makeid(20);
  const uri = await writeNewFile(id, 'pdf', pdfBytes, 'doc');
  const data: ProjectImage[] = [];
  for (let i = 0; i < PAGES; i++) data.push({ id: makeid(20), uri: await writeNewFile(id, 'jpeg', picture), width: 1000, height: 1414 });
  return { id, name, type: 'PDF', uri, size: pdfBytes.length, modifiedDate: Date.now(), data, numberPage: PAGES };
}

// The database comes first, then the store with its saga, and only then are the source projects
// stored through it.
await freshDatabase();
const harness = storeWith(projectSaga);
const storeProjects = storeProjectsWith(harness.store);
const sources: Project[] = [];
for (let i = 0; i < DOCUMENTS; i++) sources.push(await pdfProject(`Doc ${i + 1}`));
await storeProjects(sources);
/**
 * qpdf gets the disk paths of the same stored files the app reads, so both sides work on identical
 * input.
 */
const sourcePaths = sources.map((source) => diskPathOf(source.uri!));
const qpdfOut = mkdtempSync(join(tmpdir(), 'merge-split-qpdf-'));

const samples: Record<string, number[]> = {};
/** Highest resident memory above the level at the start of a run, by operation. */
const memoryRise: Record<string, number> = {};
/**
 * Shared by the watcher, which raises it, and timed, which resets it before each run. This works
 * because the benchmarks run one at a time.
 */
let rssPeak = 0;
/**
 * Samples this process alone, and only when the event loop is free; memory used by a qpdf child
 * process isn't part of the figure.
 */
const watcher = setInterval(() => {
  rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
}, 10);

/**
 * Keeps its own record of every call, warm-up included, for the report in afterAll. Synchronous
 * and asynchronous work both fit, since awaiting a plain value is harmless.
 */
async function timed(name: string, work: () => unknown | Promise<unknown>) {
  const rssBefore = process.memoryUsage().rss;
  rssPeak = rssBefore;
  const start = performance.now();
  await work();
  (samples[name] ??= []).push(performance.now() - start);
  // Keeps the largest rise of any run: rises of 40, 65 and 50 MB leave 65.
  memoryRise[name] = Math.max(memoryRise[name] ?? 0, rssPeak - rssBefore);
}

afterAll(() => {
  // A live interval would keep the process from exiting.
  clearInterval(watcher);
  const mb = (bytes: number) => `${Math.round(bytes / 2 ** 20)} MB`;
  const lines = Object.entries(samples).map(([name, list]) => {
    const sorted = [...list].sort((a, b) => a - b);
    const f = (ms: number) => `${Math.round(ms)} ms`;
    // With an even number of runs this picks the upper of the two middle values: of four, the
    // third smallest.
    const figures = `min ${f(sorted[0])}, median ${f(sorted[Math.floor(sorted.length / 2)])}, max ${f(sorted.at(-1)!)}`;
    return `${name}: ${figures} (${sorted.length} runs, warm-up included), memory rise ${mb(memoryRise[name] ?? 0)}`;
  });
  // Goes beside the two working folders, not inside them, so the report outlasts the deletion
  // below.
  writeFileSync(join(tmpdir(), 'merge-split-bench.txt'), lines.join('\n'));
  console.log(lines.join('\n'));
  harness.stop();
  rmSync(root, { recursive: true, force: true });
  rmSync(qpdfOut, { recursive: true, force: true });
}, 120_000);

/**
 * With time at 0, the iteration count alone decides when the measured runs end.
 */
const options = { iterations: 3, warmupIterations: 1, time: 0 };

describe(`merge ${DOCUMENTS} documents of ${PAGES} pages`, () => {
  // The deletion callback does nothing, so the source projects stay in place for the iterations
  // and benchmarks that follow.
  bench(
    'app: merge build, page copies and rows',
    () =>
      timed('merge app', () =>
        mergeAndStore(sources, 'Merged', false, { storeProject: storeProjects, onStored: () => undefined, deleteProjects: () => undefined }),
      ),
    options,
  );
  // A new id for each call gives every merge its own target. The gap between this figure and the
  // one above is what page files and rows cost.
  bench(
    'engine merge alone (no page files, no rows)',
    () => timed('merge engine alone', () => engineCall('NativePDF.merge', [sources.map((source) => source.uri), makeid(20)])),
    options,
  );
  // The bare "--" closes the list of inputs; a file named without a range contributes all its
  // pages.
  bench.skipIf(!hasQpdf)(
    'qpdf --empty --pages (native)',
    () => timed('merge qpdf', () => execFileSync('qpdf', ['--empty', '--pages', ...sourcePaths, '--', join(qpdfOut, 'merged.pdf')])),
    options,
  );
});

describe(`split a ${PAGES}-page PDF into single pages`, () => {
  bench(
    'app: split, page copies and rows',
    () => timed('split app', () => splitAndStore(sources[0], { kind: 'all' }, storeProjects)),
    options,
  );
  // The 1 is the number of pages per part, which matches the single-page split of the other two
  // benchmarks.
  bench(
    'engine split alone (no page files, no rows)',
    () => timed('split engine alone', () => engineCall('NativePDF.splitFixed', [sources[0].uri, 1])),
    options,
  );
  // qpdf replaces %d with the page number, so each run writes one file per page and overwrites
  // those of the run before.
  bench.skipIf(!hasQpdf)(
    'qpdf --split-pages (native)',
    () => timed('split qpdf', () => execFileSync('qpdf', ['--split-pages', sourcePaths[0], join(qpdfOut, 'page-%d.pdf')])),
    options,
  );
});
