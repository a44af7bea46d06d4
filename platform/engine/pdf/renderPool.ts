/**
 * A small pool of render helpers inside the engine worker: encoding a page costs about as much
 * as rendering it, so pages of a long document are rendered and encoded side by side; the
 * pieces of a split are made and written side by side too (each new file costs the browser a
 * few round trips that one worker would wait for one after the other). A helper reads a
 * stored document from its file part by part for the length of one call, so no helper holds
 * a copy of it; helpers are let go once idle.
 */
import { makeid } from '../../shared/ids';
import type { ProjectImage, SplitPiece } from '../../native/NativePDF';
import { compiledPdfium } from './pdfium';
import { shareJobs } from './poolJobs';
import { fromErrorInfo } from '../protocol';
import type { PdfDocument } from './document';
import type { HelperSource, RenderReply, RenderRequest } from './renderProtocol';

interface Waiting {
  resolve(reply: RenderReply): void;
  reject(error: Error): void;
}

type Asked = Exclude<RenderRequest, { kind: 'open' | 'init' }>;

class RenderHelper {
  readonly worker: Worker;
  /** Calls using each document the helper has open. */
  private readonly users = new Map<number, number>();
  readonly waiting = new Map<number, Waiting>();
  broken = false;
  /** True until the helper is given a document: its memory is then still what a start costs. */
  fresh = true;

  constructor(pdfium: WebAssembly.Module) {
    this.worker = new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module' });
    // The engine's compiled PDFium: a helper instantiates it instead of fetching and compiling its own.
    this.post({ kind: 'init', pdfium });
    this.worker.onmessage = (message: MessageEvent<RenderReply>) => {
      const reply = message.data;
      if (reply.kind === 'error' && reply.id < 0) {
        // The document could not be opened: every request for it fails the same way.
        this.failAll(fromErrorInfo(reply.error));
        return;
      }
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if (reply.kind === 'error') waiting.reject(fromErrorInfo(reply.error));
      else waiting.resolve(reply);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.stop(new Error(`render helper failed: ${event.message}`));
    };
  }

  /** Ends the helper; what it was asked fails, and the pool hands those jobs to the others. */
  stop(error: Error): void {
    this.broken = true;
    this.worker.terminate();
    this.failAll(error);
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private post(request: RenderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  /** Has the helper open the document for a call (once for calls that overlap). */
  open(document: PdfDocument, source: () => HelperSource): void {
    const users = this.users.get(document.id) ?? 0;
    this.users.set(document.id, users + 1);
    this.fresh = false;
    if (users > 0) return;
    const given = source();
    this.post({ kind: 'open', key: document.id, source: given }, 'bytes' in given ? [given.bytes.buffer] : []);
  }

  /** The call is over: the last one closes the helper's document and the file it reads. */
  async close(document: PdfDocument): Promise<void> {
    const users = (this.users.get(document.id) ?? 1) - 1;
    if (users > 0) {
      this.users.set(document.id, users);
      return;
    }
    this.users.delete(document.id);
    if (!this.broken) await this.ask({ kind: 'close', id: nextRequestId++, key: document.id });
  }

  ask<R extends Asked>(request: R): Promise<Extract<RenderReply, { kind: R['kind'] }>> {
    if (this.broken) return Promise.reject(new Error('render helper stopped'));
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve: resolve as (reply: RenderReply) => void, reject });
      this.post(request);
    });
  }
}

interface JobKind {
  /** Jobs asked of a helper at a time. */
  inFlight: number;
  /** Whether a job holds a page's pixels (the helpers then count against the memory budget). */
  pixels: boolean;
}
// One page renders while the pages before it are written: a write waits on the store about as
// long as a render takes, so a helper with only one page ahead sat idle between renders.
const PAGE_JOBS: JobKind = { inFlight: 4, pixels: true };
// Pieces of a split mostly wait for the store to make their folder and file: more at a time.
const PIECE_JOBS: JobKind = { inFlight: 6, pixels: false };

// Past this many the helpers only contend for the same file store and memory.
const POOL_LIMIT = 8;
/**
 * What a busy helper adds to the browser's memory (its worker, its PDFium heap with a page's
 * pixels and decoded pictures, its canvas and the encoder's copy), measured at about 40 MB,
 * and what the helpers may add in all: a render may raise the browser's memory by 250 MB, of
 * which about 70 MB go whatever the helper count (the engine's open document, the encoded
 * pages the browser holds until they are collected; measured on a 500-page render).
 */
const HELPER_MEMORY_MB = 40;
const RENDER_MEMORY_BUDGET_MB = 180;
const helpers: RenderHelper[] = [];
let nextRequestId = 1;

declare const WorkerGlobalScope: unknown;

/** True in the browser's engine worker, where helpers can be started. */
export function renderPoolAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof WorkerGlobalScope !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/**
 * Helpers for this device: one per core beside the engine's own, fewer where the browser says
 * the device has little memory (one per GiB), and never more than the render's memory budget holds.
 */
export function poolSize(cores: number | undefined, memoryGiB: number | undefined, pixels = true): number {
  const byCores = Math.max(1, (cores && cores > 1 ? cores : 2) - 1);
  const byMemory = memoryGiB && memoryGiB > 0 ? Math.max(1, Math.floor(memoryGiB)) : POOL_LIMIT;
  // Splitting holds no pixels: its helpers cost little memory and wait mostly for the store.
  const byBudget = pixels ? Math.floor(RENDER_MEMORY_BUDGET_MB / HELPER_MEMORY_MB) : POOL_LIMIT;
  return Math.min(POOL_LIMIT, byBudget, byCores, byMemory);
}

