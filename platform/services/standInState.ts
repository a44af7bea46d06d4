/**
 * Small helpers shared by the service stand-ins: state that survives a restart (the page's
 * localStorage, or memory where there is none) and the records of what each stand-in was asked,
 * which browser tests read from `window.__services`.
 */
import { TEST_HOOKS } from '../testHooks';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const memory = new Map<string, string>();

function localStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function readRaw(key: string): string | null {
  try {
    return localStore()?.getItem(key) ?? memory.get(key) ?? null;
  } catch {
    return memory.get(key) ?? null;
  }
}

export function readState<T>(key: string): T | null {
  const raw = readRaw(key);
  if (raw == null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}

/**
 * A test setting of a stand-in (`ads.test`, `consent`, ...), read from localStorage only in
 * the test build; the build users get never takes its behaviour from the page's storage.
 */
export function readTestOverride<T>(key: string): T | null {
  return TEST_HOOKS ? readState<T>(key) : null;
}

export function writeState(key: string, value: unknown): void {
  const raw = JSON.stringify(value as Json);
  const store = localStore();
  if (store) {
    try {
      store.setItem(key, raw);
      return;
    } catch {
      // A full or blocked store keeps the value for this process only.
    }
  }
  memory.set(key, raw);
}

/** The list in which a stand-in records what it received, reachable by tests under its name. */
export function createRecord<T>(service: string): T[] {
  const records: T[] = [];
  if (!TEST_HOOKS) return records;
  const root = globalThis as typeof globalThis & { __services?: Record<string, unknown> };
  root.__services = root.__services ?? {};
  root.__services[service] = records;
  return records;
}
