#!/usr/bin/env node
// What the write journal costs in the browser (the engine worker over the origin-private file
// system): a 500-page page delete and a merge of four 500-page PDFs deleting its sources, each
// made of the engine calls the app makes through the journal (staged copy, rows with the entry
// in one transaction, file steps, entry cleared) and of those it made before it (the live PDF
// rewritten in place, rows and files one after the other), side by side in one run. Every
// result is checked: the PDF's page count, the rows, the files and an empty journal.
// Run: node bench/writeJournal/browser.mjs   (BENCH_PAGES, BENCH_RUNS to change the size)
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeBenchPdf } from '../engines/fixture.mjs';
import { buildTestApp, CHROMIUM_ARGS, findChromium, ROOT, startPreview } from '../support/runner.mjs';

/**
 * Must be even: half the pages are deleted and the checks expect exactly PAGES / 2. With 5,
 * `Array.from` makes 2 positions, 3 pages stay, and the comparison with 2.5 throws.
 */
const PAGES = Number(process.env.BENCH_PAGES || 500);
/**
 * Counts the timed runs only; the loop in `main` makes one more. With 0 no figure is kept and
 * `spread` prints NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3);
const SOURCES = 4;
const WORK = join(tmpdir(), 'journal-bench-browser');
const OUT_DIR = 'dist-bench-journal';

/**
 * Sorts a copy, so the caller's list keeps its run order. For an even count the middle figure is
 * the upper of the two: with 4 values it takes index 2, the third smallest.
 */
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const round = Math.round;
  return `${round(sorted[0])} / ${round(sorted[Math.floor(sorted.length / 2)])} / ${round(sorted.at(-1))} ms`;
};

