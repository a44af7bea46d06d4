import { describe, expect, it } from 'vitest';
import { engineCall } from './client';
import { EngineError } from './protocol';

describe('engine client without a worker', () => {
  it('runs handlers in this thread and rejects unknown methods with a code', async () => {
    await expect(engineCall('Engine.ping')).resolves.toBe('pong');
    await expect(engineCall('Nope.nothing')).rejects.toMatchObject({ code: 'E_NO_METHOD' });
    await expect(engineCall('Nope.nothing')).rejects.toBeInstanceOf(EngineError);
  });
});
