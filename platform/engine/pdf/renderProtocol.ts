import type { EngineErrorInfo } from '../protocol';

/** Where a helper gets a document: the stored file, read part by part, or bytes of its own. */
export type HelperSource = { path: string } | { bytes: Uint8Array };

export type RenderRequest =
  | { kind: 'init'; pdfium: WebAssembly.Module }
  | { kind: 'open'; key: number; source: HelperSource }
  /** The job on the document is over: the helper closes it (and the file it reads). */
  | { kind: 'close'; id: number; key: number }
  | { kind: 'page'; id: number; key: number; index: number; width: number; folder: string }
  /** Pages `from`..`to` (from 1) saved as a new PDF file in the folder. */
  | { kind: 'piece'; id: number; key: number; from: number; to: number; folder: string };

export type RenderReply =
  | { kind: 'page'; id: number; uri: string; width: number; height: number }
  | { kind: 'piece'; id: number; uri: string; size: number }
  | { kind: 'close'; id: number }
  | { kind: 'error'; id: number; error: EngineErrorInfo };
