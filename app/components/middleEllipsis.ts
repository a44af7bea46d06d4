const ELLIPSIS = '…';

/**
 * The longest form of `text` with its middle replaced by an ellipsis that `fits` accepts;
 * the whole text when it fits as it is.
 */
export function middleEllipsis(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  let low = 0;
  let high = chars.length - 1;
  let best = ELLIPSIS;
  while (low <= high) {
    const keep = Math.floor((low + high) / 2);
    const head = chars.slice(0, Math.ceil(keep / 2)).join('');
    const tail = chars.slice(chars.length - Math.floor(keep / 2)).join('');
    const candidate = `${head}${ELLIPSIS}${tail}`;
    if (fits(candidate)) {
      best = candidate;
      low = keep + 1;
    } else {
      high = keep - 1;
    }
  }
  return best;
}

let canvas: { measureText(text: string): { width: number }; font: string } | null | undefined;

/** A text-width measurer for one font, or null where the platform cannot measure. */
export function textMeasurer(font: string): ((text: string) => number) | null {
  if (canvas === undefined) {
    try {
      canvas = typeof document !== 'undefined' ? (document.createElement('canvas').getContext('2d') ?? null) : null;
    } catch {
      canvas = null;
    }
  }
  const context = canvas;
  if (!context) return null;
  return (text) => {
    context.font = font;
    return context.measureText(text).width;
  };
}
