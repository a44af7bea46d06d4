/**
 * Node only (tests, benchmarks): render helpers on worker threads, as the browser's engine has
 * web workers. Rendering a page and encoding it each take about as long as the other, and one
 * thread would do both for every page in turn. The helpers render and encode; the engine
 * writes each page's file, so names and events stay as they are for pages rendered here.
 */
import { makeid } from '../../shared/ids';
import type { ProjectImage } from '../../native/NativePDF';
import { shareJobs } from './poolJobs';
import { writeNewFile } from '../files';
import { PAGE_JPEG_QUALITY } from '../image';
import { EngineError, fromErrorInfo, type EngineErrorInfo } from '../protocol';
import type { PdfDocument } from './document';

type WorkerThread = import('node:worker_threads').Worker;

type HelperReply =
  | { kind: 'page'; id: number; jpeg: Uint8Array; width: number; height: number }
  | { kind: 'error'; id: number; error: EngineErrorInfo };

interface Waiting {
  resolve(reply: Extract<HelperReply, { kind: 'page' }>): void;
  reject(error: Error): void;
}

// Kept out of the browser build: a computed name is not followed by the bundler.
const WORKER_FILE = './nodeRenderWorker.mjs';
const KEEPS_OPEN = 3;
const POOL_LIMIT = 4;
const IN_FLIGHT = 2;

declare const WorkerGlobalScope: unknown;

class NodeRenderHelper {
  openKeys: number[] = [];
  readonly waiting = new Map<number, Waiting>();
  broken = false;

  constructor(readonly thread: WorkerThread) {
    // Idle helpers do not keep the process alive.
    thread.unref();
    thread.on('message', (reply: HelperReply) => {
      if (reply.kind === 'error' && reply.id < 0) {
        this.openKeys = this.openKeys.filter((key) => key !== -reply.id);
        this.failAll(fromErrorInfo(reply.error));
        return;
      }
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.settled(reply.id);
      if (reply.kind === 'page') waiting.resolve(reply);
      else waiting.reject(fromErrorInfo(reply.error));
    });
    thread.on('error', (error) => {
      this.broken = true;
      this.failAll(new EngineError('E_ENGINE', `render helper failed: ${error.message}`));
    });
    thread.on('exit', () => {
      this.broken = true;
      this.failAll(new EngineError('E_ENGINE', 'render helper stopped'));
    });
  }

  private settled(id: number): void {
    this.waiting.delete(id);
    if (this.waiting.size === 0) this.thread.unref();
  }

  private failAll(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
    this.thread.unref();
  }

  open(document: PdfDocument, bytesOf: () => Uint8Array | null): void {
    if (this.openKeys.includes(document.id)) return;
    const bytes = bytesOf();
    if (!bytes) throw new Error('document has no bytes to hand to the render helpers');
    this.thread.postMessage({ kind: 'open', key: document.id, bytes });
    this.openKeys.push(document.id);
    while (this.openKeys.length > KEEPS_OPEN) this.openKeys.shift();
  }

  render(id: number, key: number, index: number, width: number): Promise<Extract<HelperReply, { kind: 'page' }>> {
    if (this.broken) return Promise.reject(new EngineError('E_ENGINE', 'render helper stopped'));
    return new Promise((resolve, reject) => {
      if (this.waiting.size === 0) this.thread.ref();
      this.waiting.set(id, { resolve, reject });
      this.thread.postMessage({ kind: 'page', id, key, index, width, maxHeight: width * 4, quality: PAGE_JPEG_QUALITY });
    });
  }
}

const helpers: NodeRenderHelper[] = [];
let nextRequestId = 1;

/** Tests only: ends a helper thread while it works, as a crash would; false when there was none at work. */
export async function stopNodeHelperForTest(at: number): Promise<boolean> {
  const helper = helpers[at];
  if (!helper || helper.broken || helper.waiting.size === 0) return false;
  await helper.thread.terminate();
  return true;
}

/** True in Node outside a browser-like test environment, where worker threads can render. */
export function nodeRenderPoolAvailable(): boolean {
  return (
    typeof process !== 'undefined' &&
    Boolean(process.versions?.node) &&
    typeof window === 'undefined' &&
    typeof WorkerGlobalScope === 'undefined' &&
    typeof OffscreenCanvas === 'undefined'
  );
}

async function pool(): Promise<NodeRenderHelper[]> {
  for (let i = helpers.length - 1; i >= 0; i--) {
    if (helpers[i].broken) helpers.splice(i, 1);
  }
  if (helpers.length === 0) {
    const threadsName = 'node:worker_threads';
    const osName = 'node:os';
    const { Worker } = (await import(/* @vite-ignore */ threadsName)) as typeof import('node:worker_threads');
    const os = (await import(/* @vite-ignore */ osName)) as typeof import('node:os');
    const size = Math.max(1, Math.min(POOL_LIMIT, os.availableParallelism() - 1));
    if (helpers.length === 0) {
      for (let i = 0; i < size; i++) helpers.push(new NodeRenderHelper(new Worker(new URL(WORKER_FILE, import.meta.url))));
    }
  }
  return helpers;
}

/** Renders the pages with the helpers and writes each as a new JPEG; answers them in the order asked. */
export async function renderWithNodePool(
  document: PdfDocument,
  indexes: readonly number[],
  folder: string,
  width: number,
  onPage: ((done: number, total: number) => void) | undefined,
  written: string[],
): Promise<ProjectImage[]> {
  const workers = (await pool()).slice();
  let source: Uint8Array | null = null;
  const bytesOf = () => (source ??= document.sourceBytes());
  const results: ProjectImage[] = new Array(indexes.length);
  let done = 0;
  for (const helper of workers) helper.open(document, bytesOf);
  await shareJobs(workers, indexes.length, IN_FLIGHT, async (helper, at) => {
    const reply = await helper.render(nextRequestId++, document.id, indexes[at], width);
    const uri = await writeNewFile(folder, 'jpeg', reply.jpeg, 'page');
    written.push(uri);
    results[at] = { id: makeid(20), uri, width: reply.width, height: reply.height };
    onPage?.(++done, indexes.length);
  });
  return results;
}
