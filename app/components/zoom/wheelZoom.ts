import type { Point } from './getDistance';

/** What a wheel step does to the zoom: one short pinch at the pointer. */
export interface WheelZoomHandlers {
  start(focal: Point): void;
  update(focal: Point, scale: number): void;
  end(): void;
}
