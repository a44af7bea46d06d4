/**
 * Holds the page's own touch scrolling while a finger drags something the app has lifted: a
 * drag that starts after a long press would otherwise be taken over by the browser's scroll
 * at the finger's first move. Returns the release.
 */
export function holdTouchScroll(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const stop = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  document.addEventListener('touchmove', stop, { passive: false, capture: true });
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    document.removeEventListener('touchmove', stop, { capture: true });
  };
}
