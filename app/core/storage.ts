import { persistentTextStorage } from '../../platform/services/keyValueStorage';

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

let backend: TextStorage = persistentTextStorage() ?? createMemoryStorage();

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
