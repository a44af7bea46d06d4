import { expect } from 'vitest';
import type { AppSession } from './browser';

/** Ends a test's session: it must have met no page error and sent no request away from localhost. */
export async function endSession(session: AppSession | undefined): Promise<void> {
  if (!session) return;
  expect(session.problems).toEqual([]);
  await session.close();
}
