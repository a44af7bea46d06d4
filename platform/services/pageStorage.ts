/**
 * The page's key-value storage: "available", "blocked" (reaching `localStorage` throws or
 * gives nothing where the browser blocks site data; that must never stop the app from
 * starting) or "none" (no page at all, as in Node).
 */
export function pageStorageState(): 'available' | 'blocked' | 'none' {
  if (typeof window === 'undefined') return 'none';
  try {
    return window.localStorage != null ? 'available' : 'blocked';
  } catch {
    return 'blocked';
  }
}
