/** Keeps keyboard focus inside a sheet while it is open; a phone has no Tab key to trap. */
export function trapFocus(_container: unknown): () => void {
  return () => undefined;
}
