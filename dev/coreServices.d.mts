/*
 * Types for TypeScript callers of the route list and insight file path in coreServices.mjs.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DevRoute {
  method: string;
  path: string;
  handle(req: IncomingMessage, res: ServerResponse, body: string): void;
}
export const coreRoutes: DevRoute[];
export function insightFile(): string;
