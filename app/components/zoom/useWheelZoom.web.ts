import { useEffect, useRef, type RefObject } from 'react';
import type { WheelZoomHandlers } from './wheelZoom';

/** How far one pixel of wheel travel zooms: 100 px of travel is a factor of e. */
const WHEEL_PIXELS_PER_E = 100;

/**
 * Ctrl + wheel (and a trackpad pinch, which browsers report the same way) zooms about the pointer,
 * each wheel step being one short pinch. The listener is not passive, so the page itself does not zoom.
 */
export function useWheelZoom(area: RefObject<unknown>, handlers: WheelZoomHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const node = area.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const focal = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      const pixels = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      latest.current.start(focal);
      latest.current.update(focal, Math.exp(-pixels / WHEEL_PIXELS_PER_E));
      latest.current.end();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [area]);
}
