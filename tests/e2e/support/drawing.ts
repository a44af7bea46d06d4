import { createCanvas } from '@napi-rs/canvas';
import type { CDPSession, Page } from 'playwright-core';

export function dispatch(page: Page, type: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) => {
      window.__app.store.dispatch({ type: t as string, payload: p });
    },
    [type, payload] as const,
  );
}

export function storeState<T>(page: Page, pick: string): Promise<T> {
  return page.evaluate((path) => {
    let value: unknown = window.__app.store.getState();
    for (const key of path.split('.')) value = (value as Record<string, unknown>)[key];
    return value;
  }, pick) as Promise<T>;
}

export function navigate(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(([n, p]) => window.__app.navigationRef.navigate(n as string, p as object), [name, params] as const);
}

/** Fingers on the touch screen, driven through the browser's input protocol (real touch and pointer events). */
export class Fingers {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private points(fingers: Record<number, [number, number]>) {
    return Object.entries(fingers).map(([id, [x, y]]) => ({ id: Number(id), x, y, radiusX: 1, radiusY: 1, force: 1 }));
  }

  async down(fingers: Record<number, [number, number]>): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.points(fingers) });
  }

  async move(fingers: Record<number, [number, number]>): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.points(fingers) });
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** One finger along the points, in steps between them; a first small step starts the stroke at the first point. */
  async stroke(points: [number, number][], steps = 4): Promise<void> {
    await this.down({ 1: points[0] });
    const [x1, y1] = points[1] ?? points[0];
    const length = Math.hypot(x1 - points[0][0], y1 - points[0][1]) || 1;
    await this.move({ 1: [points[0][0] + ((x1 - points[0][0]) * 4) / length, points[0][1] + ((y1 - points[0][1]) * 4) / length] });
    for (let i = 1; i < points.length; i++) {
      const [x0, y0] = points[i - 1];
      const [x1, y1] = points[i];
      for (let s = 1; s <= steps; s++) await this.move({ 1: [x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps] });
    }
    await this.up();
  }
}

/** Puts bytes into the app's file store through NativeFile, as a picked file would come in. */
export async function storeBytes(page: Page, bytes: Uint8Array, type: string, name: string, folder: string): Promise<string> {
  return page.evaluate(
    async ([base64, mime, fileName, folderId]) => {
      const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: mime });
      const url = URL.createObjectURL(blob);
      return window.__app.NativeModules.NativeFile.copyContentToFolder(url, fileName, folderId) as Promise<string>;
    },
    [Buffer.from(bytes).toString('base64'), type, name, folder] as const,
  );
}

/** A PNG of one opaque colour. */
export function pngBox(width: number, height: number, colour: string): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/png'));
}

export interface SeededPage {
  id: string;
  uri: string;
  width: number;
  height: number;
}

/** A white JPEG page of the given size. */
export function jpegPage(width: number, height: number): Uint8Array {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  return new Uint8Array(canvas.toBuffer('image/jpeg', 92));
}

function nativeCall<T>(page: Page, module: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, name, list]) => window.__app.NativeModules[m as string][name as string](...(list as unknown[])),
    [module, method, args] as const,
  ) as Promise<T>;
}

/** Adds a one-page project to the store: an IMAGE project of a white page, or a PDF project rendered from the file. */
export async function seedProject(page: Page, type: 'IMAGE' | 'PDF', id: string, file: Uint8Array): Promise<SeededPage> {
  // The stored list is loaded at start; a project added before that load ends is not kept by it.
  await page.waitForFunction(() => window.__app.store.getState().project?.loading === 2);
  let pages: SeededPage[];
  let pdfUri: string | null = null;
  if (type === 'IMAGE') {
    const uri = await storeBytes(page, file, 'image/jpeg', 'page.jpeg', id);
    const size = await page.evaluate((src) => new Promise<number[]>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.onerror = reject;
      img.src = src;
    }), uri);
    pages = [{ id: `${id}-page-1`, uri, width: size[0], height: size[1] }];
  } else {
    pdfUri = await storeBytes(page, file, 'application/pdf', 'doc.pdf', id);
    pages = await nativeCall<SeededPage[]>(page, 'NativePDF', 'getImages', pdfUri, id);
  }
  await dispatch(page, 'project/addProject', {
    id,
    name: `${type} doc`,
    type,
    modifiedDate: Date.now(),
    uri: pdfUri,
    size: pdfUri ? file.byteLength : null,
    data: pages,
    numberPage: pages.length,
  });
  return pages[0];
}

/** The first page of a stored project, as the store holds it now. */
export async function storedPage(page: Page, projectId: string): Promise<SeededPage> {
  const projects = await storeState<{ id: string; data: SeededPage[] }[]>(page, 'project.all');
  return projects.find((p) => p.id === projectId)!.data[0];
}

/** Where a stored picture holds pixels close to a colour: the box as fractions of the picture, and its share. */
export function colourBox(page: Page, uri: string, rgb: [number, number, number]) {
  return page.evaluate(
    ([src, [r, g, b]]) =>
      new Promise<{ width: number; height: number; share: number; box: number[] }>((resolve, reject) => {
        const img = new Image();
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
          let count = 0;
          let [left, top, right, bottom] = [canvas.width, canvas.height, 0, 0];
          for (let i = 0; i < data.length; i += 4) {
            if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) > 90) continue;
            count++;
            const x = (i / 4) % canvas.width;
            const y = Math.floor(i / 4 / canvas.width);
            left = Math.min(left, x);
            right = Math.max(right, x + 1);
            top = Math.min(top, y);
            bottom = Math.max(bottom, y + 1);
          }
          const w = canvas.width;
          const h = canvas.height;
          resolve({ width: w, height: h, share: count / (w * h), box: [left / w, top / h, right / w, bottom / h] });
        };
        img.onerror = () => reject(new Error(`image ${src} did not load`));
        img.src = `${src}${src.includes('?') ? '&' : '?'}v=${Date.now()}`;
      }),
    [uri, rgb] as const,
  );
}

/** The HTTP status the app's file server gives a stored path. */
export function fileStatus(page: Page, uri: string): Promise<number> {
  return page.evaluate(async (src) => (await fetch(src, { cache: 'no-store' })).status, uri);
}
