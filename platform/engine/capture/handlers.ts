/*
 * Spreads each call's argument list into the capture function, adding no checks.
 */
import type { HandlerTable, ViewCaptureEngine } from '../contracts';
import { captureStrokes } from './strokeCapture';

export const CAPTURE_HANDLERS: HandlerTable<ViewCaptureEngine> = {
  captureStrokes: (args) => captureStrokes(...args),
};
