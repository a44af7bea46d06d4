// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers differ per route; each caller knows its own
export type RegisteredCallback = (answer: any) => unknown;

export interface CallbackRegistry {
  /** Keeps the function and returns its id: the current time in ms, as decimal text. */
  register(callback: RegisteredCallback): string;
  /** Hands the function out once and forgets it; nothing for an unknown or used id. */
  unRegister(id: string | undefined | null): RegisteredCallback | undefined;
}

export function createCallbackRegistry(now: () => number = Date.now): CallbackRegistry {
  const entries = new Map<string, RegisteredCallback>();
  let lastMillis = -1;
  let sameMillisCount = 0;
  return {
    register(callback) {
      const millis = now();
      if (millis === lastMillis) {
        sameMillisCount += 1;
      } else {
        lastMillis = millis;
        sameMillisCount = 0;
      }
      // Two registrations in one millisecond must not share an id, or the second
      // would take the first caller's answer.
      let id = sameMillisCount === 0 ? String(millis) : `${millis}_${sameMillisCount}`;
      while (entries.has(id)) {
        sameMillisCount += 1;
        id = `${millis}_${sameMillisCount}`;
      }
      entries.set(id, callback);
      return id;
    },
    unRegister(id) {
      if (id == null || id === '') return undefined;
      const callback = entries.get(id);
      entries.delete(id);
      return callback;
    },
  };
}

/** What `useCallbackFunction` gives outside any provider. */
export const STAND_BY_REGISTRY: CallbackRegistry = Object.freeze({
  register: () => '',
  unRegister: () => undefined,
});
