// What the write journal costs: a 500-page page delete and a merge of four 500-page PDFs that
// deletes its sources, each written through the journal (staged copy, rows with the entry,
// files put in place, entry cleared) and the way it was written before it (the live PDF
// rewritten in place, the rows and the files changed one after the other), side by side in one
// run, in Node on the same engine handlers the worker runs. Each figure: min / median / max.
// On disk a staged copy is a second link of the live file, so the copy costs next to nothing
// here; bench/writeJournal/browser.mjs measures the same in the browser's file system, where the
// staged copy is a real one.
// Run: npm run bench:journal (BENCH_PAGES, BENCH_RUNS to change the size and the runs).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'vitest';
import { nativeFile as files } from '../../platform/native/NativeFile/NativeFile.web';
import { nativePDF as pdf } from '../../platform/native/NativePDF/NativePDF.web';
import { registerNativeModule } from '../../platform/native/registry';
import { setFileStoreRoot, writeNewFile } from '../../platform/engine/files';
import { buildMergedProject } from '../../app/screen/merge/mergeBuild';
import { deleteProjectsSQL, deleteProjectsStatements, insetProject, removeImagesSQL, removeImagesStatements, updateLastModifiedProjectSQL } from '../../app/documents/sqlite';
import { freshDatabase } from '../../app/documents/testing/testDatabase';
import type { Project } from '../../app/documents/types';
import { changeStaged, commitWrite } from '../../app/documents/writeJournal';
import { makeBenchPdf } from '../engines/fixture.mjs';

const PAGES = Number(process.env.BENCH_PAGES || 500);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const SOURCES = 4;

registerNativeModule('NativeFile', files);
registerNativeModule('NativePDF', pdf);

let serial = 0;
/** A stored PDF project as an import leaves it: its file, a page image per page, its rows. */
async function storedProject(bytes: Uint8Array, pageImage: Uint8Array): Promise<Project> {
  const id = `bench${String(++serial).padStart(6, '0')}`;
  const uri = await writeNewFile(id, 'pdf', bytes, 'doc');
  const data = [];
  for (let index = 0; index < PAGES; index++) {
    data.push({ id: `${id}p${index}`, uri: await writeNewFile(id, 'jpeg', pageImage, 'page'), width: 1240, height: 1754 });
  }
  const project: Project = { id, name: id, type: 'PDF', uri, size: bytes.length, modifiedDate: Date.now(), data, numberPage: PAGES };
  await insetProject([project]);
  return project;
}

const everyOther = () => Array.from({ length: PAGES / 2 }, (_, k) => k * 2);

/** The page delete as it was: rows first, the live PDF rewritten in place, then the files. */
async function deleteBefore(project: Project, positions: number[]): Promise<void> {
  const removed = positions.map((index) => project.data[index]);
  await removeImagesSQL(removed.map((page) => page.id));
  await pdf.removePage(project.uri!, positions);
  await updateLastModifiedProjectSQL(project.id, Date.now());
  await files.deleteFiles(removed.map((page) => page.uri));
}

/** The page delete through the journal, as the project workflow runs it. */
async function deleteJournaled(project: Project, positions: number[]): Promise<void> {
  const removed = positions.map((index) => project.data[index]);
  const place = await changeStaged(project.uri!, (staged) => pdf.removePage(staged, positions));
  await commitWrite(removeImagesStatements(removed.map((page) => page.id)), { place: [place], remove: removed.map((page) => page.uri) });
  await updateLastModifiedProjectSQL(project.id, Date.now());
}

/** Merge with "Delete old documents" as it was: the old rows, then their folders. */
async function mergeBefore(sources: Project[]): Promise<void> {
  const merged = await buildMergedProject(sources, 'Merged');
  await insetProject([merged]);
  const ids = sources.map((source) => source.id);
  await deleteProjectsSQL(ids);
  for (const id of ids) await files.deleteFolderInFile(id);
}

/** The same through the journal: the old rows with an entry for their folders, the folders after. */
async function mergeJournaled(sources: Project[]): Promise<void> {
  const merged = await buildMergedProject(sources, 'Merged');
  await insetProject([merged]);
  const ids = sources.map((source) => source.id);
  await commitWrite(deleteProjectsStatements(ids), { removeFolders: ids });
}

function spread(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (ms: number) => Math.round(ms);
  return `${round(sorted[0])} / ${round(sorted[Math.floor(sorted.length / 2)])} / ${round(sorted[sorted.length - 1])} ms`;
}

async function timed(prepare: () => Promise<() => Promise<void>>): Promise<number[]> {
  const times: number[] = [];
  // The first run warms the engine (PDFium, SQLite) and is not counted.
  for (let run = 0; run <= RUNS; run++) {
    const work = await prepare();
    const start = performance.now();
    await work();
    if (run > 0) times.push(performance.now() - start);
  }
  return times;
}

it(`measures the journal on a ${PAGES}-page delete and a ${SOURCES}×${PAGES}-page merge`, async () => {
  const root = mkdtempSync(join(tmpdir(), 'journal-bench-'));
  setFileStoreRoot(root);
  try {
    const bytes = await makeBenchPdf(PAGES);
    const pageImage = new Uint8Array(24 * 1024).fill(7);
    const fresh = async () => {
      await freshDatabase();
      rmSync(root, { recursive: true, force: true });
    };
    const rows: [string, string][] = [];
    for (const [name, remove] of [
      ['page delete, before the journal', deleteBefore],
      ['page delete, through the journal', deleteJournaled],
    ] as const) {
      const times = await timed(async () => {
        await fresh();
        const project = await storedProject(bytes, pageImage);
        return () => remove(project, everyOther());
      });
      rows.push([`${name} (${PAGES / 2} of ${PAGES} pages, PDF ${(bytes.length / 2 ** 20).toFixed(1)} MiB)`, spread(times)]);
    }
    for (const [name, merge] of [
      ['merge deleting the sources, before the journal', mergeBefore],
      ['merge deleting the sources, through the journal', mergeJournaled],
    ] as const) {
      const times = await timed(async () => {
        await fresh();
        const sources: Project[] = [];
        for (let k = 0; k < SOURCES; k++) sources.push(await storedProject(bytes, pageImage));
        return () => merge(sources);
      });
      rows.push([`${name} (${SOURCES} × ${PAGES} pages)`, spread(times)]);
    }
    console.log(`\nwrite journal, ${RUNS} runs each (min / median / max):\n${rows.map(([what, figure]) => `  ${what.padEnd(96)} ${figure}`).join('\n')}\n`);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
