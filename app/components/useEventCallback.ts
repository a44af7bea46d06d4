import { useInsertionEffect, useRef, useState, type DependencyList } from 'react';

const NO_DEPS: DependencyList = [];

/**
 * A function of constant identity that calls the function given in the render in
 * which `deps` last changed. Without `deps` it keeps calling the first render's
 * function. The switch happens once the render is applied, never during it.
 */
export function useEventCallback<Args extends unknown[], R>(
  fn: (...args: Args) => R,
  deps: DependencyList = NO_DEPS,
): (...args: Args) => R {
  const slot = useRef(fn);
  useInsertionEffect(() => {
    slot.current = fn;
    // The slot follows `deps` on purpose, not `fn`.
  }, deps);
  const [stable] = useState(() => (...args: Args) => slot.current(...args));
  return stable;
}

export default useEventCallback;
