/** One stroke as a drawing surface shows it: its touch points (dp of the surface), pen colour and width. */
export interface CaptureStroke {
  points: ReadonlyArray<readonly [number, number]>;
  /** Absent draws black. */
  color?: string;
  /** Pen width in dp; absent draws 1. */
  stroke?: number;
}

export interface StrokeCaptureRequest {
  strokes: readonly CaptureStroke[];
  /** Size of the surface in dp. */
  width: number;
  height: number;
  /** Pixels per dp wanted; lowered when the picture would pass the canvas limits. */
  scale: number;
}

/** A PNG picture of the strokes on a transparent ground, in the cache folder. */
export interface StrokeCapture {
  uri: string;
  /** Size in pixels. */
  width: number;
  height: number;
  /** Pixels per dp the picture was drawn at. */
  scale: number;
}
