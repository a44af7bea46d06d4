export type { CropRect, CroppedSize } from '../../../platform/native/RNCropImage';

/** A touch position [x, y] in dp from the top-left corner of the drawing surface. */
export type Point = [x: number, y: number];

/** One finished stroke; records are never changed once in a stroke list. */
export interface DrawStroke {
  /** SVG path data of the smoothed stroke; empty for a stroke of one point. */
  path: string;
  /** The touched points in touch order (at least one). */
  points: Point[];
  /** Pen colour when drawn; absent draws black. */
  color?: string;
  /** Pen width in dp when drawn; absent draws 1. */
  stroke?: number;
}

/** What a capture of the canvas answers: the cropped picture and where it lay. */
export interface DrawCapture {
  uri: string;
  /** Size of the picture in dp. */
  width: number;
  height: number;
  /** Top-left corner of the crop in dp of the canvas. */
  topLeft: { x: number; y: number };
}

export const DEFAULT_STROKE_COLOR = '#000';
export const DEFAULT_STROKE_WIDTH = 1;
/** The pen width a drawing starts with. */
export const START_PEN_WIDTH = 2;
export const MIN_PEN_WIDTH = 0.5;
export const MAX_PEN_WIDTH = 20;
