/// <reference lib="webworker" />
// A render helper of the engine worker: renders pages of a document it was handed and writes
// each as a JPEG file into the store, or saves runs of its pages as new PDF files (the pieces
// of a split); answers the file's path and size.
import { writeNewFile } from '../files';
import { toErrorInfo } from '../protocol';
import { PdfDocument } from './document';
import { takePdfiumModule } from './pdfium';
import { CanvasShelf, renderPageJpeg } from './pageJpeg';
import { pageSpan, writePagesToNewFile } from './pageFiles';
import { HELPER_KEEPS_OPEN, type RenderReply, type RenderRequest } from './renderProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const shelf = new CanvasShelf();
// Documents by key, oldest first; the engine keeps the same list, so it knows what is here.
const open: { key: number; document: PdfDocument }[] = [];

async function handle(request: RenderRequest): Promise<RenderReply | null> {
  if (request.kind === 'init') {
    takePdfiumModule(request.pdfium);
    return null;
  }
  if (request.kind === 'open') {
    open.push({ key: request.key, document: await PdfDocument.open(request.bytes, 'The PDF file') });
    while (open.length > HELPER_KEEPS_OPEN) open.shift()?.document.close();
    return null;
  }
  const entry = open.find((candidate) => candidate.key === request.key);
  if (!entry) throw new Error('render helper has no such document');
  if (request.kind === 'piece') {
    const { uri, size } = await writePagesToNewFile(entry.document, pageSpan(request.from, request.to), request.folder);
    return { kind: 'piece', id: request.id, uri, size };
  }
  const finish = await renderPageJpeg(entry.document, request.index, request.width, shelf);
  const { jpeg, width, height } = await finish();
  const uri = await writeNewFile(request.folder, 'jpeg', jpeg, 'page');
  return { kind: 'page', id: request.id, uri, width, height };
}

let queue: Promise<void> = Promise.resolve();
scope.onmessage = (message: MessageEvent<RenderRequest>) => {
  const request = message.data;
  // One request at a time, in arrival order: an "open" always lands before its pages.
  queue = queue.then(async () => {
    try {
      const reply = await handle(request);
      if (reply) scope.postMessage(reply);
    } catch (error) {
      if (request.kind === 'init') return;
      if (request.kind !== 'open') scope.postMessage({ kind: 'error', id: request.id, error: toErrorInfo(error) } satisfies RenderReply);
      else scope.postMessage({ kind: 'error', id: -request.key, error: toErrorInfo(error) } satisfies RenderReply);
    }
  });
};
