/**
 * A small pool of render helpers inside the engine worker: encoding a page costs about as much
 * as rendering it, so pages of a long document are rendered and encoded side by side; the
 * pieces of a split are made and written side by side too (each new file costs the browser a
 * few round trips that one worker would wait for one after the other). The helpers live as
 * long as the engine (compiling PDFium once each).
 */
import { makeid } from '../../services/ids';
import type { SplitPiece } from '../../native/NativePDF';
import { settleAll } from './settleAll';
import { compiledPdfium } from './pdfium';
import type { ProjectImage } from '../../native/NativePDF';

import { fromErrorInfo } from '../protocol';
import type { PdfDocument } from './document';
import { HELPER_KEEPS_OPEN, type RenderReply, type RenderRequest } from './renderProtocol';

interface Waiting {
  resolve(reply: RenderReply): void;
  reject(error: Error): void;
}

class RenderHelper {
  readonly worker: Worker;
  /** Keys of the documents the helper holds, oldest first (it drops them in the same order). */
  openKeys: number[] = [];
  readonly waiting = new Map<number, Waiting>();
  broken = false;

  constructor(pdfium: WebAssembly.Module) {
    this.worker = new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module' });
    // The engine's compiled PDFium: a helper instantiates it instead of fetching and compiling its own.
    this.post({ kind: 'init', pdfium });
    this.worker.onmessage = (message: MessageEvent<RenderReply>) => {
      const reply = message.data;
      if (reply.kind === 'error' && reply.id < 0) {
        this.openKeys = this.openKeys.filter((key) => key !== -reply.id);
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
      this.broken = true;
      this.failAll(new Error(`render helper failed: ${event.message}`));
    };
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  post(request: RenderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }

  /** Hands the helper its own copy of the document, unless it holds one already. */
  open(document: PdfDocument, bytesOf: () => Uint8Array | null): void {
    if (this.openKeys.includes(document.id)) return;
    const bytes = bytesOf();
    if (!bytes) throw new Error('document has no bytes to hand to the render helpers');
    const copy = bytes.slice();
    this.post({ kind: 'open', key: document.id, bytes: copy }, [copy.buffer]);
    this.openKeys.push(document.id);
    while (this.openKeys.length > HELPER_KEEPS_OPEN) this.openKeys.shift();
  }

  ask<R extends Exclude<RenderRequest, { kind: 'open' | 'init' }>>(request: R): Promise<Extract<RenderReply, { kind: R['kind'] }>> {
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve: resolve as (reply: RenderReply) => void, reject });
      this.post(request);
    });
  }
}

// Past this many the helpers only contend for the same file store and memory.
const POOL_LIMIT = 8;
const helpers: RenderHelper[] = [];
let nextRequestId = 1;

declare const WorkerGlobalScope: unknown;

/** True in the browser's engine worker, where helpers can be started. */
export function renderPoolAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof WorkerGlobalScope !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

/**
 * Helpers for this device: one per core beside the engine's own, fewer where the browser says
 * the device has little memory (each helper holds a PDFium heap and the pages it is encoding).
 */
export function poolSize(cores: number | undefined, memoryGiB: number | undefined): number {
  const byCores = Math.max(1, (cores && cores > 1 ? cores : 2) - 1);
  const byMemory = memoryGiB && memoryGiB > 0 ? Math.max(1, Math.floor(memoryGiB)) : POOL_LIMIT;
  return Math.min(POOL_LIMIT, byCores, byMemory);
}

function devicePoolSize(): number {
  const device = typeof navigator !== 'undefined' ? (navigator as Navigator & { deviceMemory?: number }) : undefined;
  return poolSize(device?.hardwareConcurrency, device?.deviceMemory);
}

async function pool(): Promise<RenderHelper[]> {
  for (let i = helpers.length - 1; i >= 0; i--) {
    if (helpers[i].broken) {
      helpers[i].worker.terminate();
      helpers.splice(i, 1);
    }
  }
  const size = devicePoolSize();
  if (helpers.length < size) {
    const pdfium = await compiledPdfium();
    while (helpers.length < size) helpers.push(new RenderHelper(pdfium));
  }
  return helpers;
}

/**
 * Runs `count` jobs on the helpers, each helper with two asked at a time so it never waits
 * for the next. After a failure no new job starts; the jobs under way still finish (so that
 * what they wrote is known), then the failure is thrown.
 */
async function runOnPool(document: PdfDocument, count: number, job: (helper: RenderHelper, at: number) => Promise<void>): Promise<void> {
  running++;
  if (retireTimer) clearTimeout(retireTimer);
  retireTimer = null;
  try {
    await runJobs(document, count, job);
  } finally {
    running--;
    if (running === 0) retireTimer = setTimeout(retireHelpers, RETIRE_WHEN_IDLE_MS);
  }
}

/**
 * A helper's memory only grows (its PDFium heap, its copy of each document, its canvases), so
 * the helpers are let go once no work has come for a while: the next job starts new ones from
 * the engine's compiled PDFium, which costs a few milliseconds each.
 */
const RETIRE_WHEN_IDLE_MS = 2000;
let running = 0;
let retireTimer: ReturnType<typeof setTimeout> | null = null;

function retireHelpers(): void {
  retireTimer = null;
  if (running > 0) return;
  for (const helper of helpers.splice(0)) helper.worker.terminate();
}

async function runJobs(document: PdfDocument, count: number, job: (helper: RenderHelper, at: number) => Promise<void>): Promise<void> {
  const workers = await pool();
  let source: Uint8Array | null = null;
  const bytesOf = () => (source ??= document.sourceBytes());
  let next = 0;
  let failed = false;
  const IN_FLIGHT = 2;
  const runHelper = async (helper: RenderHelper) => {
    helper.open(document, bytesOf);
    const one = async (): Promise<void> => {
      while (next < count && !failed) {
        try {
          await job(helper, next++);
        } catch (error) {
          failed = true;
          throw error;
        }
      }
    };
    await settleAll(Array.from({ length: IN_FLIGHT }, one));
  };
  await settleAll(workers.map(runHelper));
}

/** Saves each piece (its `from`..`to` pages) into a new file in its folder, with the helpers. */
export async function splitWithPool(document: PdfDocument, pieces: SplitPiece[]): Promise<void> {
  await runOnPool(document, pieces.length, async (helper, at) => {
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
  await runOnPool(document, indexes.length, async (helper, at) => {
    const reply = await helper.ask({ kind: 'page', id: nextRequestId++, key: document.id, index: indexes[at], width, folder });
    written.push(reply.uri);
    results[at] = { id: makeid(20), uri: reply.uri, width: reply.width, height: reply.height };
    onPage?.(++done, indexes.length);
  });
  return results;
}