function devicePoolSize(pixels: boolean): number {
  const device = typeof navigator !== 'undefined' ? (navigator as Navigator & { deviceMemory?: number }) : undefined;
  return poolSize(device?.hardwareConcurrency, device?.deviceMemory, pixels);
}

async function pool(pixels: boolean): Promise<RenderHelper[]> {
  for (let i = helpers.length - 1; i >= 0; i--) {
    if (helpers[i].broken) {
      helpers[i].worker.terminate();
      helpers.splice(i, 1);
    }
  }
  const size = devicePoolSize(pixels);
  if (helpers.length < size) {
    const pdfium = await compiledPdfium();
    while (helpers.length < size) helpers.push(new RenderHelper(pdfium));
  }
  return helpers.slice(0, size);
}

/** Runs `count` jobs on the helpers, `kind.inFlight` asked of each at a time (see shareJobs). */
async function runOnPool(document: PdfDocument, count: number, kind: JobKind, job: (helper: RenderHelper, at: number) => Promise<void>): Promise<void> {
  workStarts();
  try {
    await runJobs(document, count, kind, job);
  } finally {
    workEnds();
  }
}

/**
 * A helper's memory only grows (its PDFium heap, its copy of each document, its canvases), so
 * the helpers are let go once no work has come for a while. One fresh helper is started in
 * their place and kept, warm, for the next job: an import after minutes of rest starts at once
 * on it while the others start beside it (from the engine's compiled PDFium, whose optimised
 * code they share, in a few milliseconds each).
 */
const RETIRE_WHEN_IDLE_MS = 2000;
let running = 0;
let retireTimer: ReturnType<typeof setTimeout> | null = null;
/** Set once the app asked for the warm-up: from then on one helper stays ready at rest. */
let keepOneReady = false;

function workStarts(): void {
  running++;
  if (retireTimer) clearTimeout(retireTimer);
  retireTimer = null;
}

function workEnds(): void {
  running--;
  if (running === 0) retireTimer = setTimeout(retireHelpers, RETIRE_WHEN_IDLE_MS);
}

function retireHelpers(): void {
  retireTimer = null;
  if (running > 0) return;
  const resting = helpers.length === 1 && helpers[0].fresh;
  if (resting) return;
  for (const helper of helpers.splice(0)) helper.worker.terminate();
  if (keepOneReady) startReadyHelper().catch(() => undefined);
}

/**
 * One helper started and made to render a page made in memory (see warmUpPage), so that
 * PDFium's code is optimised before the first document is imported; it stays in the pool.
 */
async function startReadyHelper(): Promise<void> {
  if (helpers.length > 0) return;
  const pdfium = await compiledPdfium();
  if (helpers.length > 0) return;
  const helper = new RenderHelper(pdfium);
  helpers.push(helper);
  workStarts();
  try {
    await helper.ask({ kind: 'warmUp', id: nextRequestId++ });
  } finally {
    workEnds();
  }
}

/**
 * Asked by the app once its first screen is drawn and the page is idle: PDFium is fetched and
 * compiled then, not while the app starts, and one warm helper is kept ready from then on.
 * A job that comes first starts the helpers itself; the warm-up then gives way to it.
 */
export async function warmUpRenderHelpers(): Promise<void> {
  keepOneReady = true;
  if (!renderPoolAvailable()) {
    await compiledPdfium();
    return;
  }
  await startReadyHelper();
}

/** Where helpers get the document: its stored file where it has one, else a copy of its bytes. */
function helperSource(document: PdfDocument): HelperSource {
  if (document.storePath) return { path: document.storePath };
  const bytes = document.sourceBytes();
  if (!bytes) throw new Error('document has no bytes to hand to the render helpers');
  return { bytes };
}

async function runJobs(document: PdfDocument, count: number, kind: JobKind, job: (helper: RenderHelper, at: number) => Promise<void>): Promise<void> {
  const workers = await pool(kind.pixels);
  const opened: RenderHelper[] = [];
  try {
    for (const helper of workers) {
      helper.open(document, () => helperSource(document));
      opened.push(helper);
    }
    await shareJobs(workers, count, kind.inFlight, job);
  } finally {
    // Before the call answers: a helper still reading the file would keep it from being replaced.
    const closing = await Promise.allSettled(opened.map((helper) => helper.close(document)));
    for (const [at, outcome] of closing.entries()) {
      if (outcome.status === 'rejected') opened[at].stop(new Error('render helper did not close its document'));
    }
  }
}


/** Saves each piece (its `from`..`to` pages) into a new file in its folder, with the helpers. */
export async function splitWithPool(document: PdfDocument, pieces: SplitPiece[]): Promise<void> {
  await runOnPool(document, pieces.length, PIECE_JOBS, async (helper, at) => {
    const piece = pieces[at];
    const reply = await helper.ask({ kind: 'piece', id: nextRequestId++, key: document.id, from: piece.from, to: piece.to, folder: piece.id });
    piece.uri = reply.uri;
    piece.size = reply.size;
  });
}

/** Renders the pages with the helpers; answers them in the order asked. */
export async function renderWithPool(
  document: PdfDocument,
  indexes: readonly number[],
  folder: string,
  width: number,
  onPage: ((done: number, total: number) => void) | undefined,
  written: string[],
): Promise<ProjectImage[]> {
  const results: ProjectImage[] = new Array(indexes.length);
  let done = 0;
  await runOnPool(document, indexes.length, PAGE_JOBS, async (helper, at) => {
    const reply = await helper.ask({ kind: 'page', id: nextRequestId++, key: document.id, index: indexes[at], width, folder });
    written.push(reply.uri);
    results[at] = { id: makeid(20), uri: reply.uri, width: reply.width, height: reply.height };
    onPage?.(++done, indexes.length);
  });
  return results;
}
