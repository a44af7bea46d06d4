import type { StrokeCapture, StrokeCaptureRequest } from '../../../platform/services/viewCapture';
import type { CropRect, CroppedSize, DrawCapture, DrawStroke } from './types';

export interface CaptureServices {
  captureStrokes(request: StrokeCaptureRequest): Promise<StrokeCapture>;
  cropImage(path: string, rect: CropRect): Promise<CroppedSize>;
}

export interface CaptureInput {
  strokes: readonly DrawStroke[];
  /** The surface in dp. */
  surface: { width: number; height: number };
  /** The strokes' box from `getBoundingBox`, in pixels at `pixelRatio`. */
  box: CropRect;
  pixelRatio: number;
  /** Pixels per dp of the picture; the platform may lower it to stay within its canvas limits. */
  scale: number;
}

/**
 * Captures the strokes as a transparent picture of the surface, crops it to the box and answers
 * the crop in dp. The box is in pixels at the device ratio; the picture may be drawn at another
 * scale, so the box is carried over to the picture's pixels before the crop.
 */
export async function captureDrawing(services: CaptureServices, input: CaptureInput): Promise<DrawCapture> {
  const { box, pixelRatio } = input;
  const capture = await services.captureStrokes({
    strokes: input.strokes,
    width: input.surface.width,
    height: input.surface.height,
    scale: input.scale,
  });
  const k = capture.scale / pixelRatio;
  const rect: CropRect = {
    topLeft: { x: box.topLeft.x * k, y: box.topLeft.y * k },
    width: box.width * k,
    height: box.height * k,
  };
  const cropped = await services.cropImage(capture.uri, rect);
  return {
    uri: capture.uri,
    width: cropped.width / capture.scale,
    height: cropped.height / capture.scale,
    topLeft: { x: box.topLeft.x / pixelRatio, y: box.topLeft.y / pixelRatio },
  };
}
