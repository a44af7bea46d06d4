// The engine measured in Node (the same handlers the worker runs), driven by bench/engines/run.mjs.
import { readFileSync, writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { engineCall, onEngineEvent } from '../../platform/engine/client';
import { setFileStoreRoot, writeNewFile } from '../../platform/engine/files';
import { measureAll } from './operations.mjs';

it('measures the engine in Node', { timeout: 900_000 }, async () => {
  const { pdf, second, store, out, runs, pages } = JSON.parse(process.env.BENCH_INPUT ?? '{}') as {
    pdf: string;
    second: string;
    store: string;
    out: string;
    runs: number;
    pages: number;
  };
  // Set before the first writeNewFile, so both sources land in the driver's store.
  setFileStoreRoot(store);
  const documentPath = await writeNewFile('benchsource', 'pdf', new Uint8Array(readFileSync(pdf)), 'doc');
  const secondPath = await writeNewFile('benchsource', 'pdf', new Uint8Array(readFileSync(second)), 'doc');
  const call = (method: string, args: unknown[]) => engineCall(method, args);
  const figures = await measureAll(call, [documentPath, secondPath], pages, runs);

  // Memory is sampled in a separate render after the timed runs, so the listener adds nothing to
  // their figures.
  const samples: number[] = [];
  const listener = onEngineEvent('extract_page', () => samples.push(process.memoryUsage().rss / 2 ** 20));
  await call('NativePDF.getImages', [documentPath, 'benchmemory']);
  listener.remove();
  // With 200 samples this is index 20, an early level to compare with the last. With no samples
  // tenth and last are undefined, which JSON.stringify drops, and peak is -Infinity, written as
  // null.
  const tenth = samples[Math.floor(samples.length / 10)];
  writeFileSync(out, JSON.stringify({ figures, memory: { tenth, last: samples[samples.length - 1], peak: Math.max(...samples) } }));
});
