/**
 * A small pool of render helpers inside the engine worker: encoding a page costs about as much
 * as rendering it, so pages of a long document are rendered and encoded side by side. The
 * helpers live as long as the engine (compiling PDFium once each).
 */
import type { ProjectImage } from '../../../app/documents/types';
import { randomId } from '../files';
import { fromErrorInfo } from '../protocol';
import type { PdfDocument } from './document';
import { HELPER_KEEPS_OPEN, type RenderReply, type RenderRequest } from './renderProtocol';

interface Waiting {
  resolve(reply: Extract<RenderReply, { kind: 'page' }>): void;
  reject(error: Error): void;
}

class RenderHelper {
  readonly worker: Worker;
  /** Keys of the documents the helper holds, oldest first (it drops them in the same order). */
  openKeys: number[] = [];
  readonly waiting = new Map<number, Waiting>();
  broken = false;

  constructor() {
    this.worker = new Worker(new URL('./renderWorker.ts', import.meta.url), { type: 'module' });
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
      if (reply.kind === 'page') waiting.resolve(reply);
      else waiting.reject(fromErrorInfo(reply.error));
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
}

const POOL_LIMIT = 4;
const helpers: RenderHelper[] = [];
let nextRequestId = 1;

declare const WorkerGlobalScope: unknown;

/** True in the browser's engine worker, where helpers can be started. */
export function renderPoolAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof WorkerGlobalScope !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

function poolSize(): number {
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  return Math.max(1, Math.min(POOL_LIMIT, cores - 1));
}

function pool(): RenderHelper[] {
  for (let i = helpers.length - 1; i >= 0; i--) {
    if (helpers[i].broken) {
      helpers[i].worker.terminate();
      helpers.splice(i, 1);
    }
  }
  while (helpers.length < poolSize()) helpers.push(new RenderHelper());
  return helpers;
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
  const workers = pool();
  let source: Uint8Array | null = null;
  const bytesOf = () => (source ??= document.sourceBytes());
  const results: ProjectImage[] = new Array(indexes.length);
  let next = 0;
  let done = 0;
  const IN_FLIGHT = 2;

  const runHelper = async (helper: RenderHelper) => {
    if (!helper.openKeys.includes(document.id)) {
      const bytes = bytesOf();
      if (!bytes) throw new Error('document has no bytes to hand to the render helpers');
      const copy = bytes.slice();
      helper.post({ kind: 'open', key: document.id, bytes: copy }, [copy.buffer]);
      helper.openKeys.push(document.id);
      while (helper.openKeys.length > HELPER_KEEPS_OPEN) helper.openKeys.shift();
    }
    const one = async (): Promise<void> => {
      while (next < indexes.length) {
        const at = next++;
        const id = nextRequestId++;
        const reply = await new Promise<Extract<RenderReply, { kind: 'page' }>>((resolve, reject) => {
          helper.waiting.set(id, { resolve, reject });
          helper.post({ kind: 'page', id, key: document.id, index: indexes[at], width, folder });
        });
        written.push(reply.uri);
        results[at] = { id: randomId(20), uri: reply.uri, width: reply.width, height: reply.height };
        onPage?.(++done, indexes.length);
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, one));
  };

  const outcome = await Promise.allSettled(workers.map(runHelper));
  const failure = outcome.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) {
    // Stop handing out pages; the caller removes what was written.
    next = indexes.length;
    throw failure.reason;
  }
  return results;
}
