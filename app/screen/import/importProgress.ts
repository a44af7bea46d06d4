/** Pages rendered so far, never above the page count. */
export function nextCount(count: number, numberPage: number): number {
  return Math.min(count + 1, Math.max(0, numberPage));
}

/** The bar's fill as a whole percent. */
export function progressPercent(count: number, numberPage: number): number {
  if (numberPage <= 0) return 0;
  return Math.round((Math.min(count, numberPage) / numberPage) * 100);
}
