export const SCAN_BOX_WIDTH = 200;
export const SCAN_LINE_HEIGHT = 3;
export const SCAN_SWEEP_MS = 800;
export const TRAIL_PHASE_MS = 300;
const MAX_TRAIL = 50;

/** The page box of the OCR run: 200 wide, as high as the page's proportions make it (whole points). */
export function scanBoxSize(width: number, height: number): { width: number; height: number } {
  const ratio = width > 0 && height > 0 ? height / width : 1;
  return { width: SCAN_BOX_WIDTH, height: Math.floor(SCAN_BOX_WIDTH * ratio) };
}

/** Where the scan line turns (its top edge runs from 0 to `end`) and how tall its trail grows. */
export function scanSweep(boxHeight: number): { end: number; trail: number } {
  return { end: boxHeight - 2, trail: Math.min(boxHeight / 3, MAX_TRAIL) };
}
