/** Whether a rejection means the user closed the scanner, picker or sheet. */
export function isUserCancel(error: unknown): boolean {
  const { code, name, message } = (error ?? {}) as { code?: unknown; name?: unknown; message?: unknown };
  if (name === 'AbortError') return true;
  if (typeof code === 'string' && /cancel/i.test(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** Prints how a flow ended early; a cancel is an ordinary end. */
export function printFlowEnd(flow: string, error: unknown): void {
  if (isUserCancel(error)) console.info(`${flow} cancelled`);
  else console.warn(`${flow} failed`, error);
}
