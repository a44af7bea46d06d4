/**
 * The recogniser: a few long-lived reading workers, set up on first use and initialised again
 * only when the language changes, and a script detector made the first time a page's script is
 * asked for. A small page is read whole by one worker; a large one is laid out once and its line
 * groups read side by side. Calls run one at a time; each waits for the one before it.
 */
import Tesseract from 'tesseract.js';
import { EngineError } from '../protocol';
import { cropPgm, joinLineJobs, planLineJobs, type Bbox, type RecognizedBlock, type RecognizedLine } from './lineJobs';
import { DETECTION_MODEL } from './ocrModels';
import { recognizerPaths } from './recognizerOptions';

export type { RecognizedBlock } from './lineJobs';

export interface DetectedScript {
  /** The script's name ("Latin", "Han", ...), null when the page shows too little to tell. */
  script: string | null;
  confidence: number;
}

/** A grey page as the recogniser reads it. */
export interface GreyPage {
  /** Binary PGM. */
  image: Uint8Array;
  pixelOffset: number;
  width: number;
  height: number;
}

interface Readers {
  workers: Tesseract.Worker[];
  model: string;
}

let readers: Promise<Readers> | null = null;
let detector: Promise<Tesseract.Worker> | null = null;
let queue: Promise<unknown> = Promise.resolve();

const BASE_OPTIONS = { workerBlobURL: false, cacheMethod: 'none', gzip: true } as const;

/**
 * Pages below this size (about a page at 200 dpi) read faster whole than laid out first and
 * split; so do pages with few lines.
 */
const SPLIT_MIN_PIXELS = 4_000_000;

/** Readers beside the page: the threads the device has to spare, at most four. */
export function readerCount(): number {
  return Math.max(1, Math.min(4, deviceThreads() - 1));
}

function deviceThreads(): number {
  if (typeof navigator !== 'undefined' && navigator.hardwareConcurrency) return navigator.hardwareConcurrency;
  // Node before 21 has no navigator.
  const nodeProcess = (globalThis as { process?: { getBuiltinModule?(name: 'node:os'): typeof import('node:os') } }).process;
  return nodeProcess?.getBuiltinModule?.('node:os').availableParallelism() ?? 4;
}

/**
 * Given with every page, since a change of language starts the recogniser's settings afresh:
 * the page segmentation (whole pages: find the columns and blocks, then read them in order; a
 * group of lines: one block), and the resolution of a page scan, which the grey image handed
 * over does not carry.
 */
const wholePage = { tessedit_pageseg_mode: Tesseract.PSM.AUTO, user_defined_dpi: '300' } as Partial<Tesseract.RecognizeOptions>;
const oneBlock = { tessedit_pageseg_mode: Tesseract.PSM.SINGLE_BLOCK, user_defined_dpi: '300' } as Partial<Tesseract.RecognizeOptions>;

function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

