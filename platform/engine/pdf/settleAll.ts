/**
 * Waits for every task to end, then throws the first failure: by then every task that was
 * writing files has stopped, so what was written is known and can be removed.
 */
export async function settleAll(tasks: Promise<unknown>[]): Promise<void> {
  const outcome = await Promise.allSettled(tasks);
  const failure = outcome.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failure) throw failure.reason;
}
