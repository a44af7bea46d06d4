/** On a phone the lifted view's own gesture keeps the touch: nothing to hold. */
export function holdTouchScroll(): () => void {
  return () => undefined;
}
