/*
 * Runs durableTextStore over two in-memory stores, one as the durable copy and one as the page
 * copy. The tests reach into each store's map to check what was written, or to put a stale page
 * value back and see which copy a read prefers. Stores built as failing drive the fallback paths.
 */
import { describe, expect, it } from 'vitest';
import { durableTextStore, type TextStore } from './keyValueStorage';

function memoryStore(initial: Record<string, string> = {}, failing = false): TextStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  const check = () => {
    if (failing) throw new Error('QuotaExceededError');
  };
  return {
    entries,
    // The check runs inside the async function, so its throw reaches the caller as a rejected
    // promise. A missing key gives null, as TextStore requires.
    getItem: async (key) => (check(), entries.get(key) ?? null),
    setItem: async (key, value) => (check(), void entries.set(key, value)),
    removeItem: async (key) => (check(), void entries.delete(key)),
  };
}

describe('durableTextStore', () => {
  it('writes both copies and reads the durable one first', async () => {
    const durable = memoryStore();
    const page = memoryStore({ language: 'us' });
    const store = durableTextStore(durable, page);
    // The durable store has no entry yet, so its null falls through to the page copy.
    expect(await store.getItem('language')).toBe('us');
    await store.setItem('language', 'de');
    expect(durable.entries.get('language')).toBe('de');
    expect(page.entries.get('language')).toBe('de');
    // A page copy that lost the write (the browser was killed before it reached the disk).
    page.entries.set('language', 'us');
    expect(await store.getItem('language')).toBe('de');
  });

  it('a removed key stays removed though an old page copy is left', async () => {
    const durable = memoryStore();
    const page = memoryStore({ sort: 'AZ' });
    const store = durableTextStore(durable, page);
    await store.removeItem('sort');
    page.entries.set('sort', 'AZ');
    // Removal left a marker in the durable store, so the read ends in null before reaching "AZ".
    expect(await store.getItem('sort')).toBeNull();
    await store.setItem('sort', 'ZA');
    expect(await store.getItem('sort')).toBe('ZA');
  });

  it('keeps working on the page copy when the durable store fails, and fails when both do', async () => {
    const store = durableTextStore(memoryStore({}, true), memoryStore());
    await store.setItem('theme', 'dark');
    expect(await store.getItem('theme')).toBe('dark');
    const broken = durableTextStore(memoryStore({}, true), memoryStore({}, true));
    await expect(broken.setItem('theme', 'dark')).rejects.toThrow('QuotaExceededError');
  });
});
