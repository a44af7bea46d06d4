import type { OverlayPlacement } from '../../native/NativePDF';
import { EngineError } from '../protocol';
import { compose, rotate, scale, translate, type Affine } from './affine';

/** An overlay's box on a page of `width` × `height` display units (y down). */
export interface PlacedBox {
  centreX: number;
  centreY: number;
  width: number;
  height: number;
  rotation: number;
}

/** Reads a placement as the caller gives it: fractions of the shown page, rotation clockwise in radians. */
export function placeBox(placement: OverlayPlacement, width: number, height: number): PlacedBox {
  const { left, top, rotation } = placement;
  const values = [placement.width, placement.height, left, top, rotation];
  if (values.some((value) => typeof value !== 'number' || !Number.isFinite(value))) {
    throw new EngineError('E_ARGS', 'An overlay needs finite width, height, top, left and rotation');
  }
  if (placement.width <= 0 || placement.height <= 0) {
    throw new EngineError('E_ARGS', 'An overlay needs a positive width and height');
  }
  const boxWidth = placement.width * width;
  const boxHeight = placement.height * height;
  return {
    centreX: left * width + boxWidth / 2,
    centreY: top * height + boxHeight / 2,
    width: boxWidth,
    height: boxHeight,
    rotation,
  };
}

/** Box centre → display: the transform to set on a canvas before drawing the box centred on (0, 0). */
export function boxTransform(box: PlacedBox): Affine {
  return compose(translate(box.centreX, box.centreY), rotate(box.rotation));
}

/**
 * The PDF image matrix: maps an image XObject's unit square (y up) onto the box, through
 * `displayToUser` into the page's user space.
 */
export function pdfImageMatrix(box: PlacedBox, displayToUser: Affine): Affine {
  const unitToBox: Affine = compose(translate(-box.width / 2, box.height / 2), scale(box.width, -box.height));
  return compose(displayToUser, compose(boxTransform(box), unitToBox));
}
