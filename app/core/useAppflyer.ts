/** Starts the install-attribution service once; it has no work yet. */
export function useAppflyer(): void {}
