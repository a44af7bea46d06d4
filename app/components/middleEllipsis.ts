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
