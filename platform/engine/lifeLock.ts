/**
 * A worker's life told through a Web Lock: the worker holds a lock of its own name for as long
 * as it lives, and the browser lets it go the moment the worker's thread ends, however it ends
 * (closed, crashed, out of memory). The page asks for the same lock, and is given it only then:
 * a dead worker is known at once instead of after a silence.
 */
import { makeid } from '../shared/ids';

export interface LifeSignal {
  /** A lock name no other worker holds. */
  newName(): string;
  /** Settles once no one holds `name` (ask only after the worker took it). */
  whenFreed(name: string): Promise<void>;
}

type Locks = { request(name: string, grant: () => Promise<unknown> | unknown): Promise<unknown> };

function locksOf(scope: unknown): Locks | undefined {
  return (scope as { navigator?: { locks?: Locks } } | undefined)?.navigator?.locks;
}

/** The page's side; undefined where the browser has no Web Locks. */
export function webLifeSignal(): LifeSignal | undefined {
  const locks = locksOf(globalThis);
  if (!locks) return undefined;
  return {
    newName: () => `engine-life-${makeid(16)}`,
    whenFreed: (name) => locks.request(name, () => undefined).then(() => undefined),
  };
}

/** The worker's side: answers once the lock is held, and holds it until the worker ends. */
export function holdLife(name: unknown): Promise<boolean> {
  const locks = locksOf(globalThis);
  if (!locks || typeof name !== 'string' || name === '') return Promise.resolve(false);
  return new Promise((held) => {
    void locks.request(name, () => {
      held(true);
      return new Promise(() => undefined);
    });
  });
}
