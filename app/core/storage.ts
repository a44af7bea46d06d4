import { pageStorageState, persistentTextStorage } from '../../platform/services/keyValueStorage';

/** The key-value storage of texts the app keeps across restarts. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Kept in memory only: where the platform has no persistent storage (Node tests). */
export function createMemoryStorage(initial: Record<string, string> = {}): TextStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

let unavailable = false;
const unavailableListeners = new Set<() => void>();

function markUnavailable(error: unknown): void {
  if (unavailable) return;
  unavailable = true;
  console.warn('device storage unavailable: keeping values for this run only', error);
  for (const listener of [...unavailableListeners]) listener();
}

/** Whether the device storage has refused a read or a write during this run. */
export function isStorageUnavailable(): boolean {
  return unavailable;
}

/** Called once, the first time the device storage refuses (or at once when it already has). */
export function onStorageUnavailable(listener: () => void): () => void {
  if (unavailable) {
    listener();
    return () => undefined;
  }
  unavailableListeners.add(listener);
  return () => unavailableListeners.delete(listener);
}

/**
 * A storage that never fails: what the device storage refuses is kept in memory for this run
 * (and read back from there), so a blocked or full storage costs persistence, not the app.
 */
export function withMemoryFallback(primary: TextStorage): TextStorage {
  const kept = new Map<string, string | null>();
  return {
    async getItem(key) {
      if (kept.has(key)) return kept.get(key) ?? null;
      try {
        return await primary.getItem(key);
      } catch (error) {
        markUnavailable(error);
        return null;
      }
    },
    async setItem(key, value) {
      try {
        await primary.setItem(key, value);
        kept.delete(key);
      } catch (error) {
        markUnavailable(error);
        kept.set(key, value);
      }
    },
    async removeItem(key) {
      try {
        await primary.removeItem(key);
        kept.delete(key);
      } catch (error) {
        markUnavailable(error);
        kept.set(key, null);
      }
    },
  };
}

function initialBackend(): TextStorage {
  const device = persistentTextStorage();
  if (device) return withMemoryFallback(device);
  if (pageStorageState() === 'blocked') markUnavailable(new Error('The page storage is blocked'));
  return createMemoryStorage();
}

let backend: TextStorage = initialBackend();

/** Replaces the backend (tests use a memory store, or one that fails). */
export function setStorageBackend(next: TextStorage): void {
  backend = next;
}

export function getItem(key: string): Promise<string | null> {
  return backend.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return backend.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return backend.removeItem(key);
}

/** Forgets that the storage refused (tests). */
export function resetStorageUnavailable(): void {
  unavailable = false;
}
