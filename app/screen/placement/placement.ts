import type { Vec } from '../../components/transform/geometry';
import type { DimensionMap, PositionMap, RotationMap } from '../../components/transform/ControlItem';
import type { Size } from '../../components/transform/transformRules';
import { getImageSize } from '../../documents/newProject';
import type { OverlayPlacement } from '../../../platform/native/NativePDF';

/** One placed image of the editor. */
export interface OverlayItem {
  id: string;
  uri: string;
  /** The image's size as answered; only the ratio is used. */
  width: number;
  height: number;
  x: number;
  y: number;
  /** Whether the item can be resized. */
  zoom: boolean;
  [extra: string]: unknown;
}

/** The page contained in the page area at zoom 1. */
export function fittedPageSize(page: Size, area: Size): Size {
  return getImageSize(page, area);
}

/** A new item is half the window wide, with the image's aspect, whatever the zoom. */
export function newItemBox(windowWidth: number, image: Size): Size {
  const width = 0.5 * windowWidth;
  return { width, height: (width / image.width) * image.height };
}

/** Every position and size times `factor`, each map replaced whole. */
export function scaleMaps(positions: PositionMap, dimentions: DimensionMap, factor: number): { positions: PositionMap; dimentions: DimensionMap } {
  'worklet';
  const nextPositions: PositionMap = {};
  for (const id of Object.keys(positions)) nextPositions[id] = { x: positions[id].x * factor, y: positions[id].y * factor };
  const nextDimentions: DimensionMap = {};
  for (const id of Object.keys(dimentions)) {
    nextDimentions[id] = { width: dimentions[id].width * factor, height: dimentions[id].height * factor };
  }
  return { positions: nextPositions, dimentions: nextDimentions };
}

/**
 * The placements to write, in the order the items were added: the maps' layout units at the
 * current zoom as fractions of the fitted page. Nothing is rounded; values may pass 0 and 1.
 */
export function placementsOf(
  items: readonly OverlayItem[],
  maps: { positions: PositionMap; dimentions: DimensionMap; rotations: RotationMap },
  fitted: Size,
  zoom: number,
): OverlayPlacement[] {
  return items.map((item) => {
    const size = maps.dimentions[item.id] ?? { width: 0, height: 0 };
    const position: Vec = maps.positions[item.id] ?? { x: 0, y: 0 };
    return {
      width: size.width / fitted.width / zoom,
      height: size.height / fitted.height / zoom,
      left: position.x / fitted.width / zoom,
      top: position.y / fitted.height / zoom,
      rotation: maps.rotations[item.id]?.rotation ?? 0,
      uri: item.uri,
    };
  });
}
