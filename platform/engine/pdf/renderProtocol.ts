import type { EngineErrorInfo } from '../protocol';

export type RenderRequest =
  | { kind: 'open'; key: number; bytes: Uint8Array }
  | { kind: 'page'; id: number; key: number; index: number; width: number; folder: string };

export type RenderReply =
  | { kind: 'page'; id: number; uri: string; width: number; height: number }
  | { kind: 'error'; id: number; error: EngineErrorInfo };

/** Documents a render helper keeps open; on the next "open" the oldest is closed. */
export const HELPER_KEEPS_OPEN = 3;
