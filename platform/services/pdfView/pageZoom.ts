/** How the PDF view zooms its pages: about a focal point, between the view's width and four times it. */
export const MIN_PAGE_ZOOM = 1;
export const MAX_PAGE_ZOOM = 4;
/** The widest bitmap a page is drawn at, in device pixels: past it a zoomed page is scaled up. */
export const MAX_BITMAP_WIDTH = 2048;
/** How far one pixel of wheel travel zooms: 100 px of travel is a factor of e. */
const WHEEL_PIXELS_PER_E = 100;

export interface Point {
  x: number;
  y: number;
}

export function clampPageZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_PAGE_ZOOM;
  return Math.min(MAX_PAGE_ZOOM, Math.max(MIN_PAGE_ZOOM, zoom));
}

/** The point of the content, in units of zoom 1, that lies under `focal` (a point of the view). */
export function contentPointAt(scroll: Point, focal: Point, zoom: number): Point {
  return { x: (scroll.x + focal.x) / zoom, y: (scroll.y + focal.y) / zoom };
}

/** The scroll offsets that put the content point `anchor` under `focal` at `zoom`. */
export function scrollKeeping(anchor: Point, focal: Point, zoom: number): Point {
  return { x: anchor.x * zoom - focal.x, y: anchor.y * zoom - focal.y };
}

/** The zoom a pinch has reached: the start's zoom times how far the fingers spread since. */
export function pinchZoom(startZoom: number, startSpread: number, spread: number): number {
  if (!(startSpread > 0)) return clampPageZoom(startZoom);
  return clampPageZoom((startZoom * spread) / startSpread);
}

/** The zoom after one ctrl + wheel step of `pixels` (upwards is negative, and zooms in). */
export function wheelZoom(zoom: number, pixels: number): number {
  return clampPageZoom(zoom * Math.exp(-pixels / WHEEL_PIXELS_PER_E));
}

/** The width in device pixels a page of `width` view units is drawn at. */
export function bitmapWidth(width: number, pixelRatio: number): number {
  return Math.max(1, Math.min(MAX_BITMAP_WIDTH, Math.round(width * (pixelRatio || 1))));
}
