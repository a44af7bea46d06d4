import { angleBetweenPoints, boundingBoxAfterRotation, rotatePoint, type Rect, type Vec } from './geometry';

export interface Size {
  width: number;
  height: number;
}

/** Width and height of the handle's glyph. */
export const ROTATION_SIZE = 18;
/** Length of the stem from the top edge to the handle. */
export const STEM_LENGTH = 10;
/** How far above the middle of the unrotated top edge the handle's centre lies. */
export const HANDLE_OFFSET = STEM_LENGTH + ROTATION_SIZE / 2;

/** A move: the position when it began plus the finger's whole travel. */
export function movedPosition(saved: Vec, translationX: number, translationY: number): Vec {
  'worklet';
  return { x: saved.x + translationX, y: saved.y + translationY };
}

/** A resize: both sides times the pinch's scale since it began, unbounded; the corner stays. */
export function pinchedSize(saved: Size, scale: number): Size {
  'worklet';
  return { width: saved.width * scale, height: saved.height * scale };
}

/** Where a turn is measured from: the box centre M and the handle's centre T on screen. */
export function rotationAnchors(position: Vec, size: Size, rotation: number): { centre: Vec; handle: Vec } {
  'worklet';
  const centre = { x: position.x + size.width / 2, y: position.y + size.height / 2 };
  const top = { x: centre.x, y: position.y - HANDLE_OFFSET };
  return { centre, handle: rotation === 0 ? top : rotatePoint(top, centre, rotation) };
}

/** A turn: the rotation when it began plus the angle the finger swept about the centre. */
export function turnedRotation(savedRotation: number, centre: Vec, handle: Vec, translationX: number, translationY: number): number {
  'worklet';
  const finger = { x: handle.x + translationX, y: handle.y + translationY };
  return savedRotation + angleBetweenPoints(handle, centre, finger);
}

/** The box the highlight frames: the item's own box when unturned, else the box around it turned. */
export function boundRectOf(position: Vec, size: Size, rotation: number): Rect {
  'worklet';
  if (rotation === 0) return { topLeft: { x: position.x, y: position.y }, width: size.width, height: size.height };
  return boundingBoxAfterRotation(position, size.width, size.height, rotation);
}
