import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFileStoreRoot } from '../index';

/** Node tests: a fresh empty store folder for this test file; returns a cleanup. */
export function createTemporaryFileStore(): { root: string; cleanup(): void } {
  const root = mkdtempSync(join(tmpdir(), 'store-test-'));
  setFileStoreRoot(root);
  return { root, cleanup: () => rmSync(root, { recursive: true, force: true }) };
}