function recognitionError(error: unknown): EngineError {
  if (error instanceof EngineError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new EngineError('E_OCR', `Text recognition failed: ${message}`);
}

async function newReaders(model: string): Promise<Readers> {
  const paths = await recognizerPaths();
  const workers = await Promise.all(
    Array.from({ length: readerCount() }, () => Tesseract.createWorker(model, Tesseract.OEM.LSTM_ONLY, { ...BASE_OPTIONS, ...paths })),
  );
  return { workers, model };
}

async function readersFor(model: string): Promise<Readers> {
  if (readers) {
    const current = await readers.catch(() => null);
    if (current && current.model === model) return current;
    if (current) {
      await Promise.all(current.workers.map((worker) => worker.reinitialize(model, Tesseract.OEM.LSTM_ONLY)));
      current.model = model;
      return current;
    }
  }
  readers = newReaders(model);
  // A failed start is not kept: the next call tries again.
  readers.catch(() => {
    readers = null;
  });
  return readers;
}

const asImage = (bytes: Uint8Array) => bytes as unknown as Tesseract.ImageLike;

function linesOf(blocks: readonly Tesseract.Block[] | null): { confidence: number; lines: RecognizedLine[] }[] {
  return (blocks ?? []).map((block) => ({
    confidence: block.confidence,
    lines: block.paragraphs.flatMap((paragraph) => paragraph.lines).map((line) => ({ text: line.text, bbox: line.bbox })),
  }));
}

async function readWhole(worker: Tesseract.Worker, page: GreyPage): Promise<RecognizedBlock[]> {
  const { data } = await worker.recognize(asImage(page.image), wholePage, { blocks: true, text: false });
  return (data.blocks ?? []).map((block, at) => ({ bbox: block.bbox, ...linesOf(data.blocks)[at] }));
}

async function readSplit(workers: Tesseract.Worker[], page: GreyPage): Promise<RecognizedBlock[]> {
  const { data } = await workers[0].recognize(asImage(page.image), wholePage, { layoutBlocks: true, text: false });
  const layout = ((data as unknown as { layoutBlocks: Tesseract.Block[] | null }).layoutBlocks ?? []).map((block) => ({
    bbox: block.bbox,
    lines: block.paragraphs.flatMap((paragraph) => paragraph.lines).map((line): Bbox => line.bbox),
  }));
  const jobs = planLineJobs(layout, workers.length, page.width, page.height);
  if (jobs.length < 2) return readWhole(workers[0], page);
  const results: { confidence: number; lines: RecognizedLine[] }[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    workers.map(async (worker) => {
      while (next < jobs.length) {
        const at = next++;
        const strip = cropPgm(page.image, page.pixelOffset, page.width, jobs[at].rect);
        const read = await worker.recognize(asImage(strip), oneBlock, { blocks: true, text: false });
        const parts = linesOf(read.data.blocks);
        const lines = parts.flatMap((part) => part.lines);
        const confidence = parts.reduce((sum, part) => sum + part.confidence * part.lines.length, 0) / Math.max(1, lines.length);
        results[at] = { confidence, lines };
      }
    }),
  );
  return joinLineJobs(layout, jobs, results);
}

/** Reads the blocks of a grey page with a model ("eng", "chi_sim", ...), in reading order. */
export function recognizeBlocks(page: GreyPage, model: string): Promise<RecognizedBlock[]> {
  return serial(async () => {
    try {
      const { workers } = await readersFor(model);
      if (workers.length > 1 && page.width * page.height >= SPLIT_MIN_PIXELS) return await readSplit(workers, page);
      return await readWhole(workers[0], page);
    } catch (error) {
      throw recognitionError(error);
    }
  });
}

/** The script a page is written in, as orientation and script detection sees it. */
export function detectScript(image: Uint8Array): Promise<DetectedScript> {
  return serial(async () => {
    try {
      detector ??= (async () =>
        Tesseract.createWorker(DETECTION_MODEL, Tesseract.OEM.TESSERACT_ONLY, {
          ...BASE_OPTIONS,
          legacyCore: true,
          legacyLang: true,
          ...(await recognizerPaths()),
        }))();
      detector.catch(() => {
        detector = null;
      });
      const { data } = await (await detector).detect(asImage(image));
      return { script: data.script, confidence: data.script_confidence ?? 0 };
    } catch (error) {
      // A page too empty to judge is not a failure: it has no script to tell.
      if (/too few characters|Insufficient/i.test(String(error))) return { script: null, confidence: 0 };
      throw recognitionError(error);
    }
  });
}

/** Stops every worker (tests and benchmarks end with this). */
export async function stopRecognizer(): Promise<void> {
  const stopping = [readers?.then((r) => Promise.all(r.workers.map((worker) => worker.terminate()))), detector?.then((d) => d.terminate())];
  readers = null;
  detector = null;
  await Promise.allSettled(stopping);
}
