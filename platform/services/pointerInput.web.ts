/**
 * Whether the screen takes swipes. A page driven by a mouse has none: a paged list cannot be
 * dragged with it, so screens that rely on a swipe must offer a control instead.
 */
export function screenTakesSwipes(): boolean {
  return typeof navigator !== 'undefined' && (navigator.maxTouchPoints ?? 0) > 0;
}
