import { useRef } from 'react';

export type OnceHandler<Args extends unknown[]> = ((...args: Args) => void) & {
  /** The handler has already run. */
  hasRun(): boolean;
};

/**
 * Wraps a handler that leaves the screen so that it runs once: a second press while the first
 * is in flight (an ad showing, a timer pending) does nothing.
 */
export function usePressOnce<Args extends unknown[]>(handler: (...args: Args) => void): OnceHandler<Args> {
  const ran = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  const wrapped = useRef<OnceHandler<Args> | null>(null);
  if (!wrapped.current) {
    const run = (...args: Args) => {
      if (ran.current) return;
      ran.current = true;
      latest.current(...args);
    };
    wrapped.current = Object.assign(run, { hasRun: () => ran.current });
  }
  return wrapped.current;
}
