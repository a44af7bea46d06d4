import type { GestureResponderEvent, PointerEvent, ViewStyle } from 'react-native';

/**
 * Following one pointer on a view. On a phone the view already gets every event of a touch
 * that began on it, and the offsets are relative to it.
 */

/** Keeps sending the pointer's events to the view that received `event`, wherever it moves. */
export function holdPointer(_event: PointerEvent): void {}

/** Lets the pointer go again. */
export function releasePointer(_event: PointerEvent): void {}

/** Where the pointer is, in layout units from the top-left corner of the view that listens. */
export function pointInView(event: PointerEvent | GestureResponderEvent): { x: number; y: number } {
  const native = event.nativeEvent as { offsetX?: number; offsetY?: number; locationX?: number; locationY?: number };
  return { x: native.offsetX ?? native.locationX ?? 0, y: native.offsetY ?? native.locationY ?? 0 };
}

/** Style for a view that handles its own touches: the system makes no scroll or zoom of them. */
export const OWN_TOUCHES_STYLE: ViewStyle = {};
