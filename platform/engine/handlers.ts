import type { EngineHandler } from './protocol';

/**
 * Every method the engine answers, by "<Module>.<method>" (for example "NativePDF.merge").
 * Each area of the engine adds its own table here.
 */
export const HANDLERS: Record<string, EngineHandler> = {
  'Engine.ping': () => 'pong',
};
