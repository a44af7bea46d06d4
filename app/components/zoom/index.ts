export { default as ZoomContent } from './ZoomContent';
export type { ZoomContentProps, Size } from './ZoomContent';
export { useZoom } from './ZoomContext';
export type { ZoomContextValue } from './ZoomContext';
export { getDistance } from './getDistance';
export type { Point } from './getDistance';
