import type { RefObject } from 'react';
import type { WheelZoomHandlers } from './wheelZoom';

/** A phone has no wheel: pinching is the only way to zoom. */
export function useWheelZoom(_area: RefObject<unknown>, _handlers: WheelZoomHandlers): void {}