/** Runs in the page: the helpers every measured step uses, on `window.__bench`. */
function installHelpers(pages) {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // page's globals but none of this module's constants. That is why the page count comes in as
  // `pages`.
  const { NativeFile, NativePDF, NativeSQLite } = window.__app.NativeModules;
  const DB = 'test.db';
  const tx = (statements) => NativeSQLite.transaction(DB, statements);
  let serial = 0;
  // The counter keeps ids made within the same millisecond apart. Padding with x and cutting give
  // every id 20 characters.
  const id = () => `jb${Date.now().toString(36)}${(serial++).toString(36)}`.padEnd(20, 'x').slice(0, 20);
  const placeholders = (n) => `(${Array(n).fill('?').join(', ')})`;
  const imageRows = (projectId, data) => {
    const statements = [];
    // SQLite limits the parameters of one statement, so rows go in groups of 1000, which is 6000
    // parameters each. The 2000 pages of a default merge make two statements, and `at + k` lets
    // the second go on from order 1000. An empty list gives no statement.
    for (let at = 0; at < data.length; at += 1000) {
      const part = data.slice(at, at + 1000);
      statements.push({
        sql: `INSERT INTO image (id, uri, width, height, projectId, "order") VALUES ${part.map(() => placeholders(6)).join(', ')}`,
        bind: part.flatMap((page, k) => [page.id, page.uri, 1240, 1754, projectId, at + k]),
      });
    }
    return statements;
  };
  const whereIn = (sql, values) => ({ sql: sql.replace('(@ids)', placeholders(values.length)), bind: values });

  window.__bench = {
    /** A stored PDF project as an import leaves it: its file, a page image per page, its rows. */
    async project() {
      const projectId = id();
      const uri = await NativeFile.copyContentToFolder(`${location.origin}/bench-document.pdf`, 'Bench.pdf', projectId);
      // One stored image is copied once per page, so `window.__benchPage` has to be set before the
      // first project is made. The copies are matched to pages by their index.
      const copies = await NativeFile.copyFilesToFolder(Array(pages).fill(window.__benchPage), projectId);
      const data = copies.map((pair, k) => ({ id: `${projectId}p${k}`, uri: pair.new }));
      await tx([
        { sql: 'INSERT INTO project (id, name, type, modifiedDate, uri, size) VALUES (?, ?, ?, ?, ?, ?)', bind: [projectId, 'Bench', 'PDF', Date.now(), uri, 0] },
        ...imageRows(projectId, data),
      ]);
      return { id: projectId, uri, data };
    },
    // `positions` count from 0 and index both the page list and the PDF, so the two must be in the
    // same order. Each step commits on its own, and `project.data` still lists the removed pages
    // afterwards.
    async deleteBefore(project, positions) {
      const removed = positions.map((k) => project.data[k]);
      await tx([whereIn('DELETE FROM image WHERE id IN (@ids)', removed.map((page) => page.id))]);
      await NativePDF.removePage(project.uri, positions);
      await NativeSQLite.run(DB, 'UPDATE project SET modifiedDate = ? WHERE id = ?', [Date.now(), project.id]);
      await NativeFile.deleteFiles(removed.map((page) => page.uri));
    },
    async deleteJournaled(project, positions) {
      const removed = positions.map((k) => project.data[k]);
      // Pages are taken out of the staged copy, so the live PDF keeps its full page count until
      // `finishWrite` carries out the plan.
      const [staged] = await NativeFile.stageFiles([project.uri]);
      await NativePDF.removePage(staged, positions);
      const plan = { place: [{ staged, live: project.uri }], remove: removed.map((page) => page.uri), removeFolders: [] };
      const entry = id();
      // One transaction holds both statements, so the page rows are gone exactly when the entry
      // that lists the remaining file work exists.
      await tx([
        whereIn('DELETE FROM image WHERE id IN (@ids)', removed.map((page) => page.id)),
        { sql: 'INSERT INTO write_journal (id, plan) VALUES (?, ?)', bind: [entry, JSON.stringify(plan)] },
      ]);
      await NativeFile.finishWrite(plan);
      // Cleared only after `finishWrite` has returned: until then the entry is the stored record
      // of file steps that may still be due.
      await NativeSQLite.run(DB, 'DELETE FROM write_journal WHERE id = ?', [entry]);
      await NativeSQLite.run(DB, 'UPDATE project SET modifiedDate = ? WHERE id = ?', [Date.now(), project.id]);
    },
    /** The merged project stored as the merge stores it: merged PDF, page copies, its rows. */
    async merged(sources) {
      const mergedId = id();
      const file = await NativePDF.merge(sources.map((source) => source.uri), mergedId);
      // The flattened list keeps the order of the sources, matching the order given to `merge`.
      // With 500 pages each, merged page 1203 is page 203 of the source at index 2.
      const copies = await NativeFile.copyFilesToFolder(sources.flatMap((source) => source.data.map((page) => page.uri)), mergedId);
      const data = copies.map((pair, k) => ({ id: `${mergedId}p${k}`, uri: pair.new }));
      await tx([
        { sql: 'INSERT INTO project (id, name, type, modifiedDate, uri, size) VALUES (?, ?, ?, ?, ?, ?)', bind: [mergedId, 'Merged', 'PDF', Date.now(), file.uri, file.size] },
        ...imageRows(mergedId, data),
      ]);
      return { id: mergedId, uri: file.uri, data };
    },
    // Answers statements without running them, so that `mergeJournaled` can put its journal entry
    // into the same transaction.
    deleteRows: (ids) => [whereIn('DELETE FROM image WHERE projectId IN (@ids)', ids), whereIn('DELETE FROM project WHERE id IN (@ids)', ids)],
    async mergeBefore(sources) {
      // `this` is the bench object because the steps are called as `window.__bench[step](...)`; a
      // method taken off the object and called alone would lose it.
      const merged = await this.merged(sources);
      const ids = sources.map((source) => source.id);
      await tx(this.deleteRows(ids));
      for (const sourceId of ids) await NativeFile.deleteFolderInFile(sourceId);
      return merged;
    },
    async mergeJournaled(sources) {
      const merged = await this.merged(sources);
      const ids = sources.map((source) => source.id);
      // The merged files are written under a new id, so there is nothing to place over a live
      // file. Removing the source folders is the only file work left for the plan.
      const plan = { place: [], remove: [], removeFolders: ids };
      const entry = id();
      await tx([...this.deleteRows(ids), { sql: 'INSERT INTO write_journal (id, plan) VALUES (?, ?)', bind: [entry, JSON.stringify(plan)] }]);
      await NativeFile.finishWrite(plan);
      await NativeSQLite.run(DB, 'DELETE FROM write_journal WHERE id = ?', [entry]);
      return merged;
    },
    /** What a project is as stored: page rows, its PDF's page count, files of its folder. */
    async stored(project) {
      // The journal is counted as a whole, not for this project alone, so an entry left by any
      // earlier step shows up too.
      const [rows, journal] = await tx([
        { sql: 'SELECT COUNT(*) AS n FROM image WHERE projectId = ?', bind: [project.id] },
        { sql: 'SELECT COUNT(*) AS n FROM write_journal' },
      ]);
      const { numberPage } = await NativePDF.getMetadataProjectPDF(project.uri, project.id);
      const present = await Promise.all(project.data.map((page) => fetch(page.uri, { method: 'HEAD' }).then((r) => r.ok)));
      // The callers compare this as JSON text, so the order of the keys matters and must match
      // their `expected` objects.
      return { rows: Number(rows[0].n), pdfPages: numberPage, files: present.filter(Boolean).length, journal: Number(journal[0].n) };
    },
    async clear(ids) {
      await tx(this.deleteRows(ids));
      // A folder that cannot be deleted does not end the run; the rows are already gone by then.
      for (const projectId of ids) await NativeFile.deleteFolderInFile(projectId).catch(() => undefined);
    },
  };
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('Chromium not found (set CHROMIUM_PATH).');
    process.exit(1);
  }
  rmSync(WORK, { recursive: true, force: true });
  mkdirSync(WORK, { recursive: true });
  buildTestApp(OUT_DIR);
  const document = await makeBenchPdf(PAGES);
  // Written after the build, into the folder the preview serves, so that the page can fetch both
  // files from its own origin.
  writeFileSync(join(ROOT, OUT_DIR, 'bench-document.pdf'), document);
  // 24 KiB of one repeated byte, not a real picture: the steps here only copy the file and ask
  // whether it is there.
  writeFileSync(join(ROOT, OUT_DIR, 'bench-page.jpeg'), Buffer.alloc(24 * 1024, 7));
  const { chromium } = await import('playwright-core');
  // Declared outside the `try` so that `finally` can end whatever was started; a preview that
  // fails to start leaves both undefined.
  let preview;
  let context;
  try {
    preview = await startPreview(OUT_DIR);
    context = await chromium.launchPersistentContext(join(WORK, 'profile'), {
      executablePath: chromiumPath,
      headless: true,
      viewport: { width: 390, height: 844 },
      args: CHROMIUM_ARGS,
    });
    // Registered before the first `goto`, because an init script runs ahead of the page's own
    // scripts only on later navigations.
    await context.addInitScript(() => {
      const entries = { 'ads.test': JSON.stringify({ default: { fill: false } }), first_open: '1700000000000', completed_onboard: '1700000000000', like_rate: 'true' };
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    });
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(600_000);
    await page.goto(`${preview.base}/`);
    await page.getByTestId('home-tab').waitFor();
    // A page's fetches can pass through a service worker only once it controls the page, and the
    // checks on stored files are fetches made from this page.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null);
    await page.evaluate(async () => {
      window.__benchPage = await window.__app.NativeModules.NativeFile.copyContentToFolder(`${location.origin}/bench-page.jpeg`, 'page.jpeg', 'benchpagesource');
    });
    // The helpers live on `window`, so a reload or navigation after this point would lose them
    // together with `__benchPage`.
    await page.evaluate(installHelpers, PAGES);

    // Every second page, from the first: for 500 pages 0, 2, 4 up to 498, so the removals are
    // spread over the whole document.
    const positions = Array.from({ length: PAGES / 2 }, (_, k) => k * 2);
    const deleteOnce = async (name, method) => {
      const result = await page.evaluate(
        async ([step, removing]) => {
          const project = await window.__bench.project();
          // The clock runs inside the page, around the step alone: making the project, checking it
          // and Playwright's round trip stay out of the figure.
          const start = performance.now();
          await window.__bench[step](project, removing);
          const ms = performance.now() - start;
          // Leaves the pages at odd positions, 250 of 500, as the file check must look for those
          // only.
          const kept = { ...project, data: project.data.filter((_, k) => !removing.includes(k)) };
          const stored = await window.__bench.stored(kept);
          await window.__bench.clear([project.id]);
          return { ms, stored };
        },
        [method, positions],
      );
      const expected = { rows: PAGES / 2, pdfPages: PAGES / 2, files: PAGES / 2, journal: 0 };
      if (JSON.stringify(result.stored) !== JSON.stringify(expected)) throw new Error(`${name}: ${JSON.stringify(result.stored)}`);
      return result.ms;
    };
    const mergeOnce = async (name, method) => {
      const result = await page.evaluate(
        async ([step, count]) => {
          const sources = [];
          for (let k = 0; k < count; k++) sources.push(await window.__bench.project());
          const start = performance.now();
          const merged = await window.__bench[step](sources);
          const ms = performance.now() - start;
          const stored = await window.__bench.stored(merged);
          // Asks for each source's PDF after the merge; the check below accepts nothing but 404,
          // so a source left behind fails the run.
          const gone = await Promise.all(sources.map((source) => fetch(source.uri, { method: 'HEAD' }).then((r) => r.status)));
          await window.__bench.clear([merged.id]);
          return { ms, stored, gone };
        },
        [method, SOURCES],
      );
      const total = PAGES * SOURCES;
      const expected = { rows: total, pdfPages: total, files: total, journal: 0 };
      if (JSON.stringify(result.stored) !== JSON.stringify(expected) || result.gone.some((status) => status !== 404)) {
        throw new Error(`${name}: ${JSON.stringify(result)}`);
      }
      return result.ms;
    };
    const cases = [
      [`page delete, before the journal (${PAGES / 2} of ${PAGES} pages, PDF ${(document.length / 2 ** 20).toFixed(1)} MiB)`, deleteOnce, 'deleteBefore'],
      [`page delete, through the journal (${PAGES / 2} of ${PAGES} pages, PDF ${(document.length / 2 ** 20).toFixed(1)} MiB)`, deleteOnce, 'deleteJournaled'],
      [`merge deleting the sources, before the journal (${SOURCES} × ${PAGES} pages)`, mergeOnce, 'mergeBefore'],
      [`merge deleting the sources, through the journal (${SOURCES} × ${PAGES} pages)`, mergeOnce, 'mergeJournaled'],
    ];
    const times = cases.map(() => []);
    // The two ways take turns, run after run, so that neither gets the quieter moments of the machine.
    for (let run = 0; run <= RUNS; run++) {
      for (const [index, [name, once, method]] of cases.entries()) {
        const ms = await once(name, method);
        if (run > 0) times[index].push(ms);
      }
    }
    const rows = cases.map(([name], index) => [name, spread(times[index])]);
    console.log(`\nwrite journal in the browser, ${RUNS} runs each after a warm-up (min / median / max):`);
    for (const [what, figure] of rows) console.log(`  ${what.padEnd(96)} ${figure}`);
  } finally {
    // The browser closes before its profile folder, which lies inside WORK, is deleted.
    await context?.close();
    preview?.stop();
    rmSync(WORK, { recursive: true, force: true });
  }
}

// Reached after the `finally` in `main` has cleaned up, so exiting here leaves no preview server
// running.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
