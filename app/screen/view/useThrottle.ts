import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs the function at most once per period, with the arguments of the latest call: the first
 * call at once, later ones within the period once at its end.
 */
export function useThrottle<A extends unknown[]>(fn: (...args: A) => void, periodMs: number): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const last = useRef(0);
  const pending = useRef<{ args: A; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      const wait = last.current + periodMs - now;
      if (wait <= 0 && !pending.current) {
        last.current = now;
        latest.current(...args);
        return;
      }
      if (pending.current) {
        pending.current.args = args;
        return;
      }
      const entry = {
        args,
        timer: setTimeout(() => {
          pending.current = null;
          last.current = Date.now();
          latest.current(...entry.args);
        }, Math.max(0, wait)),
      };
      pending.current = entry;
    },
    [periodMs],
  );
}
