import AsyncStorage from '@react-native-async-storage/async-storage';

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's key-value storage of texts, or null where the page has none (Node tests). */
export function persistentTextStorage(): TextStore | null {
  return typeof window !== 'undefined' && typeof window.localStorage !== 'undefined' ? AsyncStorage : null;
}
