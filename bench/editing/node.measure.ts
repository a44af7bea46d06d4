// The editing engine measured in Node: the same handlers the worker runs, called by their
// module names as the app calls them. Driven by bench/editing/run.mjs.
import { readFileSync, writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { FILTERS } from '../../app/core/sharedConstants';
import { engineCall } from '../../platform/engine/client';
import { deleteFolder, readFile, setFileStoreRoot, writeNewFile } from '../../platform/engine/files';

interface Input {
  photo: string;
  photos: number;
  pdf: string;
  store: string;
  out: string;
  /** Where the last watermarked file is copied, for the driver to check. */
  watermarked: string;
  runs: number;
}

interface Measured {
  ms: number;
  /** The process's peak resident memory during the work, and how far it rose above where it stood at the start. */
  peakMb: number;
  riseMb: number;
}

/** Runs `work` while sampling the process's resident memory; answers its time and the peak. */
async function measured(work: () => Promise<unknown>): Promise<Measured> {
  const start = process.memoryUsage().rss;
  let peak = start;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  const startTime = performance.now();
  await work();
  const ms = performance.now() - startTime;
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  return { ms, peakMb: peak / 2 ** 20, riseMb: (peak - start) / 2 ** 20 };
}

it('measures filtering and watermarking in Node', { timeout: 1_800_000 }, async () => {
  const input = JSON.parse(process.env.BENCH_INPUT ?? '{}') as Input;
  setFileStoreRoot(input.store);
  const photo = new Uint8Array(readFileSync(input.photo));
  const pdfBytes = new Uint8Array(readFileSync(input.pdf));
  const brighten = FILTERS[0].matrix;
  const filter: Measured[] = [];
  const watermark: Measured[] = [];
  const baselineMb = process.memoryUsage().rss / 2 ** 20;

  for (let run = 0; run <= input.runs; run += 1) {
    const folder = `benchfilter${run}`;
    const pages: string[] = [];
    for (let i = 0; i < input.photos; i += 1) pages.push(await writeNewFile(folder, 'jpeg', photo, 'photo'));
    // As Save does: every page asked for at once; the module takes a few at a time.
    const result = await measured(() => Promise.all(pages.map((uri) => engineCall('RNImageFilter.applyMatrix', [uri, brighten]))));
    if (run > 0) filter.push(result);
    await deleteFolder(folder);
  }

  const source = await writeNewFile('benchwatermark', 'pdf', pdfBytes, 'doc');
  for (let run = 0; run <= input.runs; run += 1) {
    const folder = `benchwmout${run}`;
    let moved = '';
    const result = await measured(async () => {
      const stamped = await engineCall<{ uri: string; size: number }>('NativePDF.addWatermark', [
        source,
        'Confidential سري गोपनीय 機密',
        37 / 300,
        11.76 / 300,
        0.3,
        [0, 0, 0],
      ]);
      moved = await engineCall<string>('NativeFile.moveToProject', [stamped.uri, folder]);
      await engineCall('NativeFile.deleteFiles', [[stamped.uri]]);
    });
    if (run > 0) watermark.push(result);
    if (run === input.runs) writeFileSync(input.watermarked, await readFile(moved));
    await deleteFolder(folder);
  }
  writeFileSync(input.out, JSON.stringify({ baselineMb, filter, watermark }));
});
