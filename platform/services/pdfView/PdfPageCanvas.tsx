import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { requestPageBitmap } from './bitmapQueue';

interface Props {
  path: string;
  /** Changes when the file was written anew, so the page is drawn again. */
  version: number;
  pageIndex: number;
  /** The size the page is shown at, in view units. */
  width: number;
  height: number;
  /** The width of the bitmap it is drawn from, in device pixels; a zoom in progress shows it scaled. */
  pixelWidth: number;
  onError(error: unknown): void;
  /** Called with the page's index once its pixels are on the canvas. */
  onDrawn?(pageIndex: number): void;
}

/** One page drawn from its bitmap at the given pixel width; the pixels go when it unmounts. */
export function PdfPageCanvas({ path, version, pageIndex, width, height, pixelWidth, onError, onDrawn }: Props) {
  const canvas = useRef<HTMLCanvasElement>(null);

  // Asked as the canvas goes into the page, not a frame later: a bitmap there already (the
  // first page, asked before the page sizes came) is drawn before the page is painted.
  useLayoutEffect(() => {
    const request = requestPageBitmap(path, pageIndex, pixelWidth);
    request.bitmap.then(
      (bitmap) => {
        const target = canvas.current;
        if (!bitmap) return;
        if (!target) {
          bitmap.close();
          return;
        }
        target.width = bitmap.width;
        target.height = bitmap.height;
        target.getContext('2d')?.drawImage(bitmap, 0, 0);
        bitmap.close();
        onDrawn?.(pageIndex);
      },
      (error: unknown) => onError(error),
    );
    return () => request.cancel();
  }, [path, version, pageIndex, pixelWidth, onError, onDrawn]);

  useEffect(
    () => () => {
      const target = canvas.current;
      if (target) {
        target.width = 0;
        target.height = 0;
      }
    },
    [],
  );

  return createElement('canvas', {
    ref: canvas,
    'data-page': pageIndex + 1,
    style: { width, height, display: 'block', backgroundColor: '#ffffff' },
  });
}
