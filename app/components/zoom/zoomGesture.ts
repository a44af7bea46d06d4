import { getDistance, type Point } from './getDistance';

export const MIN_ZOOM = 0.25;
export const MAX_ZOOM = 4;
/** A focal point that moves further than this between two updates means a finger was put down or lifted. */
export const MAX_FOCAL_JUMP = 30;

/** A mutable cell, as a shared animated value is one; plain objects stand in for them in tests. */
export interface Cell<T> {
  value: T;
}

export interface ZoomState {
  zoom: Cell<number>;
  position: Cell<Point>;
  originalZoom: Cell<number>;
  /** The content point (in zoom-1 units) that lay under the fingers when the pinch began. */
  center: Cell<Point>;
  focal: Cell<Point>;
  enableZoom: Cell<boolean>;
  originalPosition: Cell<Point>;
}

export function clampZoom(z: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));
}

/** Box corner that centres a box of `initSize` in `containerSize`. */
export function centredPosition(
  initSize: { width: number; height: number },
  containerSize: { width: number; height: number },
): Point {
  return { x: (containerSize.width - initSize.width) / 2, y: (containerSize.height - initSize.height) / 2 };
}

export function pinchStart(state: ZoomState, focal: Point): void {
  'worklet';
  const zoom = state.zoom.value;
  const position = state.position.value;
  state.enableZoom.value = true;
  state.originalZoom.value = zoom;
  state.center.value = { x: (focal.x - position.x) / zoom, y: (focal.y - position.y) / zoom };
  state.focal.value = focal;
}

/**
 * One pinch update: `scale` is the finger spread over the spread at the start of this pinch.
 * Keeps the content point that was under the fingers at the start under the current focal point.
 */
export function pinchUpdate(state: ZoomState, focal: Point, scale: number, onChangeZoom: (zoom: number) => void): void {
  'worklet';
  if (getDistance(state.focal.value, focal) > MAX_FOCAL_JUMP) return;
  state.focal.value = focal;
  const z = clampZoom(scale * state.originalZoom.value);
  state.zoom.value = z;
  onChangeZoom(z);
  const center = state.center.value;
  state.position.value = { x: focal.x - center.x * z, y: focal.y - center.y * z };
}

export function pinchEnd(state: ZoomState): void {
  'worklet';
  state.enableZoom.value = false;
}

export function dragStart(state: ZoomState): void {
  'worklet';
  state.originalPosition.value = state.position.value;
}

/** `translation` is the movement since the drag began; a pinch in progress owns the box. */
export function dragChange(state: ZoomState, translation: Point): void {
  'worklet';
  if (state.enableZoom.value) return;
  const start = state.originalPosition.value;
  state.position.value = { x: start.x + translation.x, y: start.y + translation.y };
}
