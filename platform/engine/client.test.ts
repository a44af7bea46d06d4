/*
 * Without a browser window, `engineCall` dispatches in this thread and turns error replies into
 * thrown `EngineError`s. The tests check that path directly by method name, then through the proxy
 * that `engineModule` builds, which sends "Engine.ping" for `ping`.
 */
import { describe, expect, it } from 'vitest';
import { engineCall, engineModule } from './client';
import { EngineError } from './protocol';

describe('engine client without a worker', () => {
  it('runs handlers in this thread and rejects unknown methods with a code', async () => {
    await expect(engineCall('Engine.ping')).resolves.toBe('pong');
    await expect(engineCall('Nope.nothing')).rejects.toMatchObject({ code: 'E_NO_METHOD' });
    await expect(engineCall('Nope.nothing')).rejects.toBeInstanceOf(EngineError);
  });

  // Names every object answers to are no methods of the engine.
  it.each(['constructor', 'toString', 'Engine', 'Engine.', '.ping', 'Engine.constructor', 'Engine.toString', 'Engine.__proto__', 'constructor.name', 'hasOwnProperty.call'])(
    'rejects "%s" as no method',
    async (method) => {
      await expect(engineCall(method)).rejects.toMatchObject({ code: 'E_NO_METHOD' });
    },
  );

  it('gives a module as its contract: calls go through, and an awaited client is the client', async () => {
    const engine = engineModule('Engine');
    await expect(engine.ping()).resolves.toBe('pong');
    // `await` looks up `then` on the client; the proxy answers undefined, so it is not taken for a
    // promise and no "Engine.then" call is sent.
    expect(await engine).toBe(engine);
  });
});
