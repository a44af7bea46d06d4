/// <reference lib="webworker" />
// The engine worker: file store, PDF, image, OCR and SQLite work, off the UI thread.
// Requests are answered in the order their work finishes; each carries its own id.
import { dispatch } from './dispatch';
import { onStoreChange } from './files';
import { STORE_CHANGE_EVENT, type EngineReply, type EngineRequest } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(reply: EngineReply): void {
  const transfer: Transferable[] = [];
  if (reply.kind === 'result' && reply.result instanceof ArrayBuffer) transfer.push(reply.result);
  // A page bitmap for the PDF view moves to the page; the engine keeps no copy.
  if (reply.kind === 'result' && typeof ImageBitmap !== 'undefined' && reply.result instanceof ImageBitmap) transfer.push(reply.result);
  scope.postMessage(reply, transfer);
}

// PDFium is fetched and compiled when the app asks for the warm-up once its first screen is
// drawn ("NativePDF.warmUp"), or by the first PDF call before it: never while the app starts.

// Posted as the write happens, so the page hears of it before the answer of the call that wrote.
onStoreChange((path) => post({ kind: 'event', event: STORE_CHANGE_EVENT, payload: path }));

scope.onmessage = (message: MessageEvent<EngineRequest>) => {
  void dispatch(message.data, { emit: (event, payload) => post({ kind: 'event', event, payload }) }).then(post);
};
