// The measured operations, the same in Node and in the browser page. Self-contained (no
// imports): the browser run injects this file's source into the page.

/** Runs one operation once through `call(method, args)`; answers its time in ms and what it made. */
export async function runOperation(call, operation, documents, pageCount, folder) {
  const [documentPath, secondPath] = documents;
  const timed = async (work) => {
    const start = performance.now();
    const output = await work();
    return { ms: performance.now() - start, output };
  };
  switch (operation) {
    case 'merge':
      // Two different documents: a file merged with itself lets a tool share the page contents.
      // The engine holds them open from the run before, as after a first look at them.
      return timed(() => call('NativePDF.merge', [[documentPath, secondPath], folder]));
    case 'mergeUnopened': {
      // Fresh copies, untimed: the engine opens both documents within the timed call, as qpdf does.
      const copies = await call('NativeFile.copyFilesToFolder', [[documentPath, secondPath], `${folder.slice(0, 19)}c`]);
      return timed(() => call('NativePDF.merge', [copies.map((copy) => copy.new), folder]));
    }
    case 'split':
      return timed(() => call('NativePDF.splitFixed', [documentPath, 1]));
    case 'reorder': {
      const [copy] = await call('NativeFile.copyFilesToFolder', [[documentPath], folder]);
      const reversed = Array.from({ length: pageCount }, (_, i) => pageCount - 1 - i);
      const result = await timed(() => call('NativePDF.reorder', [copy.new, reversed]));
      return { ...result, output: copy.new };
    }
    case 'render':
      return timed(() => call('NativePDF.getImages', [documentPath, folder]));
    case 'renderOneThread':
      // Three pages a call: fewer than the render helpers take, so the engine's own thread
      // renders them (the same render, canvas and encode as a helper's), one page after the other.
      return timed(async () => {
        const images = [];
        for (let from = 0; from < pageCount; from += 3) {
          const indexes = Array.from({ length: Math.min(3, pageCount - from) }, (_, i) => from + i);
          images.push(...(await call('NativePDF.getImagesByPage', [documentPath, folder, indexes])));
        }
        return images;
      });
    case 'textFirst': {
      // A document read for the first time: opened, and no page text known yet.
      const [copy] = await call('NativeFile.copyFilesToFolder', [[documentPath], folder]);
      return timed(async () => {
        const texts = [];
        for (let i = 0; i < pageCount; i++) texts.push(await call('NativePDF.getText', [copy.new, i]));
        return texts;
      });
    }
    default:
      throw new Error(`unknown operation ${operation}`);
  }
}

export const OPERATIONS = ['merge', 'mergeUnopened', 'split', 'reorder', 'render', 'renderOneThread', 'textFirst'];

/** In the browser, the first and last page image as stored (the service worker serves the store): decoded at the size answered. */
export async function checkImageFiles(images, fail) {
  if (typeof location === 'undefined' || typeof createImageBitmap !== 'function') return;
  for (const image of [images[0], images[images.length - 1]]) {
    const response = await fetch(image.uri);
    if (!response.ok) fail(`page image ${image.uri} is not stored`);
    const bitmap = await createImageBitmap(await response.blob());
    const size = `${bitmap.width}×${bitmap.height}`;
    bitmap.close();
    if (size !== `${image.width}×${image.height}`) fail(`page image stored at ${size}, answered as ${image.width}×${image.height}`);
  }
}

/** Throws unless an operation's output is the whole, right result. */
export async function checkOutput(call, operation, output, pageCount) {
  const fail = (what) => {
    throw new Error(`${operation}: ${what}`);
  };
  const pagesOf = async (path) => (await call('NativePDF.getMetadataProjectPDF', [path, 'benchcheck'])).numberPage;
  const textOf = (path, index) => call('NativePDF.getText', [path, index]);
  switch (operation) {
    case 'merge':
    case 'mergeUnopened': {
      if ((await pagesOf(output.uri)) !== pageCount * 2) fail('wrong page count');
      if (!(await textOf(output.uri, pageCount)).includes('Q1 ')) fail('the second document does not follow the first');
      return;
    }
    case 'split': {
      if (output.length !== pageCount) fail(`${output.length} pieces`);
      const last = output[output.length - 1];
      if (last.from !== pageCount || !(await textOf(last.uri, 0)).includes(`P${pageCount} `)) fail('wrong last piece');
      return;
    }
    case 'reorder':
      if (!(await textOf(output, 0)).includes(`P${pageCount} `) || !(await textOf(output, pageCount - 1)).includes('P1 ')) fail('pages not reversed');
      return;
    case 'render':
    case 'renderOneThread':
      if (output.length !== pageCount || output.some((image) => image.width !== 1000 || !(image.height > 0))) fail('wrong page images');
      await checkImageFiles(output, fail);
      return;
    case 'textFirst':
      if (output.length !== pageCount || !output[pageCount - 1].includes(`P${pageCount} `)) fail('wrong page texts');
      return;
    default:
      fail('unknown');
  }
}

/**
 * Removes what a run made, untimed, before the next run: the tools write each run into an
 * emptied folder, and a store that fills up with earlier runs' folders gets slower.
 */
export async function removeOutput(call, operation, output, folder) {
  const folders = operation === 'split' ? output.map((piece) => piece.id) : operation === 'mergeUnopened' ? [folder, `${folder.slice(0, 19)}c`] : [folder];
  for (const id of folders) await call('NativeFile.deleteFolderInFile', [id]);
}

/**
 * Each operation: the first run (cold, right after the start for the first one), then `runs`
 * warm runs as min / median / max, and the outputs checked after the timed runs.
 */
export async function measureAll(call, documents, pageCount, runs) {
  const figures = {};
  let folderNumber = 0;
  const folder = () => `bench${String(folderNumber++).padStart(6, '0')}xxxxxxxxx`.slice(0, 20);
  for (const operation of OPERATIONS) {
    let into = folder();
    let last = await runOperation(call, operation, documents, pageCount, into);
    const cold = last.ms;
    const warm = [];
    for (let run = 0; run < runs; run++) {
      await removeOutput(call, operation, last.output, into);
      into = folder();
      last = await runOperation(call, operation, documents, pageCount, into);
      warm.push(last.ms);
    }
    await checkOutput(call, operation, last.output, pageCount);
    await removeOutput(call, operation, last.output, into);
    warm.sort((a, b) => a - b);
    figures[operation] = { cold, min: warm[0], median: warm[Math.floor(warm.length / 2)], max: warm[warm.length - 1] };
  }
  return figures;
}
