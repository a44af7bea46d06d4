/// <reference lib="webworker" />
// The service worker: serves the app's file store (the origin-private file system) under
// the same-origin prefix "/files/<folder>/<name>", so stored page images and PDFs load by their
// stored uri in <Image> and in PDF views. Nothing else passes through it.
import { STORE_PREFIX, toStoreLocation } from '../platform/engine/files/names';
import { SIGNATURE_BYTES, storedFileType } from './storedFileType';

const scope = self as unknown as ServiceWorkerGlobalScope;
scope.addEventListener('install', () => {
  // A new worker activates without waiting for pages held by the old one to close.
  void scope.skipWaiting();
});

scope.addEventListener('activate', (event) => {
  // Pages already open would otherwise stay uncontrolled until reloaded, and their file requests
  // would go to the network.
  event.waitUntil(scope.clients.claim());
});

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain', 'X-Content-Type-Options': 'nosniff' } });
}

async function storedFile(pathname: string): Promise<File | null> {
  const location = toStoreLocation(pathname);
  if (!location) return null;
  try {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files');
    const folder = await root.getDirectoryHandle(location.folder);
    return await (await folder.getFileHandle(location.name)).getFile();
  } catch {
    // The handles are requested without the create option, so a missing folder or file rejects and
    // ends here. Other storage errors also become null, which serve answers with a 404.
    return null;
  }
}

async function serve(request: Request, pathname: string): Promise<Response> {
  const file = await storedFile(pathname);
  if (!file) return notFound();
  const head = new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer());
  const headers: Record<string, string> = {
    'Content-Type': storedFileType(file.name, head),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
    'Accept-Ranges': 'bytes',
    'Last-Modified': new Date(file.lastModified).toUTCString(),
  };
  // Matches a single range only; a list such as "bytes=0-1,5-6" falls through to the full 200
  // response.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // For a 1000-byte file, "bytes=-200" gives 800 to 999, "bytes=100-" gives 100 to 999, and
    // "bytes=900-5000" is cut to 900 to 999. A suffix longer than the file starts at 0.
    const start = range[1] === '' ? Math.max(0, file.size - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? file.size - 1 : Math.min(Number(range[2]), file.size - 1);
    // An empty file ends up here for every range, since its end is -1.
    if (start > end || start >= file.size) {
      return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${file.size}`, 'X-Content-Type-Options': 'nosniff' } });
    }
    // The range's end is inclusive but slice's is exclusive, hence the + 1.
    return new Response(file.slice(start, end + 1), {
      status: 206,
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${file.size}`, 'Content-Length': String(end - start + 1) },
    });
  }
  return new Response(request.method === 'HEAD' ? null : file, {
    status: 200,
    headers: { ...headers, 'Content-Length': String(file.size) },
  });
}

scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== scope.location.origin || !url.pathname.startsWith(STORE_PREFIX)) return;
  if (event.request.method !== 'GET' && event.request.method !== 'HEAD') return;
  // respondWith must be called before the handler returns, so it takes the promise; the early
  // returns above leave the request to the browser.
  event.respondWith(serve(event.request, url.pathname));
});
