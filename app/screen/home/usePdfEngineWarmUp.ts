import { useEffect } from 'react';
import { nativePDF } from '../../documents/nativeAccess';

/** The longest the warm-up waits for an idle moment once Home is drawn. */
const IDLE_WAIT_MS = 3000;

/**
 * Readies the PDF engine once Home is drawn and nothing else is going on, so that the start of
 * the app does not wait for it and the first import does not start cold. A failure only costs
 * the head start: the first PDF call meets it again and reports it.
 */
export function usePdfEngineWarmUp(): void {
  useEffect(() => {
    let cancelIdle = () => {};
    const warmUp = () => {
      Promise.resolve()
        .then(() => nativePDF().warmUp())
        .catch((error: unknown) => console.warn('PDF engine warm-up failed', error));
    };
    // The frame after Home's first one: it has been drawn by then.
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(warmUp, { timeout: IDLE_WAIT_MS });
        cancelIdle = () => cancelIdleCallback(idle);
      } else {
        const timer = setTimeout(warmUp, 0);
        cancelIdle = () => clearTimeout(timer);
      }
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, []);
}
