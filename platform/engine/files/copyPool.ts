/**
 * Copy helpers of the engine worker. Every new file costs the browser a few round trips, and
 * one worker waits for those one after the other: helpers wait for them side by side. They are
 * started for a call and let go once idle, like the render helpers.
 */
import { fromErrorInfo } from '../protocol';
import type { CopyReply, CopyRequest } from './copyProtocol';

interface Waiting {
  resolve(uris: string[]): void;
  reject(error: Error): void;
}

// Past this many the helpers only contend for the same file store.
const HELPER_LIMIT = 6;
/** Files a request carries, and requests a helper has at a time. */
const BATCH = 6;
const IN_FLIGHT = 2;
const RETIRE_WHEN_IDLE_MS = 2000;

class CopyHelper {
  readonly worker = new Worker(new URL('./copyWorker.ts', import.meta.url), { type: 'module' });
  readonly waiting = new Map<number, Waiting>();
  broken = false;

  constructor() {
    this.worker.onmessage = (message: MessageEvent<CopyReply>) => {
      const reply = message.data;
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if ('error' in reply) waiting.reject(fromErrorInfo(reply.error));
      else waiting.resolve(reply.uris);
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.broken = true;
      this.worker.terminate();
      for (const waiting of this.waiting.values()) waiting.reject(new Error(`copy helper failed: ${event.message}`));
      this.waiting.clear();
    };
  }

  copy(paths: string[], folder: string): Promise<string[]> {
    if (this.broken) return Promise.reject(new Error('copy helper stopped'));
    const request: CopyRequest = { id: nextRequestId++, paths, folder };
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve, reject });
      this.worker.postMessage(request);
    });
  }
}

let helpers: CopyHelper[] = [];
let nextRequestId = 1;
let running = 0;
let retireTimer: ReturnType<typeof setTimeout> | null = null;

declare const WorkerGlobalScope: unknown;

/** True in the browser's engine worker, where helpers can be started. */
export function copyHelpersAvailable(): boolean {
  return typeof Worker !== 'undefined' && typeof WorkerGlobalScope !== 'undefined';
}

function helperCount(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency : undefined;
  return Math.max(1, Math.min(HELPER_LIMIT, (cores && cores > 1 ? cores : 2) - 1));
}

function retire(): void {
  retireTimer = null;
  if (running > 0) return;
  for (const helper of helpers) helper.worker.terminate();
  helpers = [];
}

/**
 * Copies stored files into the folder under fresh names with the helpers, a small batch per
 * request; answers the copies' paths in the order of `paths`. A failure ends the call once the
 * requests under way have answered, so no copy is still being written when it rejects.
 */
export async function copyWithHelpers(paths: readonly string[], folder: string): Promise<string[]> {
  running++;
  if (retireTimer) clearTimeout(retireTimer);
  retireTimer = null;
  try {
    helpers = helpers.filter((helper) => !helper.broken);
    while (helpers.length < helperCount()) helpers.push(new CopyHelper());
    const copies: string[] = new Array(paths.length);
    let next = 0;
    let failure: unknown = null;
    const lane = async (helper: CopyHelper) => {
      while (failure === null && next < paths.length) {
        const from = next;
        next += BATCH;
        const batch = paths.slice(from, from + BATCH);
        try {
          const uris = await helper.copy(batch, folder);
          if (uris.length !== batch.length) throw new Error(`copy helper copied ${uris.length} of ${batch.length} files`);
          copies.splice(from, batch.length, ...uris);
        } catch (error) {
          failure ??= error;
        }
      }
    };
    await Promise.all(helpers.flatMap((helper) => Array.from({ length: IN_FLIGHT }, () => lane(helper))));
    if (failure !== null) throw failure;
    return copies;
  } finally {
    running--;
    if (running === 0) retireTimer = setTimeout(retire, RETIRE_WHEN_IDLE_MS);
  }
}
