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

/** A page bitmap, or null when the request was cancelled first; `cancel` drops it. */
export function requestPageBitmap(path: string, pageIndex: number, pixelWidth: number): { bitmap: Promise<ImageBitmap | null>; cancel(): void } {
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
