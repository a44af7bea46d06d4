import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';
import { nativeFile } from '../documents/nativeAccess';

// Answers already had, by page path and asked width: a recycled cell shows its thumbnail at once.
const known = new Map<string, string>();

function keyOf(uri: string, pixelWidth: number): string {
  return `${pixelWidth}|${uri}`;
}

/**
 * The thumbnail path of a page image for a picture `displayWidth` layout units wide, or
 * undefined while it is being made. When no thumbnail can be made the page image itself is used.
 */
export function usePageThumbnail(uri: string | undefined, displayWidth: number): string | undefined {
  const pixelWidth = Math.ceil(displayWidth * PixelRatio.get());
  const key = uri ? keyOf(uri, pixelWidth) : '';
  const [answer, setAnswer] = useState<{ key: string; thumb: string } | undefined>(undefined);
  const cached = uri ? known.get(key) : undefined;

  useEffect(() => {
    if (!uri || known.has(key)) return undefined;
    let live = true;
    nativeFile()
      .getThumbnail(uri, pixelWidth)
      .then(
        (thumb) => {
          known.set(key, thumb);
          if (live) setAnswer({ key, thumb });
        },
        (error: unknown) => {
          console.warn('no thumbnail for', uri, error);
          if (live) setAnswer({ key, thumb: uri });
        },
      );
    return () => {
      live = false;
    };
  }, [uri, key, pixelWidth]);

  if (cached) return cached;
  return answer?.key === key ? answer.thumb : undefined;
}
