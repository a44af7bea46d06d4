import type { GestureResponderEvent, PointerEvent, ViewStyle } from 'react-native';

/**
 * Following one pointer on a view in the browser: pointer capture keeps its events coming to
 * the view when the finger leaves it, and positions are measured against the listening view
 * (not the inner element that was hit), scaled back when the view is drawn scaled.
 */

function listeningElement(event: PointerEvent | GestureResponderEvent): HTMLElement | null {
  const target = event.currentTarget as unknown;
  return target instanceof HTMLElement ? target : null;
}

function nativePointer(event: PointerEvent): globalThis.PointerEvent {
  return event.nativeEvent as unknown as globalThis.PointerEvent;
}

export function holdPointer(event: PointerEvent): void {
  const element = listeningElement(event);
  const { pointerId } = nativePointer(event);
  try {
    element?.setPointerCapture(pointerId);
  } catch {
    // A pointer that is already gone cannot be captured; its up event follows.
  }
}

export function releasePointer(event: PointerEvent): void {
  const element = listeningElement(event);
  const { pointerId } = nativePointer(event);
  if (element?.hasPointerCapture(pointerId)) element.releasePointerCapture(pointerId);
}

export function pointInView(event: PointerEvent | GestureResponderEvent): { x: number; y: number } {
  const element = listeningElement(event);
  const native = event.nativeEvent as unknown as { clientX: number; clientY: number };
  if (!element) return { x: 0, y: 0 };
  const rect = element.getBoundingClientRect();
  const scaleX = element.offsetWidth > 0 ? rect.width / element.offsetWidth : 1;
  const scaleY = element.offsetHeight > 0 ? rect.height / element.offsetHeight : 1;
  return { x: (native.clientX - rect.left) / (scaleX || 1), y: (native.clientY - rect.top) / (scaleY || 1) };
}

export const OWN_TOUCHES_STYLE = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;
