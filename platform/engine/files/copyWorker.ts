/// <reference lib="webworker" />
// A copy helper of the engine worker: copies stored files into a folder under fresh names and
// answers the copies' paths. It loads the file store alone, so it starts in a few milliseconds.
import { toErrorInfo } from '../protocol';
import { copyStoredFile } from './index';
import type { CopyReply, CopyRequest } from './copyProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (message: MessageEvent<CopyRequest>) => {
  const { id, paths, folder } = message.data;
  // side by side: each copy mostly waits for the browser to make and open its file
  Promise.all(paths.map((path) => copyStoredFile(path, folder))).then(
    (uris) => scope.postMessage({ id, uris } satisfies CopyReply),
    (error: unknown) => scope.postMessage({ id, error: toErrorInfo(error) } satisfies CopyReply),
  );
};
