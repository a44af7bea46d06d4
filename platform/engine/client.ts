import type { EngineClient, EngineContracts, EngineModuleName } from './contracts';
import { STORE_CHANGE_EVENT, fromErrorInfo, type EngineRequest } from './protocol';
import { webLifeSignal } from './lifeLock';
import { DEFAULT_CONNECTION_OPTIONS, createWorkerConnection, type WorkerLike } from './workerConnection';

type EventListener = (payload: unknown) => void;

const listeners = new Map<string, Set<EventListener>>();
let nextId = 1;

function emitLocal(event: string, payload: unknown): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

let connection: ReturnType<typeof createWorkerConnection> | null = null;
function getConnection(): ReturnType<typeof createWorkerConnection> {
  // One worker for the life of the page (compiling the engines costs more than any one call),
  // started again when it dies or stops answering.
  connection ??= createWorkerConnection(
    () => new Worker(new URL('./engine.ts', import.meta.url), { type: 'module' }) as WorkerLike,
    emitLocal,
    { ...DEFAULT_CONNECTION_OPTIONS, lifeSignal: webLifeSignal() },
  );
  return connection;
}

// The page's build defines the flag false, which leaves the in-process engine out of it.
const IN_PROCESS = typeof __ENGINE_IN_PROCESS__ === 'undefined' || __ENGINE_IN_PROCESS__;
const hasWorker = !IN_PROCESS || (typeof Worker !== 'undefined' && typeof window !== 'undefined');

let inProcess: Promise<typeof import('./dispatch')> | null = null;
function inProcessEngine(): Promise<typeof import('./dispatch')> {
  if (!IN_PROCESS) throw new Error('this build runs the engine in its worker only');
  inProcess ??= (async () => {
    // The store's changes are told here as the worker posts them in the browser.
    const { onStoreChange } = await import('./files');
    onStoreChange((path) => emitLocal(STORE_CHANGE_EVENT, path));
    return import('./dispatch');
  })();
  return inProcess;
}

/**
 * Sends one call over the wire, its method named as a text: the engine's own tests speak to it
 * this way (arguments of the wrong kind included); everything else goes through `engineModule`.
 * In the browser it runs in the engine worker; where there is no worker (Node tests) the same
 * handlers run in this thread.
 */
export async function engineCall<T>(method: string, args: unknown[] = [], transfer: Transferable[] = []): Promise<T> {
  const id = nextId++;
  const request: EngineRequest = { id, method, args };
  if (!hasWorker) {
    const { dispatch } = await inProcessEngine();
    const reply = await dispatch(request, { emit: emitLocal });
    if (reply.kind === 'error') throw fromErrorInfo(reply.error);
    if (reply.kind === 'result') return reply.result as T;
    throw new Error('engine answered an event as a result');
  }
  return getConnection().call(method, args, transfer) as Promise<T>;
}

/**
 * A module of the engine as the main thread calls it: exactly the methods of its contract, each
 * sent as "<module>.<method>". `transfer` lists buffers that the calls made through this client
 * move to the engine rather than copy (the caller no longer reads them).
 */
export function engineModule<M extends EngineModuleName>(module: M, transfer: Transferable[] = []): EngineClient<EngineContracts[M]> {
  const methods = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy({} as EngineClient<EngineContracts[M]>, {
    get(_target, key) {
      // Never a promise itself: an awaited client is the client.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let method = methods.get(key);
      if (!method) {
        method = (...args: unknown[]) => engineCall(`${module}.${key}`, args, transfer);
        methods.set(key, method);
      }
      return method;
    },
  });
}

/** Listens to a module event posted by the engine ("extract_page", ...). */
export function onEngineEvent(event: string, listener: EventListener): { remove(): void } {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  set.add(listener);
  return { remove: () => set?.delete(listener) };
}
