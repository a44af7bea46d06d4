// The measured operations, the same in Node and in the browser page. Self-contained (no
// imports): the browser run injects this file's source into the page.

/** Runs one operation once through `call(method, args)` and answers its time in ms. */
export async function runOperation(call, operation, documentPath, pageCount, folder) {
  switch (operation) {
    case 'merge': {
      const start = performance.now();
      await call('NativePDF.merge', [[documentPath, documentPath], folder]);
      return performance.now() - start;
    }
    case 'split': {
      const start = performance.now();
      await call('NativePDF.splitFixed', [documentPath, 1]);
      return performance.now() - start;
    }
    case 'reorder': {
      const [copy] = await call('NativeFile.copyFilesToFolder', [[documentPath], folder]);
      const reversed = Array.from({ length: pageCount }, (_, i) => pageCount - 1 - i);
      const start = performance.now();
      await call('NativePDF.reorder', [copy.new, reversed]);
      return performance.now() - start;
    }
    case 'render': {
      const start = performance.now();
      await call('NativePDF.getImages', [documentPath, folder]);
      return performance.now() - start;
    }
    case 'text': {
      const start = performance.now();
      for (let i = 0; i < pageCount; i++) await call('NativePDF.getText', [documentPath, i]);
      return performance.now() - start;
    }
    case 'textFirst': {
      // A document read for the first time: opened, and no page text known yet.
      const [copy] = await call('NativeFile.copyFilesToFolder', [[documentPath], folder]);
      const start = performance.now();
      for (let i = 0; i < pageCount; i++) await call('NativePDF.getText', [copy.new, i]);
      return performance.now() - start;
    }
    default:
      throw new Error(`unknown operation ${operation}`);
  }
}

export const OPERATIONS = ['merge', 'split', 'reorder', 'render', 'text', 'textFirst'];

/** Warm-up once, then the median of `runs` runs, for each operation. */
export async function measureAll(call, documentPath, pageCount, runs) {
  const figures = {};
  let folderNumber = 0;
  const folder = () => `bench${String(folderNumber++).padStart(6, '0')}xxxxxxxxx`.slice(0, 20);
  for (const operation of OPERATIONS) {
    await runOperation(call, operation, documentPath, pageCount, folder());
    const times = [];
    for (let run = 0; run < runs; run++) times.push(await runOperation(call, operation, documentPath, pageCount, folder()));
    times.sort((a, b) => a - b);
    figures[operation] = times[Math.floor(times.length / 2)];
  }
  return figures;
}
