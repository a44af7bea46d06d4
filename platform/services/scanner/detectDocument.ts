/*
 * Turns a photo into a starting quadrilateral for cropping, using brightness alone. The photo is
 * sampled down to a small grey grid, a threshold computed from that grid's histogram splits bright
 * from dark, and a flood fill keeps the largest connected bright region. Its four diagonal
 * extremes are scaled back to photo coordinates and returned in the order `Quad` requires. A
 * region of implausible size or an unusable quad gives the inset rectangle instead, so callers get
 * four corners either way.
 */
import type { Pixels, Quad } from './perspective';
import { isUsableQuad } from './perspective';

const WORK_SIDE = 256;

/** The corners to start from when nothing page-like is found: the picture, slightly inset. */
export function insetQuad(width: number, height: number, inset = 0.06): Quad {
  // The inset is a fraction of each side, so a 100 × 100 picture with 0.06 gives corners at 6 and
  // 94; 0 gives the full picture.
  const dx = width * inset;
  const dy = height * inset;
  return [
    { x: dx, y: dy },
    { x: width - dx, y: dy },
    { x: width - dx, y: height - dy },
    { x: dx, y: height - dy },
  ];
}

/** Otsu's threshold of a 256-bin histogram. */
function otsu(histogram: number[], total: number): number {
  let sum = 0;
  for (let i = 0; i < 256; i++) sum += i * histogram[i];
  let sumBelow = 0;
  let countBelow = 0;
  let best = 0;
  // Stays 128 when all pixels share one bin, because no split is ever scored then.
  let threshold = 128;
  for (let t = 0; t < 256; t++) {
    countBelow += histogram[t];
    // Both guards prevent a division by zero: the means need at least one pixel on each side of
    // the split.
    if (countBelow === 0) continue;
    const countAbove = total - countBelow;
    if (countAbove === 0) break;
    sumBelow += t * histogram[t];
    const meanBelow = sumBelow / countBelow;
    const meanAbove = (sum - sumBelow) / countAbove;
    // Between-class variance without its constant divisor, which does not change where the maximum
    // lies.
    const between = countBelow * countAbove * (meanBelow - meanAbove) ** 2;
    if (between > best) {
      best = between;
      threshold = t;
    }
  }
  return threshold;
}

/**
 * Finds a page in a photo: the largest bright region that stands out from its surroundings,
 * and the four extreme corners of it. Answers the inset picture when nothing fits.
 */
export function detectDocument(photo: Pixels): Quad {
  const fallback = insetQuad(photo.width, photo.height);
  const scale = Math.min(1, WORK_SIDE / Math.max(photo.width, photo.height));
  const w = Math.max(1, Math.round(photo.width * scale));
  const h = Math.max(1, Math.round(photo.height * scale));
  const luma = new Uint8Array(w * h);
  const histogram = new Array<number>(256).fill(0);
  for (let y = 0; y < h; y++) {
    // Samples the photo pixel under the cell's centre; the clamp keeps rounding from reaching past
    // the last row.
    const sy = Math.min(photo.height - 1, Math.floor((y + 0.5) / scale));
    for (let x = 0; x < w; x++) {
      const sx = Math.min(photo.width - 1, Math.floor((x + 0.5) / scale));
      const i = (sy * photo.width + sx) * 4;
      const value = (photo.data[i] * 299 + photo.data[i + 1] * 587 + photo.data[i + 2] * 114) / 1000;
      luma[y * w + x] = value;
      histogram[Math.round(value)]++;
    }
  }
  const threshold = otsu(histogram, w * h);
  const label = new Int32Array(w * h).fill(-1);
  let bestPixels: number[] = [];
  const stack: number[] = [];
  for (let start = 0; start < w * h; start++) {
    if (label[start] !== -1 || luma[start] <= threshold) continue;
    const region: number[] = [];
    label[start] = start;
    stack.push(start);
    while (stack.length > 0) {
      const index = stack.pop()!;
      region.push(index);
      const x = index % w;
      const y = (index - x) / w;
      for (const next of [x > 0 ? index - 1 : -1, x < w - 1 ? index + 1 : -1, y > 0 ? index - w : -1, y < h - 1 ? index + w : -1]) {
        if (next >= 0 && label[next] === -1 && luma[next] > threshold) {
          // Marked when pushed, not when popped, so a pixel never enters the stack twice.
          label[next] = start;
          stack.push(next);
        }
      }
    }
    if (region.length > bestPixels.length) bestPixels = region;
  }
  const area = bestPixels.length / (w * h);
  // An empty region has area 0 and leaves here, before `bestPixels[0]` is read.
  if (area < 0.1 || area > 0.97) return fallback;
  let tl = bestPixels[0];
  let tr = tl;
  let br = tl;
  let bl = tl;
  const score = (index: number, fx: number, fy: number) => {
    const x = index % w;
    return fx * x + fy * ((index - x) / w);
  };
  for (const index of bestPixels) {
    // The top-left corner is the pixel with the smallest x + y; the other three flip the signs.
    if (score(index, -1, -1) > score(tl, -1, -1)) tl = index;
    if (score(index, 1, -1) > score(tr, 1, -1)) tr = index;
    if (score(index, 1, 1) > score(br, 1, 1)) br = index;
    if (score(index, -1, 1) > score(bl, -1, 1)) bl = index;
  }
  // Moves from the cell's centre to its outer edge before scaling back: at scale 0.64, a right
  // corner in column 255 becomes 256 / 0.64 = 400.
  const corner = (index: number, dx: number, dy: number) => {
    const x = index % w;
    return {
      x: Math.min(photo.width, Math.max(0, (x + 0.5 + dx * 0.5) / scale)),
      y: Math.min(photo.height, Math.max(0, ((index - x) / w + 0.5 + dy * 0.5) / scale)),
    };
  };
  const quad: Quad = [corner(tl, -1, -1), corner(tr, 1, -1), corner(br, 1, 1), corner(bl, -1, 1)];
  return isUsableQuad(quad) ? quad : fallback;
}
