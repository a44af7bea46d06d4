export type EngineCall = (method: string, args: unknown[]) => Promise<unknown>;
export declare const OPERATIONS: readonly string[];
export declare function runOperation(call: EngineCall, operation: string, documentPath: string, pageCount: number, folder: string): Promise<number>;
export declare function measureAll(call: EngineCall, documentPath: string, pageCount: number, runs: number): Promise<Record<string, number>>;
