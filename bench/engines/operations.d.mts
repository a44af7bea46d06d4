/**
 * Types measureAll, which runs the operations through a caller-supplied EngineCall and resolves to
 * their times in milliseconds.
 */
export type EngineCall = (method: string, args: unknown[]) => Promise<unknown>;
export interface Figure {
  cold: number;
  min: number;
  median: number;
  max: number;
}
export declare const OPERATIONS: readonly string[];
export declare function measureAll(call: EngineCall, documents: [string, string], pageCount: number, runs: number): Promise<Record<string, Figure>>;
