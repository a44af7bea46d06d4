/**
 * Lets a flow wait until the rows of a project it has just added are written (or have failed),
 * so that whatever the new project replaces is removed only once the new one is stored.
 */
interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

const waiters = new Map<string, Waiter[]>();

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
      else waiter.reject(error);
    }
  }
}
