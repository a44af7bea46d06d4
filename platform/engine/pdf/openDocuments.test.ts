/*
 * Checks how long a stored PDF counts as open, first across an idle wait on faked timers, then
 * around calls that read a document part by part. The tests share one store and one list of open
 * documents, so the second group starts with what the first left open.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createTemporaryFileStore } from '../files/testing';
import { storePdf } from './testing/fixtures';
import { getMetadataProjectPDF } from './handlers';
import { openDocumentCount, withStoredPdf } from './openDocuments';
import { pageSizes } from './viewHandlers';

const store = createTemporaryFileStore();
afterAll(() => store.cleanup());

describe('stored documents kept open', () => {
  it('are closed once idle and opened again for the next call', async () => {
    const path = await storePdf('projectIDLEAAAAAAAAA', 3);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(await withStoredPdf(path, (document) => document.pageCount)).toBe(3);
      expect(openDocumentCount()).toBe(1);
      // One second past the 30-second idle time. The timer's callback takes the entry off the list
      // before it returns, so the count is right without awaiting.
      vi.advanceTimersByTime(31_000);
      expect(openDocumentCount()).toBe(0);
      expect(await withStoredPdf(path, (document) => document.pageCount)).toBe(3);
      expect(openDocumentCount()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('calls that read a few parts of a stored document', () => {
  it.each([
    ['the page count', (path: string) => getMetadataProjectPDF(path).then((metadata) => metadata.numberPage)],
    ['the page view', (path: string) => pageSizes(path).then((sizes) => sizes.length)],
  ])('%s reads a document not yet open from its file and keeps none of it in memory', async (_what, read) => {
    const path = await storePdf('projectPARTSAAAAAAAA', 4);
    // Compared with the count beforehand, not with 0, since the test above ends with its document
    // open.
    const openBefore = openDocumentCount();
    expect(await read(path)).toBe(4);
    expect(openDocumentCount()).toBe(openBefore);
  });
});
