import AsyncStorage, { createAsyncStorage } from '@react-native-async-storage/async-storage';

export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The page's key-value storage: "available", "blocked" (reaching `localStorage` throws or
 * gives nothing where the browser blocks site data; that must never stop the app from
 * starting) or "none" (no page at all, as in Node).
 */
export function pageStorageState(): 'available' | 'blocked' | 'none' {
  if (typeof window === 'undefined') return 'none';
  try {
    return window.localStorage != null ? 'available' : 'blocked';
  } catch {
    return 'blocked';
  }
}

/** The IndexedDB database of the app's texts. */
export const DURABLE_STORE_NAME = 'app-texts';

/** Marks a removed key, so that a copy left in localStorage does not come back. */
const REMOVED = '\u0000removed';

/**
 * The page's localStorage reaches the disk only some seconds after a change, and much later
 * once the page has changed it often: a browser killed in between forgets what the app stored.
 * An IndexedDB write is on disk once it reports done, so each text is written there first and
 * the call resolves only then. localStorage keeps a copy, and is read for keys that IndexedDB
 * has never held (entries put there before the app loaded, or by an earlier version).
 */
export function durableTextStore(durable: TextStore, legacy: TextStore): TextStore {
  return {
    async getItem(key) {
      let value: string | null = null;
      try {
        value = await durable.getItem(key);
      } catch (error) {
        console.warn('durable storage unreadable, reading the page copy', key, error);
      }
      if (value === REMOVED) return null;
      return value ?? legacy.getItem(key);
    },
    async setItem(key, value) {
      await writeBoth(key, () => durable.setItem(key, value), () => legacy.setItem(key, value));
    },
    async removeItem(key) {
      await writeBoth(key, () => durable.setItem(key, REMOVED), () => legacy.removeItem(key));
    },
  };
}

/** Writes the durable store, then the page copy; fails only when neither took the change. */
async function writeBoth(key: string, durable: () => Promise<void>, legacy: () => Promise<void>): Promise<void> {
  let durableError: unknown = null;
  try {
    await durable();
  } catch (error) {
    durableError = error;
  }
  try {
    await legacy();
  } catch (error) {
    if (durableError) throw durableError;
    // The durable copy holds the change; the page copy is only read where that one is missing.
    console.warn('page copy of a stored text not written', key, error);
    return;
  }
  if (durableError) console.warn('stored text kept in the page copy only: a killed browser may lose it', key, durableError);
}

/** The device's key-value storage of texts, or null where the page has none or blocks it. */
export function persistentTextStorage(): TextStore | null {
  if (pageStorageState() !== 'available') return null;
  if (typeof indexedDB === 'undefined') return AsyncStorage;
  return durableTextStore(createAsyncStorage(DURABLE_STORE_NAME), AsyncStorage);
}
