// A render helper for the engine in Node (tests and benchmarks), on a worker thread: renders
// pages of a document it was handed and encodes each as a JPEG, which it hands back; the
// engine writes the files. Plain JavaScript, since a worker thread here cannot load TypeScript:
// keep the page size and render flags the same as PdfDocument.renderInto.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parentPort } from 'node:worker_threads';
import { PDFiumModule } from '@hyzyla/pdfium';
import { ImageData, createCanvas } from '@napi-rs/canvas';

const FPDF_ANNOT = 0x01;
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const FPDFBitmap_BGRA = 4;
const KEEPS_OPEN = 3;

const require = createRequire(import.meta.url);
const pdfium = await PDFiumModule({ wasmBinary: readFileSync(require.resolve('@hyzyla/pdfium/pdfium.wasm')), locateFile: () => '' });
pdfium._FPDF_InitLibrary();

/** Documents by key, oldest first; the engine keeps the same list. */
const open = [];

function openDocument(key, bytes) {
  const data = pdfium._malloc(bytes.length);
  pdfium.HEAPU8.set(bytes, data);
  const handle = pdfium._FPDF_LoadMemDocument(data, bytes.length, 0);
  if (!handle) {
    pdfium._free(data);
    throw new Error('render helper could not open the document');
  }
  open.push({ key, handle, data });
  while (open.length > KEEPS_OPEN) {
    const old = open.shift();
    pdfium._FPDF_CloseDocument(old.handle);
    pdfium._free(old.data);
  }
}

/** Renders a page onto the slot's canvas and starts its encode (the next page renders meanwhile). */
function renderPage({ key, index, width, maxHeight, quality }, slot) {
  const entry = open.find((candidate) => candidate.key === key);
  if (!entry) throw new Error('render helper has no such document');
  const page = pdfium._FPDF_LoadPage(entry.handle, index);
  if (!page) throw Object.assign(new Error(`Page ${index + 1} cannot be read`), { code: 'E_PDF_PAGE' });
  let pixelWidth;
  let pixelHeight;
  try {
    const pageWidth = pdfium._FPDF_GetPageWidthF(page);
    const pageHeight = pdfium._FPDF_GetPageHeightF(page);
    pixelWidth = Math.max(1, Math.round(width));
    pixelHeight = Math.max(1, Math.round((pixelWidth * pageHeight) / pageWidth));
    if (pixelHeight > maxHeight) {
      pixelHeight = Math.round(maxHeight);
      pixelWidth = Math.max(1, Math.round((pixelHeight * pageWidth) / pageHeight));
    }
    const stride = pixelWidth * 4;
    const buffer = pdfium._malloc(stride * pixelHeight);
    if (!buffer) throw Object.assign(new Error(`Page ${index + 1} is too large to render`), { code: 'E_MEMORY' });
    const bitmap = pdfium._FPDFBitmap_CreateEx(pixelWidth, pixelHeight, FPDFBitmap_BGRA, buffer, stride);
    try {
      if (!bitmap) throw Object.assign(new Error(`Page ${index + 1} is too large to render`), { code: 'E_MEMORY' });
      pdfium._FPDFBitmap_FillRect(bitmap, 0, 0, pixelWidth, pixelHeight, 0xffffffff);
      pdfium._FPDF_RenderPageBitmap(bitmap, page, 0, 0, pixelWidth, pixelHeight, 0, FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER);
      if (!slot.canvas || slot.canvas.width !== pixelWidth || slot.canvas.height !== pixelHeight) slot.canvas = createCanvas(pixelWidth, pixelHeight);
      const pixels = new Uint8ClampedArray(pdfium.HEAPU8.buffer, buffer, stride * pixelHeight);
      slot.canvas.getContext('2d').putImageData(new ImageData(pixels, pixelWidth, pixelHeight), 0, 0);
    } finally {
      if (bitmap) pdfium._FPDFBitmap_Destroy(bitmap);
      pdfium._free(buffer);
    }
  } finally {
    pdfium._FPDF_ClosePage(page);
  }
  const encoding = slot.canvas.encode('jpeg', Math.round(quality * 100));
  return { encoding, width: pixelWidth, height: pixelHeight };
}

function errorInfo(error) {
  return { code: typeof error?.code === 'string' ? error.code : 'E_ENGINE', message: String(error?.message ?? error) };
}

// Two canvases: one page encodes (off this thread) while the next renders onto the other.
const slots = [
  { canvas: null, busy: Promise.resolve() },
  { canvas: null, busy: Promise.resolve() },
];
let nextSlot = 0;
let queue = Promise.resolve();
parentPort.on('message', (request) => {
  // Requests start one at a time, in arrival order: an "open" always lands before its pages.
  queue = queue.then(async () => {
    try {
      if (request.kind === 'open') {
        openDocument(request.key, request.bytes);
        return;
      }
      const slot = slots[nextSlot++ % slots.length];
      await slot.busy;
      const { encoding, width, height } = renderPage(request, slot);
      slot.busy = encoding.then(
        (encoded) => {
          const jpeg = new Uint8Array(encoded.buffer, encoded.byteOffset, encoded.byteLength);
          parentPort.postMessage({ kind: 'page', id: request.id, jpeg, width, height });
        },
        (error) => parentPort.postMessage({ kind: 'error', id: request.id, error: errorInfo(error) }),
      );
    } catch (error) {
      parentPort.postMessage({ kind: 'error', id: request.kind === 'open' ? -request.key : request.id, error: errorInfo(error) });
    }
  });
});
