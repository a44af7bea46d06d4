/// <reference lib="webworker" />
// A render helper of the engine worker: renders pages of a document and writes each as a JPEG
// file into the store, or saves runs of its pages as new PDF files (the pieces of a split);
// answers the file's path and size. A stored document is read from its file part by part, so
// the helper never holds a copy of it.
import { openFileReader, readFileInto, writeNewFile } from '../files';
import { toErrorInfo } from '../protocol';
import { PdfDocument } from './document';
import { getPdfium, takePdfiumModule } from './pdfium';
import { CanvasShelf, renderPageJpeg } from './pageJpeg';
import { pageSpan, writePagesToNewFile } from './pageFiles';
import type { HelperSource, RenderReply, RenderRequest } from './renderProtocol';
import { makeWarmUpPdf } from './warmUpPage';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const shelf = new CanvasShelf();
const open = new Map<number, Promise<PdfDocument>>();

async function openSource(source: HelperSource): Promise<PdfDocument> {
  if ('bytes' in source) return PdfDocument.open(source.bytes, 'The PDF file');
  const reader = await openFileReader(source.path);
  if (reader) return PdfDocument.openReader(reader, 'The PDF file');
  // No synchronous reads in this browser: the helper holds its own copy after all.
  return PdfDocument.openFrom((allocate) => readFileInto(source.path, allocate), 'The PDF file');
}

function documentOf(key: number): Promise<PdfDocument> {
  const document = open.get(key);
  if (!document) throw new Error('render helper has no such document');
  return document;
}

// Pages render one at a time (a page's pixels stay on the canvas until it is encoded); the
// files are written beside the next render. Pieces of a split run side by side: each waits
// mostly for the store to make its folder and file.
let pageQueue: Promise<unknown> = Promise.resolve();

/** Times the warm-up page is rendered: enough for the browser to optimise the code a render runs most. */
const WARM_UP_RENDERS = 4;
/** Pages asked and not yet rendered: a warm-up gives way to them between its renders. */
let pagesWaiting = 0;

async function warmUp(): Promise<void> {
  const document = await PdfDocument.open(await makeWarmUpPdf(), 'The warm-up page');
  const warming = pageQueue.catch(() => undefined).then(async () => {
    for (let i = 0; i < WARM_UP_RENDERS && pagesWaiting === 0; i++) await (await renderPageJpeg(document, 0, 1000, shelf))();
    // A helper kept ready at rest holds no page's canvas.
    if (pagesWaiting === 0) shelf.releaseAll();
  });
  pageQueue = warming;
  try {
    await warming;
  } finally {
    document.close();
  }
}

async function handle(request: Exclude<RenderRequest, { kind: 'init' | 'open' }>): Promise<RenderReply> {
  if (request.kind === 'close') {
    const document = open.get(request.key);
    open.delete(request.key);
    await pageQueue.catch(() => undefined);
    if (document) (await document.catch(() => null))?.close();
    return { kind: 'close', id: request.id };
  }
  if (request.kind === 'warmUp') {
    await warmUp();
    return { kind: 'warmUp', id: request.id };
  }
  const document = await documentOf(request.key);
  if (request.kind === 'piece') {
    const { uri, size } = await writePagesToNewFile(document, pageSpan(request.from, request.to), request.folder);
    return { kind: 'piece', id: request.id, uri, size };
  }
  pagesWaiting++;
  const rendered = pageQueue.catch(() => undefined).then(async () => {
    try {
      const finish = await renderPageJpeg(document, request.index, request.width, shelf);
      return await finish();
    } finally {
      pagesWaiting--;
    }
  });
  pageQueue = rendered;
  const { jpeg, width, height } = await rendered;
  const uri = await writeNewFile(request.folder, 'jpeg', jpeg, 'page');
  return { kind: 'page', id: request.id, uri, width, height };
}

scope.onmessage = (message: MessageEvent<RenderRequest>) => {
  const request = message.data;
  if (request.kind === 'init') {
    takePdfiumModule(request.pdfium);
    // Made ready at once, beside the engine's first steps of the call; a failure comes back
    // to the first request that needs PDFium.
    getPdfium().catch(() => undefined);
    return;
  }
  if (request.kind === 'open') {
    // Requests for the document that come after wait for it: messages arrive in order.
    const opening = openSource(request.source);
    open.set(request.key, opening);
    opening.catch((error: unknown) => {
      if (open.get(request.key) === opening) open.delete(request.key);
      scope.postMessage({ kind: 'error', id: -request.key, error: toErrorInfo(error) } satisfies RenderReply);
    });
    return;
  }
  handle(request).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => scope.postMessage({ kind: 'error', id: request.id, error: toErrorInfo(error) } satisfies RenderReply),
  );
};
