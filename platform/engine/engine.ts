/// <reference lib="webworker" />
// The engine worker: file store, PDF, image, OCR and SQLite work, off the UI thread.
// Requests are answered in the order their work finishes; each carries its own id.
import { dispatch } from './dispatch';
import type { EngineReply, EngineRequest } from './protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

function post(reply: EngineReply): void {
  const transfer: Transferable[] = [];
  if (reply.kind === 'result' && reply.result instanceof ArrayBuffer) transfer.push(reply.result);
  scope.postMessage(reply, transfer);
}

scope.onmessage = (message: MessageEvent<EngineRequest>) => {
  void dispatch(message.data, { emit: (event, payload) => post({ kind: 'event', event, payload }) }).then(post);
};
