/** Counts an analytics session at the first render and on each return to the foreground; no work yet. */
export function useLogSessionStart(): void {}
