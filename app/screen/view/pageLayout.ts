import { FOOTER_HEIGHT, RATIO_A4 } from '../../core/sharedConstants';
import type { ProjectImage } from '../../documents/types';

/** Where a page lies in the single-column list (the grid reads only index, id and uri). */
export interface PageLayout {
  index: number;
  id: string;
  uri: string;
  width: number;
  height: number;
  top: number;
}

/** Room left under the last page for the header and the banner. */
const BOTTOM_ALLOWANCE = 90;
export const GRID_SIDE_PADDING = 15;

export function computePageLayouts(pages: readonly ProjectImage[], frameWidth: number): PageLayout[] {
  let top = 0;
  return pages.map((page, index) => {
    const height = (frameWidth * page.height) / Math.max(1, page.width);
    const layout = { index, id: page.id, uri: page.uri, width: frameWidth, height, top };
    top += height;
    return layout;
  });
}

export function gridCellSize(frameWidth: number): { width: number; height: number } {
  const width = (frameWidth - 2 * GRID_SIDE_PADDING) / 2;
  return { width, height: width * RATIO_A4 };
}

/** Lets the last page (or row) scroll up to the top of the page area; never negative. */
export function bottomPadding(frameHeight: number, lastHeight: number | undefined): number {
  if (lastHeight === undefined) return 0;
  return Math.max(0, Math.floor(frameHeight - FOOTER_HEIGHT - lastHeight - BOTTOM_ALLOWANCE));
}

/** A page index kept within the document's pages (0 for a document without pages). */
export function clampPageIndex(index: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.floor(index)));
}

/** "n / N" of the counter; an empty document reads "0 / 0". */
export function pageCounterText(index: number, pageCount: number): string {
  if (pageCount <= 0) return '0 / 0';
  return `${clampPageIndex(index, pageCount) + 1} / ${pageCount}`;
}

/** Top of the grid row that holds the page at this position. */
export function gridRowTop(position: number, cellHeight: number): number {
  return Math.floor(position / 2) * cellHeight;
}
