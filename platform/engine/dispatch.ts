import { HANDLERS } from './handlers';
import { EngineError, toErrorInfo, type EngineContext, type EngineReply, type EngineRequest } from './protocol';

/** Runs one request against the handler table; never throws, answers a reply. */
export async function dispatch(request: EngineRequest, context: EngineContext): Promise<EngineReply> {
  const handler = HANDLERS[request.method];
  try {
    if (!handler) throw new EngineError('E_NO_METHOD', `The engine has no method "${request.method}"`);
    const result = await handler(request.args, context);
    return { kind: 'result', id: request.id, result };
  } catch (error) {
    return { kind: 'error', id: request.id, error: toErrorInfo(error) };
  }
}
