/** Messages between the main thread and the engine worker. */
export interface EngineRequest {
  id: number;
  method: string;
  args: unknown[];
}

export interface EngineErrorInfo {
  code: string;
  message: string;
}

export type EngineReply =
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; error: EngineErrorInfo }
  | { kind: 'event'; event: string; payload: unknown };

/** Posted by the engine with the path of each stored file it writes or deletes. */
export const STORE_CHANGE_EVENT = 'engine:store_change';

export interface EngineContext {
  /** Posts a module event ("extract_page", ...) to the app's listeners. */
  emit(event: string, payload: unknown): void;
}

/** An error with a short machine-readable code, as native modules reject. */
export class EngineError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'EngineError';
    this.code = code;
  }
}

/**
 * Storage failures of the browser, by their error names: the app tells the user that the
 * device refused, not that the file was at fault.
 */
const STORAGE_ERROR_CODES: Readonly<Record<string, string>> = {
  QuotaExceededError: 'E_STORAGE_FULL',
  NotAllowedError: 'E_STORAGE_REFUSED',
  SecurityError: 'E_STORAGE_REFUSED',
};

export function toErrorInfo(error: unknown): EngineErrorInfo {
  if (error instanceof EngineError) return { code: error.code, message: error.message };
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    const storageCode = STORAGE_ERROR_CODES[error.name];
    return { code: typeof code === 'string' ? code : (storageCode ?? 'E_ENGINE'), message: error.message };
  }
  return { code: 'E_ENGINE', message: String(error) };
}

export function fromErrorInfo(info: EngineErrorInfo): EngineError {
  return new EngineError(info.code, info.message);
}
