import type { LifeSignal } from './lifeLock';
import { EngineError, fromErrorInfo, type EngineReply, type EngineRequest } from './protocol';

/** What the connection needs of a worker (a browser `Worker`, or a stand-in in tests). */
export interface WorkerLike {
  onmessage: ((message: MessageEvent<EngineReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: EngineRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export interface WorkerConnectionOptions {
  /** While calls wait, the worker is asked this often whether it still answers. */
  checkEveryMs: number;
  /** A worker that has said nothing for this long while calls wait is taken for dead. */
  silentLimitMs: number;
  /** Where given, each worker holds a life lock, and its end fails the waiting calls at once. */
  lifeSignal?: LifeSignal;
}

export const DEFAULT_CONNECTION_OPTIONS: WorkerConnectionOptions = { checkEveryMs: 5_000, silentLimitMs: 30_000 };

/** The code of the rejection of calls whose worker died or stopped answering. */
export const ENGINE_LOST = 'E_ENGINE_LOST';

/** The id of the request that has a new worker take its life lock (pings use 0, calls count from 1). */
const HOLD_LIFE_ID = -1;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Calls into one worker at a time. When the worker fails or stays silent too long while calls
 * wait, those calls reject with `ENGINE_LOST`, the worker is ended, and the next call starts a
 * new one; a worker that never answers cannot hold a flow (and its busy overlay) forever, and
 * one whose thread ended (its life lock freed) fails them at once.
 */
export function createWorkerConnection(
  start: () => WorkerLike,
  onEvent: (event: string, payload: unknown) => void,
  options: WorkerConnectionOptions = DEFAULT_CONNECTION_OPTIONS,
) {
  const pending = new Map<number, Pending>();
  let worker: WorkerLike | null = null;
  let nextId = 1;
  let lastHeard = 0;
  let check: ReturnType<typeof setInterval> | null = null;

  function stopChecking(): void {
    if (check !== null) clearInterval(check);
    check = null;
  }

  function lose(reason: string): void {
    const lost = worker;
    worker = null;
    stopChecking();
    try {
      lost?.terminate();
    } catch {
      // Already gone.
    }
    const error = new EngineError(ENGINE_LOST, `The engine ${reason}; it starts again with the next call`);
    const waiting = [...pending.values()];
    pending.clear();
    for (const call of waiting) call.reject(error);
  }

  function watchLife(watched: WorkerLike, name: string): void {
    options.lifeSignal?.whenFreed(name).then(
      () => {
        if (watched === worker) lose('ended');
      },
      () => undefined,
    );
  }

  function onReply(from: WorkerLike, reply: EngineReply, lifeName: string | undefined): void {
    if (from !== worker) return;
    lastHeard = Date.now();
    if (reply.kind !== 'event' && reply.id === HOLD_LIFE_ID) {
      if (reply.kind === 'result' && reply.result === true && lifeName) watchLife(from, lifeName);
      return;
    }
    if (reply.kind === 'event') {
      onEvent(reply.event, reply.payload);
      return;
    }
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (pending.size === 0) stopChecking();
    if (reply.kind === 'result') waiting.resolve(reply.result);
    else waiting.reject(fromErrorInfo(reply.error));
  }

  function current(): WorkerLike {
    if (worker) return worker;
    const started = start();
    const lifeName = options.lifeSignal?.newName();
    started.onmessage = (message) => onReply(started, message.data, lifeName);
    started.onerror = (event) => {
      if (started === worker) lose(`worker failed (${event.message || 'no message'})`);
    };
    worker = started;
    if (lifeName) started.postMessage({ id: HOLD_LIFE_ID, method: 'Engine.holdLife', args: [lifeName] }, []);
    return started;
  }

  function startChecking(): void {
    if (check !== null) return;
    lastHeard = Date.now();
    check = setInterval(() => {
      if (pending.size === 0) return stopChecking();
      if (Date.now() - lastHeard > options.silentLimitMs) return lose('stopped answering');
      // Any answer counts as a sign of life; this one only makes sure there is something to answer.
      worker?.postMessage({ id: 0, method: 'Engine.ping', args: [] }, []);
    }, options.checkEveryMs);
  }

  return {
    call(method: string, args: unknown[], transfer: Transferable[] = []): Promise<unknown> {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        const target = current();
        pending.set(id, { resolve, reject });
        startChecking();
        try {
          target.postMessage({ id, method, args }, transfer);
        } catch (error) {
          pending.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    /** How many calls wait for an answer (for tests). */
    get waiting(): number {
      return pending.size;
    },
  };
}
