/*
 * Drives createWorkerConnection with fake workers and a fake clock. Each worker the connection
 * starts is kept in a list, so a test can read the requests it got, answer them by id, and see
 * whether it was ended or replaced. Calls are made first, then time is advanced or a worker is
 * made to fail, and last the promises are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngineReply, EngineRequest } from './protocol';
import { createWorkerConnection, ENGINE_LOST, type WorkerLike } from './workerConnection';

/** A worker that answers pings at once (unless hung) and other calls only when told. */
class FakeWorker implements WorkerLike {
  onmessage: WorkerLike['onmessage'] = null;
  onerror: WorkerLike['onerror'] = null;
  received: EngineRequest[] = [];
  hung = false;
  terminated = false;
  postMessage(message: EngineRequest): void {
    this.received.push(message);
    // Answers after postMessage has returned, as a real worker would, and not from inside the
    // connection's own call.
    if (message.method === 'Engine.ping' && !this.hung) queueMicrotask(() => this.reply({ kind: 'result', id: message.id, result: 'pong' }));
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(reply: EngineReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<EngineReply>);
  }
  calls(): EngineRequest[] {
    return this.received.filter((request) => request.method !== 'Engine.ping');
  }
}

let workers: FakeWorker[];
let connection: ReturnType<typeof createWorkerConnection>;
beforeEach(() => {
  // The fake clock moves setInterval and Date.now together; the silence check needs both.
  vi.useFakeTimers();
  workers = [];
  connection = createWorkerConnection(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    () => undefined,
    { checkEveryMs: 1_000, silentLimitMs: 5_000 },
  );
});
afterEach(() => vi.useRealTimers());

describe('engine worker connection', () => {
  it('a slow worker that still answers keeps its calls', async () => {
    const call = connection.call('PDF.slow', []);
    // Twelve times the silent limit: the pong to each ping renews the time last heard, so a call
    // may run long as long as the worker answers.
    await vi.advanceTimersByTimeAsync(60_000);
    const [request] = workers[0].calls();
    workers[0].reply({ kind: 'result', id: request.id, result: 42 });
    await expect(call).resolves.toBe(42);
    expect(workers).toHaveLength(1);
  });

  it.each([
    ['dies', (worker: FakeWorker) => worker.onerror?.({ message: 'out of memory' } as ErrorEvent)],
    ['stops answering', async (worker: FakeWorker) => {
      worker.hung = true;
      // The check at 5 s still passes, since the silence must exceed 5,000 ms; the one at 6 s
      // gives the worker up, so 7 s is enough.
      await vi.advanceTimersByTimeAsync(7_000);
    }],
  ])('when the worker %s, waiting calls fail in bounded time and the next call gets a new worker', async (_how, kill) => {
    const first = connection.call('PDF.merge', []);
    const second = connection.call('NativeFile.zip', []);
    // Handlers are attached before the worker is lost; otherwise the rejections would arrive with
    // nobody listening.
    const failures = Promise.allSettled([first, second]);
    await kill(workers[0]);
    const [a, b] = await failures;
    expect(a).toMatchObject({ status: 'rejected', reason: { code: ENGINE_LOST } });
    expect(b).toMatchObject({ status: 'rejected', reason: { code: ENGINE_LOST } });
    expect(workers[0].terminated).toBe(true);
    expect(connection.waiting).toBe(0);

    const next = connection.call('Engine.version', []);
    // The new worker is started inside call itself, so it is there without any wait.
    expect(workers).toHaveLength(2);
    const [request] = workers[1].calls();
    workers[1].reply({ kind: 'result', id: request.id, result: 'ok' });
    await expect(next).resolves.toBe('ok');
    // A late answer of the old worker is no answer to anything.
    workers[0].reply({ kind: 'result', id: request.id, result: 'stale' });
  });
});

describe('a worker that holds a life lock', () => {
  it('fails the waiting calls the moment its lock is freed, and an old worker\'s lock never fails a new one', async () => {
    const freed = new Map<string, () => void>();
    let names = 0;
    // Stands in for the life locks: whenFreed files each promise's resolver under the lock's name,
    // so a test frees a lock by calling it.
    const lifeSignal = {
      newName: () => `life-${names++}`,
      whenFreed: (name: string) => new Promise<void>((resolve) => freed.set(name, resolve)),
    };
    const watched = createWorkerConnection(
      () => {
        const worker = new FakeWorker();
        workers.push(worker);
        return worker;
      },
      () => undefined,
      { checkEveryMs: 1_000, silentLimitMs: 60_000, lifeSignal },
    );
    const first = watched.call('NativePDF.getImages', []);
    // The hold request is posted as the worker starts, ahead of the call that started it.
    const [hold] = workers[0].received;
    expect(hold).toMatchObject({ method: 'Engine.holdLife', args: ['life-0'] });
    workers[0].reply({ kind: 'result', id: hold.id, result: true });
    await vi.advanceTimersByTimeAsync(0);
    // the lock is asked for only once the worker holds it
    expect([...freed.keys()]).toEqual(['life-0']);

    // No time has passed, so the 60 s silent limit plays no part: the freed lock alone fails the
    // call.
    freed.get('life-0')!();
    await expect(first).rejects.toMatchObject({ code: ENGINE_LOST });
    expect(workers[0].terminated).toBe(true);

    const next = watched.call('Engine.version', []);
    workers[1].reply({ kind: 'result', id: workers[1].received[0].id, result: true });
    await vi.advanceTimersByTimeAsync(0);
    freed.get('life-0')!();
    await vi.advanceTimersByTimeAsync(0);
    // calls() leaves out pings only, so the hold request has to be filtered out here.
    const [request] = workers[1].calls().filter((r) => r.method !== 'Engine.holdLife');
    workers[1].reply({ kind: 'result', id: request.id, result: 'ok' });
    await expect(next).resolves.toBe('ok');
    expect(workers[1].terminated).toBe(false);
  });
});
