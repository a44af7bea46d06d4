import { useSyncExternalStore } from 'react';

/** How far one long piece of work behind a busy flag has got. */
export interface BusyProgress {
  done: number;
  total: number;
}

/**
 * The progress of the work behind each busy flag. It changes many times a second in a long
 * save, and only the busy overlay reads it, so it is kept here rather than in the store.
 */
let progress: Readonly<Record<string, BusyProgress>> = {};
const listeners = new Set<() => void>();

function publish(next: Readonly<Record<string, BusyProgress>>): void {
  progress = next;
  for (const listener of [...listeners]) listener();
}

export function setBusyProgress(key: string, done: number, total: number): void {
  publish({ ...progress, [key]: { done: Math.min(done, total), total } });
}

export function clearBusyProgress(key: string): void {
  if (!(key in progress)) return;
  const { [key]: _cleared, ...rest } = progress;
  publish(rest);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The progress of the first of `keys` (the raised flags) that reports one. */
export function progressOf(all: Readonly<Record<string, BusyProgress>>, keys: readonly string[]): BusyProgress | undefined {
  for (const key of keys) if (all[key]) return all[key];
  return undefined;
}

export function useBusyProgress(): Readonly<Record<string, BusyProgress>> {
  return useSyncExternalStore(subscribe, () => progress, () => progress);
}

/** The text the overlay shows for it: "n / N". */
export const progressText = ({ done, total }: BusyProgress) => `${done} / ${total}`;
