import type { CaptureStroke, StrokeCapture, StrokeCaptureRequest } from './types';
import { CACHE_FOLDER, ensureFolder, writeNewFile } from '../files';
import { getImageBackend, type DrawContext } from '../image';
import { scaleWithinCanvasLimits } from '../image/limits';
import { EngineError } from '../protocol';

/**
 * Traces a stroke the way the drawing surface smooths it: a move to the first point, then per
 * point a quadratic curve with the point before it as control, ending at their midpoint.
 * A stroke of one point draws nothing.
 */
function traceStroke(ctx: DrawContext, points: CaptureStroke['points']): boolean {
  if (points.length < 2) return false;
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    ctx.quadraticCurveTo(px, py, (px + x) / 2, (py + y) / 2);
  }
  return true;
}

function checkRequest(request: StrokeCaptureRequest): void {
  const { width, height, scale, strokes } = request ?? ({} as StrokeCaptureRequest);
  if (![width, height, scale].every((value) => typeof value === 'number' && Number.isFinite(value) && value > 0)) {
    throw new EngineError('E_ARGS', 'A capture needs a positive width, height and scale');
  }
  if (!Array.isArray(strokes) || strokes.some((s) => !Array.isArray(s?.points))) {
    throw new EngineError('E_ARGS', 'A capture needs a list of strokes, each with its points');
  }
}

/**
 * Draws the strokes onto a transparent picture of the surface's size and stores it as PNG.
 * The picture is drawn from the stroke list (not read back from the screen), so its resolution
 * is the caller's choice, kept within the canvas limits.
 */
export async function captureStrokes(request: StrokeCaptureRequest): Promise<StrokeCapture> {
  checkRequest(request);
  const scale = scaleWithinCanvasLimits(request.width, request.height, request.scale);
  const width = Math.max(1, Math.ceil(request.width * scale));
  const height = Math.max(1, Math.ceil(request.height * scale));
  const images = await getImageBackend();
  const canvas = images.createCanvas(width, height);
  try {
    const ctx = canvas.context;
    ctx.scale(scale, scale);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const stroke of request.strokes) {
      if (!traceStroke(ctx, stroke.points)) continue;
      ctx.strokeStyle = stroke.color ?? '#000';
      ctx.lineWidth = stroke.stroke ?? 1;
      ctx.stroke();
    }
    const png = await canvas.encodePng();
    await ensureFolder(CACHE_FOLDER);
    const uri = await writeNewFile(CACHE_FOLDER, 'png', png, 'capture');
    return { uri, width, height, scale };
  } finally {
    canvas.release();
  }
}
