import { useRef } from 'react';

/**
 * Wraps a handler that leaves the screen so that it runs once: a second press while the first
 * is in flight (an ad showing, a timer pending) does nothing.
 */
export function usePressOnce<Args extends unknown[]>(handler: (...args: Args) => void): (...args: Args) => void {
  const ran = useRef(false);
  const latest = useRef(handler);
  latest.current = handler;
  const wrapped = useRef((...args: Args) => {
    if (ran.current) return;
    ran.current = true;
    latest.current(...args);
  });
  return wrapped.current;
}
