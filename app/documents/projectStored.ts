/**
 * Lets a flow wait until the rows of a project it has just added are written (or have failed),
 * so that whatever the new project replaces is removed only once the new one is stored.
 */
interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const waiters = new Map<string, Waiter[]>();

// Errors the project workflow has already told the user about, when it rejected a waiter.
const told = new WeakSet<object>();

function rejectTold(waiter: Waiter, error: unknown): void {
  if (typeof error === 'object' && error !== null) told.add(error);
  waiter.reject(error);
}

/** Whether a flow's rejection came from the project workflow, which has told the user already. */
export function isStoreRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && told.has(error);
}

/** Resolves once the project's rows are stored; rejects with the store's error when they are not. */
export function whenProjectStored(id: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const list = waiters.get(id) ?? [];
    list.push({ resolve, reject });
    waiters.set(id, list);
  });
}

/** Called by the project workflow once an insert has ended, with its error when it failed. */
export function settleProjectsStored(ids: readonly string[], error?: unknown): void {
  for (const id of ids) {
    const list = waiters.get(id);
    if (!list) continue;
    waiters.delete(id);
    for (const waiter of list) {
      if (error === undefined) waiter.resolve();
      else rejectTold(waiter, error);
    }
  }
}

const requestWaiters = new WeakMap<object, Waiter[]>();

/**
 * Resolves once the project workflow has carried out this page request (the very action object
 * that is then dispatched), and rejects with its error when it failed. Register before dispatching.
 */
export function whenRequestDone(action: object): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const list = requestWaiters.get(action) ?? [];
    list.push({ resolve, reject });
    requestWaiters.set(action, list);
  });
}

/** Called by the project workflow when a page request has ended; only the first call counts. */
export function settleRequest(action: object, error?: unknown): void {
  const list = requestWaiters.get(action);
  if (!list) return;
  requestWaiters.delete(action);
  for (const waiter of list) {
    if (error === undefined) waiter.resolve();
    else rejectTold(waiter, error);
  }
}
