import { engineModule } from '../../engine/client';

const pdfView = engineModule('PdfView');

/** Renders asked at once: more would only queue in the engine behind pages already gone. */
const AT_ONCE = 2;

interface Job {
  path: string;
  pageIndex: number;
  pixelWidth: number;
  cancelled: boolean;
  resolve(bitmap: ImageBitmap | null): void;
  reject(error: unknown): void;
}

const waiting: Job[] = [];
let running = 0;

function pump(): void {
  while (running < AT_ONCE && waiting.length > 0) {
    // The newest request first: it is the page the user has just scrolled to.
    const job = waiting.pop()!;
    if (job.cancelled) {
      job.resolve(null);
      continue;
    }
    running++;
    pdfView.renderPage(job.path, job.pageIndex, job.pixelWidth)
      .then(
        (bitmap) => {
          if (job.cancelled) {
            bitmap.close();
            job.resolve(null);
          } else {
            job.resolve(bitmap);
          }
        },
        (error: unknown) => job.reject(error),
      )
      .finally(() => {
        running--;
        pump();
      });
  }
}

/** A page asked before its canvas was there, kept for the canvas that asks for it. */
interface Early {
  key: string;
  request: PageRequest;
  /** Lets the bitmap go if no canvas takes it in time. */
  timer: ReturnType<typeof setTimeout>;
}

interface PageRequest {
  bitmap: Promise<ImageBitmap | null>;
  cancel(): void;
}

/** How long a page asked early waits for its canvas. */
const EARLY_KEPT_MS = 5000;
let early: Early | null = null;
const keyOf = (path: string, pageIndex: number, pixelWidth: number) => `${pixelWidth}:${pageIndex}:${path}`;

function dropEarly(): void {
  if (!early) return;
  const { request, timer } = early;
  early = null;
  clearTimeout(timer);
  request.cancel();
  void request.bitmap.then((bitmap) => bitmap?.close(), () => undefined);
}

/**
 * Asks for the page the view will show first while the view still waits for the page sizes:
 * the engine renders it right after them, and the canvas that asks for the same page at the
 * same width takes it. Only one page is kept so; asking another lets the first go.
 */
export function requestPageBitmapEarly(path: string, pageIndex: number, pixelWidth: number): void {
  const key = keyOf(path, pageIndex, pixelWidth);
  if (early?.key === key) return;
  dropEarly();
  const request = queuePageBitmap(path, pageIndex, pixelWidth);
  early = { key, request, timer: setTimeout(dropEarly, EARLY_KEPT_MS) };
  // Failures reach the canvas that takes the request; one never taken is dropped.
  request.bitmap.catch(() => undefined);
}

/** A page bitmap, or null when the request was cancelled first; `cancel` drops it. */
export function requestPageBitmap(path: string, pageIndex: number, pixelWidth: number): PageRequest {
  if (early?.key === keyOf(path, pageIndex, pixelWidth)) {
    const taken = early.request;
    clearTimeout(early.timer);
    early = null;
    return taken;
  }
  return queuePageBitmap(path, pageIndex, pixelWidth);
}

function queuePageBitmap(path: string, pageIndex: number, pixelWidth: number): PageRequest {
  let job: Job | undefined;
  const bitmap = new Promise<ImageBitmap | null>((resolve, reject) => {
    job = { path, pageIndex, pixelWidth, cancelled: false, resolve, reject };
  });
  waiting.push(job!);
  pump();
  return {
    bitmap,
    cancel: () => {
      job!.cancelled = true;
    },
  };
}
