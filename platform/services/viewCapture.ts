/**
 * The view capture of a drawing surface: a PNG of its strokes on a transparent ground, made in
 * the engine worker from the stroke list at the resolution the caller asks for (within the
 * canvas limits), stored as a temporary file.
 */
import { engineModule } from '../engine/client';
import type { StrokeCapture, StrokeCaptureRequest } from '../engine/capture/types';

export type { CaptureStroke, StrokeCapture, StrokeCaptureRequest } from '../engine/capture/types';

export function captureStrokes(request: StrokeCaptureRequest): Promise<StrokeCapture> {
  const strokes = request.strokes.map(({ points, color, stroke }) => ({ points, color, stroke }));
  return engineModule('ViewCapture').captureStrokes({ ...request, strokes });
}
