import AsyncStorage from '@react-native-async-storage/async-storage';

interface TextStore {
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

/** The device's key-value storage of texts, or null where the page has none or blocks it. */
export function persistentTextStorage(): TextStore | null {
  return pageStorageState() === 'available' ? AsyncStorage : null;
}
