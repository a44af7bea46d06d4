import type { StrokeCaptureRequest } from '../../services/viewCaptureTypes';
import type { EngineHandler } from '../protocol';
import { captureStrokes } from './strokeCapture';

export const CAPTURE_HANDLERS: Record<string, EngineHandler> = {
  'ViewCapture.captureStrokes': ([request]) => captureStrokes(request as StrokeCaptureRequest),
};
