import { useCallback, useRef } from 'react';

/**
 * Runs an operation once however fast it is asked for again: while one run is under way (or
 * after it ended with `keep` true, e.g. because the screen is leaving) further calls do nothing.
 * A run that fails lets the next call start a new one.
 */
export function useSingleFlight() {
  const running = useRef(false);
  return useCallback(async (operation: () => Promise<'keep' | void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    let keep = false;
    try {
      keep = (await operation()) === 'keep';
    } finally {
      if (!keep) running.current = false;
    }
  }, []);
}
