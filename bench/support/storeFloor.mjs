// The browser's private file system alone, written the way the engine writes: run in the page
// (its source is injected), it makes `names.length` files of `size` bytes, each in a folder of
// its own or all in one, from `workers` workers started beforehand, `inFlight` writes at a time
// in each. Answers the time from the first write to the last, in ms; removes what it made.
export async function measureStoreFloor({ workers, inFlight, size, count, folderEach }) {
  const source = `onmessage = async ({ data: { size, names, inFlight, folderEach } }) => {
    const root = await navigator.storage.getDirectory();
    const top = await root.getDirectoryHandle('bench-floor', { create: true });
    const bytes = new Uint8Array(size).fill(1);
    let next = 0;
    await Promise.all(Array.from({ length: inFlight }, async () => {
      while (next < names.length) {
        const name = names[next++];
        const folder = folderEach ? await top.getDirectoryHandle(name, { create: true }) : top;
        const handle = await folder.getFileHandle(name + '.bin', { create: true });
        const access = await handle.createSyncAccessHandle();
        for (let at = 0; at < bytes.length; at += 1 << 20) access.write(bytes.subarray(at, at + (1 << 20)), { at });
        access.flush();
        access.close();
      }
    }));
    postMessage('done');
  };`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  const started = Array.from({ length: workers }, () => new Worker(url));
  const ask = (worker, data) =>
    new Promise((resolve) => {
      worker.onmessage = () => resolve();
      worker.postMessage(data);
    });
  // started and ready before the clock starts, as the engine's helpers are when they work
  await Promise.all(started.map((worker) => ask(worker, { size: 0, names: [], inFlight: 1, folderEach })));
  const share = Math.ceil(count / workers);
  const start = performance.now();
  await Promise.all(
    started.map((worker, w) =>
      ask(worker, { size, inFlight, folderEach, names: Array.from({ length: Math.max(0, Math.min(share, count - w * share)) }, (_, i) => `f${w * share + i}`) }),
    ),
  );
  const ms = performance.now() - start;
  started.forEach((worker) => worker.terminate());
  URL.revokeObjectURL(url);
  await (await navigator.storage.getDirectory()).removeEntry('bench-floor', { recursive: true });
  return ms;
}
