import { afterAll, describe, expect, it, vi } from 'vitest';
import { createTemporaryFileStore } from '../files/testing';
import { storePdf } from './testing/fixtures';
import { openDocumentCount, withStoredPdf } from './openDocuments';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

describe('stored documents kept open', () => {
  it('are closed once idle and opened again for the next call', async () => {
    const path = await storePdf('projectIDLEAAAAAAAAA', 3);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await withStoredPdf(path, (document) => document.pageCount)).toBe(3);
      expect(openDocumentCount()).toBe(1);
      vi.advanceTimersByTime(31_000);
      expect(openDocumentCount()).toBe(0);
      expect(await withStoredPdf(path, (document) => document.pageCount)).toBe(3);
      expect(openDocumentCount()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
