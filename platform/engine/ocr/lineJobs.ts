/**
 * How a large page is read by several recognisers at once: its layout is found once, then each
 * text block's lines are cut into groups of neighbouring lines, each group read on its own from
 * a strip of the page, and the groups put back together in the layout's reading order.
 */

export interface Bbox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface RecognizedLine {
  text: string;
  bbox: Bbox;
}

/** A block as the module builds its answer from: its box and its lines in reading order. */
export interface RecognizedBlock {
  bbox: Bbox;
  confidence: number;
  lines: RecognizedLine[];
}

export interface LineJob {
  /** Index of the layout block the lines belong to. */
  block: number;
  /** The strip of the page to read, in page pixels. */
  rect: Bbox;
}

/** Fewer lines than this in a group cost more in set-up than they save. */
export const MIN_LINES_PER_JOB = 4;
const SIDE_MARGIN = 12;

/**
 * Cuts every block's lines into about `workers` groups in all (at least a few lines each). A
 * strip reaches halfway into the gap to the neighbouring group, so no line is cut.
 */
export function planLineJobs(blocks: readonly { bbox: Bbox; lines: readonly Bbox[] }[], workers: number, width: number, height: number): LineJob[] {
  const total = blocks.reduce((sum, block) => sum + block.lines.length, 0);
  const perJob = Math.max(MIN_LINES_PER_JOB, Math.ceil(total / Math.max(1, workers)));
  const jobs: LineJob[] = [];
  blocks.forEach((block, index) => {
    const lines = [...block.lines].sort((a, b) => a.y0 - b.y0);
    if (lines.length === 0) return;
    const groups = Math.max(1, Math.floor(lines.length / perJob));
    const size = Math.ceil(lines.length / groups);
    for (let start = 0; start < lines.length; start += size) {
      const group = lines.slice(start, start + size);
      const before = lines[start - 1];
      const after = lines[start + size];
      const top = Math.min(...group.map((line) => line.y0));
      const bottom = Math.max(...group.map((line) => line.y1));
      jobs.push({
        block: index,
        rect: {
          x0: Math.max(0, Math.min(block.bbox.x0, ...group.map((line) => line.x0)) - SIDE_MARGIN),
          x1: Math.min(width, Math.max(block.bbox.x1, ...group.map((line) => line.x1)) + SIDE_MARGIN),
          y0: Math.max(0, Math.floor(before ? (before.y1 + top) / 2 : Math.min(top, block.bbox.y0) - SIDE_MARGIN)),
          y1: Math.min(height, Math.ceil(after ? (bottom + after.y0) / 2 : Math.max(bottom, block.bbox.y1) + SIDE_MARGIN)),
        },
      });
    }
  });
  return jobs;
}

/** The grey pixels of a strip of a binary PGM, as a PGM of its own. */
export function cropPgm(image: Uint8Array, pixelOffset: number, width: number, rect: Bbox): Uint8Array {
  const cropWidth = rect.x1 - rect.x0;
  const cropHeight = rect.y1 - rect.y0;
  const header = new TextEncoder().encode(`P5\n${cropWidth} ${cropHeight}\n255\n`);
  const out = new Uint8Array(header.length + cropWidth * cropHeight);
  out.set(header);
  for (let row = 0; row < cropHeight; row++) {
    const from = pixelOffset + (rect.y0 + row) * width + rect.x0;
    out.set(image.subarray(from, from + cropWidth), header.length + row * cropWidth);
  }
  return out;
}

/** Puts the groups' lines back into their blocks, in the layout's order, in page pixels. */
export function joinLineJobs(
  layout: readonly { bbox: Bbox }[],
  jobs: readonly LineJob[],
  results: readonly { confidence: number; lines: RecognizedLine[] }[],
): RecognizedBlock[] {
  return layout.flatMap((block, index) => {
    const parts = jobs.map((job, at) => ({ job, result: results[at] })).filter(({ job }) => job.block === index);
    const lines = parts.flatMap(({ job, result }) =>
      result.lines.map((line) => ({
        text: line.text,
        bbox: { x0: line.bbox.x0 + job.rect.x0, y0: line.bbox.y0 + job.rect.y0, x1: line.bbox.x1 + job.rect.x0, y1: line.bbox.y1 + job.rect.y0 },
      })),
    );
    if (lines.length === 0) return [];
    const weight = parts.reduce((sum, { result }) => sum + result.lines.length, 0);
    const confidence = parts.reduce((sum, { result }) => sum + result.confidence * result.lines.length, 0) / Math.max(1, weight);
    return [{ bbox: block.bbox, confidence, lines }];
  });
}
