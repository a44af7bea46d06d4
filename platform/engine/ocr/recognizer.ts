/**
 * The recogniser: one long-lived reading worker, initialised again only when the language
 * changes, and a script detector made the first time a page's script is asked for. Calls run
 * one at a time; each waits for the one before it.
 */
import Tesseract from 'tesseract.js';
import { EngineError } from '../protocol';
import { DETECTION_MODEL } from './ocrModels';
import { recognizerPaths } from './recognizerOptions';

export type RecognizedBlock = Tesseract.Block;

export interface DetectedScript {
  /** The script's name ("Latin", "Han", ...), null when the page shows too little to tell. */
  script: string | null;
  confidence: number;
}

interface Reader {
  worker: Tesseract.Worker;
  model: string;
}

let reader: Promise<Reader> | null = null;
let detector: Promise<Tesseract.Worker> | null = null;
let queue: Promise<unknown> = Promise.resolve();

const BASE_OPTIONS = { workerBlobURL: false, cacheMethod: 'none', gzip: true } as const;

/**
 * Given with every page, since a change of language starts the recogniser's settings afresh:
 * whole pages (find the columns and blocks, then read them in order), and the resolution of a
 * page scan, which the grey image handed over does not carry.
 */
const PAGE_PARAMETERS = { tessedit_pageseg_mode: Tesseract.PSM.AUTO, user_defined_dpi: '300' };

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

async function newReader(model: string): Promise<Reader> {
  const worker = await Tesseract.createWorker(model, Tesseract.OEM.LSTM_ONLY, { ...BASE_OPTIONS, ...(await recognizerPaths()) });
  return { worker, model };
}

async function readerFor(model: string): Promise<Reader> {
  if (reader) {
    const current = await reader.catch(() => null);
    if (current && current.model === model) return current;
    if (current) {
      await current.worker.reinitialize(model, Tesseract.OEM.LSTM_ONLY);
      current.model = model;
      return current;
    }
  }
  reader = newReader(model);
  // A failed start is not kept: the next call tries again.
  reader.catch(() => {
    reader = null;
  });
  return reader;
}

/** Reads the blocks of an encoded image with a model ("eng", "chi_sim", ...). */
export function recognizeBlocks(image: Uint8Array, model: string): Promise<RecognizedBlock[]> {
  return serial(async () => {
    try {
      const { worker } = await readerFor(model);
      const { data } = await worker.recognize(image as unknown as Tesseract.ImageLike, PAGE_PARAMETERS as Partial<Tesseract.RecognizeOptions>, { blocks: true, text: false });
      return data.blocks ?? [];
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
        Tesseract.createWorker(DETECTION_MODEL, Tesseract.OEM.TESSERACT_ONLY, { ...BASE_OPTIONS, legacyCore: true, legacyLang: true, ...(await recognizerPaths()) }))();
      detector.catch(() => {
        detector = null;
      });
      const { data } = await (await detector).detect(image as unknown as Tesseract.ImageLike);
      return { script: data.script, confidence: data.script_confidence ?? 0 };
    } catch (error) {
      // A page too empty to judge is not a failure: it has no script to tell.
      if (/too few characters|Insufficient/i.test(String(error))) return { script: null, confidence: 0 };
      throw recognitionError(error);
    }
  });
}

/** Stops both workers (tests and benchmarks end with this). */
export async function stopRecognizer(): Promise<void> {
  const stopping = [reader?.then((r) => r.worker.terminate()), detector?.then((d) => d.terminate())];
  reader = null;
  detector = null;
  await Promise.allSettled(stopping);
}
