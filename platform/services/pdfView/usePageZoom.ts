import { useEffect, useRef, useState, type RefObject } from 'react';
import { contentPointAt, pinchZoom, scrollKeeping, wheelZoom, type Point } from './pageZoom';

/** How long a zoom must rest before the pages are drawn again at its size. */
const REST_MS = 150;

interface Pinch {
  startZoom: number;
  startSpread: number;
  /** The content point (in units of zoom 1) under the fingers when they came down. */
  anchor: Point;
}

export interface PageZoom {
  /** The zoom the pages are laid out at. */
  zoom: number;
  /** The zoom the pages' bitmaps were last drawn for: it follows `zoom` once a zoom rests. */
  drawnZoom: number;
  /** The scroll offsets that keep the focal point in place at `zoom`, for the view to apply once laid out. */
  pendingScroll: RefObject<Point | null>;
}

const spreadOf = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Two fingers and ctrl + wheel zoom the content of a scrolling element about the fingers or the
 * pointer. The listeners are not passive: they keep the browser from zooming or panning the page
 * itself while they zoom; one finger still scrolls the element as the browser does.
 */
export function usePageZoom(scroller: RefObject<HTMLDivElement | null>): PageZoom {
  const [zoom, setZoom] = useState(1);
  const [drawnZoom, setDrawnZoom] = useState(1);
  const current = useRef(1);
  const pendingScroll = useRef<Point | null>(null);

  useEffect(() => {
    const node = scroller.current;
    if (!node) return undefined;
    let pinch: Pinch | null = null;
    let restTimer: ReturnType<typeof setTimeout> | undefined;

    const scroll = (): Point => ({ x: node.scrollLeft, y: node.scrollTop });
    const pointIn = (clientX: number, clientY: number): Point => {
      const rect = node.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };
    const focalOf = (a: Touch, b: Touch) => pointIn((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);

    const zoomTo = (next: number, anchor: Point, focal: Point) => {
      const target = scrollKeeping(anchor, focal, next);
      if (next === current.current) {
        // the same layout: only the fingers moved
        node.scrollLeft = target.x;
        node.scrollTop = target.y;
        return;
      }
      current.current = next;
      pendingScroll.current = target;
      setZoom(next);
    };
    const rest = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(() => setDrawnZoom(current.current), REST_MS);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length < 2) return;
      const [a, b] = [event.touches[0], event.touches[1]];
      pinch = { startZoom: current.current, startSpread: spreadOf(a, b), anchor: contentPointAt(scroll(), focalOf(a, b), current.current) };
      if (event.cancelable) event.preventDefault();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinch || event.touches.length < 2) return;
      if (event.cancelable) event.preventDefault();
      const [a, b] = [event.touches[0], event.touches[1]];
      zoomTo(pinchZoom(pinch.startZoom, pinch.startSpread, spreadOf(a, b)), pinch.anchor, focalOf(a, b));
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!pinch || event.touches.length >= 2) return;
      pinch = null;
      rest();
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const focal = pointIn(event.clientX, event.clientY);
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      zoomTo(wheelZoom(current.current, pixels), contentPointAt(scroll(), focal, current.current), focal);
      rest();
    };

    const active = { passive: false } as const;
    node.addEventListener('touchstart', onTouchStart, active);
    node.addEventListener('touchmove', onTouchMove, active);
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('wheel', onWheel, active);
    return () => {
      clearTimeout(restTimer);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);

  return { zoom, drawnZoom, pendingScroll };
}
