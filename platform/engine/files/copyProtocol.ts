import type { EngineErrorInfo } from '../protocol';

/** Stored files to copy into the folder under fresh names. */
export interface CopyRequest {
  id: number;
  paths: string[];
  folder: string;
}

export type CopyReply = { id: number; uris: string[] } | { id: number; error: EngineErrorInfo };
