/** Where each page of a PDF lies in the view, and which pages are near the viewport. */
export interface PageBox {
  top: number;
  height: number;
}

export function layoutPages(sizes: readonly { width: number; height: number }[], viewWidth: number, spacing: number): PageBox[] {
  const boxes: PageBox[] = [];
  let top = 0;
  for (const size of sizes) {
    const height = (viewWidth * size.height) / Math.max(1, size.width);
    boxes.push({ top, height });
    top += height + spacing;
  }
  return boxes;
}

export function contentHeight(boxes: readonly PageBox[]): number {
  const last = boxes[boxes.length - 1];
  return last ? last.top + last.height : 0;
}

/** The page whose top is the last at or above the offset (a pixel of slack for rounding). */
export function pageAt(boxes: readonly PageBox[], offset: number): number {
  let low = 0;
  let high = boxes.length - 1;
  let found = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (boxes[mid].top <= offset + 1) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

/** Indexes of the pages within one viewport above and below the shown one. */
export function pagesNear(boxes: readonly PageBox[], offset: number, viewHeight: number): number[] {
  if (boxes.length === 0) return [];
  const from = pageAt(boxes, offset - viewHeight);
  const end = offset + 2 * viewHeight;
  const near: number[] = [];
  for (let i = from; i < boxes.length && boxes[i].top <= end; i++) near.push(i);
  return near;
}
