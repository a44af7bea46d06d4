/** True where the engine's handlers may run in the calling thread (Node tests and benchmarks). */
declare const __ENGINE_IN_PROCESS__: boolean;
