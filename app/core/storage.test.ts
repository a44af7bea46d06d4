/*
 * Wraps a storage whose every call rejects and follows one key through read, write and removal,
 * checking that callers see memory values and that listeners hear of the refusal once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStorageUnavailable, onStorageUnavailable, resetStorageUnavailable, withMemoryFallback, type TextStorage } from './storage';

// The refusal flag is module state and would outlast the test.
afterEach(resetStorageUnavailable);

const refusing = (): TextStorage => ({
  getItem: () => Promise.reject(new DOMException('denied', 'SecurityError')),
  setItem: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
  removeItem: () => Promise.reject(new Error('denied')),
});

describe('device storage that refuses', () => {
  it('never fails the caller: values are kept for the run, and the refusal is told once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const told = vi.fn();
    onStorageUnavailable(told);
    const storage = withMemoryFallback(refusing());
    await expect(storage.getItem('language')).resolves.toBeNull();
    await storage.setItem('language', 'de');
    await expect(storage.getItem('language')).resolves.toBe('de');
    await storage.removeItem('language');
    // The refused removal is remembered as null, which hides the earlier "de". Three calls were
    // refused by now, yet only the first notifies.
    await expect(storage.getItem('language')).resolves.toBeNull();
    expect(isStorageUnavailable()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
