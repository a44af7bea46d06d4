import type { EngineErrorInfo } from '../protocol';

export type RenderRequest =
  | { kind: 'init'; pdfium: WebAssembly.Module }
  | { kind: 'open'; key: number; bytes: Uint8Array }
  | { kind: 'page'; id: number; key: number; index: number; width: number; folder: string }
  /** Pages `from`..`to` (from 1) saved as a new PDF file in the folder. */
  | { kind: 'piece'; id: number; key: number; from: number; to: number; folder: string };

export type RenderReply =
  | { kind: 'page'; id: number; uri: string; width: number; height: number }
  | { kind: 'piece'; id: number; uri: string; size: number }
  | { kind: 'error'; id: number; error: EngineErrorInfo };

/** Documents a render helper keeps open; on the next "open" the oldest is closed. */
export const HELPER_KEEPS_OPEN = 3;
