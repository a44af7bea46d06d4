import type { EngineModuleName } from './contracts';
import { HANDLERS } from './handlers';
import { EngineError, toErrorInfo, type EngineContext, type EngineReply, type EngineRequest } from './protocol';

/** A handler as the wire reaches it: the arguments are whatever the caller posted. */
type WireHandler = (args: unknown[], context: EngineContext) => unknown;

function handlerOf(method: string): WireHandler | undefined {
  const dot = method.indexOf('.');
  const moduleName = method.slice(0, dot);
  if (dot < 0 || !Object.hasOwn(HANDLERS, moduleName)) return undefined;
  // The wire carries no types: each handler checks what it was sent before it acts.
  const table = HANDLERS[moduleName as EngineModuleName] as unknown as Readonly<Record<string, WireHandler>>;
  const name = method.slice(dot + 1);
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** Runs one request against the handler tables; never throws, answers a reply. */
export async function dispatch(request: EngineRequest, context: EngineContext): Promise<EngineReply> {
  try {
    const handler = handlerOf(request.method);
    if (!handler) throw new EngineError('E_NO_METHOD', `The engine has no method "${request.method}"`);
    const result = await handler(request.args, context);
    return { kind: 'result', id: request.id, result };
  } catch (error) {
    return { kind: 'error', id: request.id, error: toErrorInfo(error) };
  }
}
